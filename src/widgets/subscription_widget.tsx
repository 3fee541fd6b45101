/**
 * A plan card: for a workout plan the trainer's picture, name and rating, for
 * a meal plan the meals heading; then the plan's title, price with its unit
 * and one bullet row per feature. With `showActions` it also carries
 * the subscribe, or cancel-plan and renew, controls.
 */
import { checkmarkCircle, restaurant } from 'ionicons/icons';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PlanCardControls } from '@/widgets/plan_card_controls';
import { IsolatedText } from '@/widgets/isolated_text';

export interface SubscriptionWidgetProps {
  avatar: string | null;
  name: string;
  rating: number;
  title: string;
  priceLabel: string;
  priceUnit: string;
  planId: string;
  priceRaw: string;
  features: readonly string[];
  isMealPlan: boolean;
  showActions: boolean;
}

export function SubscriptionWidget(props: SubscriptionWidgetProps) {
  const { avatar, name, rating, title, priceLabel, priceUnit, planId, features, isMealPlan } =
    props;
  return (
    <section
      data-testid="plan-card"
      data-plan-id={planId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: h(16),
        borderRadius: h(20),
        backgroundColor: appTheme.gray50,
        border: `1px solid ${appTheme.gray300}`,
      }}
    >
      {isMealPlan ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
          <AppIcon icon={restaurant} size={h(40)} color={appTheme.primaryGreen} />
          <h3 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
            {tr('msg_meals_subscription')}
          </h3>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
          <CustomCircularAvatar imagePath={avatar ?? ''} radius={h(24)} name={name} />
          <div style={{ minWidth: 0 }}>
            <p className="app-ellipsis" style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
              <IsolatedText>{name}</IsolatedText>
            </p>
            <p
              style={{
                ...theme.textTheme.bodyMedium,
                margin: 0,
                display: 'flex',
                alignItems: 'center',
                gap: h(4),
              }}
            >
              {rating.toFixed(1)}
              <CustomImageView
                imagePath={ImageConstant.imgIconsStarFilled}
                height={h(14)}
                width={h(14)}
              />
            </p>
          </div>
        </div>
      )}
      <h3 data-testid="plan-title" style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
        <IsolatedText>{title}</IsolatedText>
      </h3>
      <p data-testid="plan-price" style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>
        {priceLabel} <span style={{ ...theme.textTheme.bodyMedium }}>{priceUnit}</span>
      </p>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {features.map((feature, i) => (
          <li
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: h(8),
              ...theme.textTheme.bodyMedium,
            }}
          >
            <AppIcon icon={checkmarkCircle} size={h(18)} color={appTheme.primaryGreen} />
            <IsolatedText>{feature}</IsolatedText>
          </li>
        ))}
      </ul>
      {props.showActions && (
        <PlanCardControls
          planId={planId}
          isMealPlan={isMealPlan}
          avatar={avatar}
          name={name}
          rating={rating}
          title={title}
          priceRaw={props.priceRaw}
          priceLabel={priceLabel}
          priceUnit={priceUnit}
          features={features}
        />
      )}
    </section>
  );
}
