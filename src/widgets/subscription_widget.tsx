/**
 * A plan card: for a workout plan the trainer's picture, name and rating, for
 * a meal plan the meals heading; then the plan's title, price with its unit
 * and one bullet row per feature. With `showActions` it also carries
 * the subscribe, or cancel-plan and renew, controls.
 */
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PlanCardControls } from '@/widgets/plan_card_controls';
import { IsolatedText } from '@/widgets/isolated_text';
import { RatingBadge } from '@/widgets/rating_badge';

/**
 * `avatar`, `name` and `rating` are drawn only for a workout plan, but they are handed to the
 * controls for both kinds, so a meal plan must supply them too.
 */
export interface SubscriptionWidgetProps {
  /**
   * Null is drawn as an empty image path next to `name`, while the controls receive the null
   * itself.
   */
  avatar: string | null;
  name: string;
  rating: number;
  title: string;
  /**
   * Shown exactly as given, followed by `priceUnit` in smaller type; no formatting is done here,
   * so the caller passes finished text.
   */
  priceLabel: string;
  priceUnit: string;
  /**
   * Also written to `data-plan-id`, which tells several cards on one page apart.
   */
  planId: string;
  /**
   * Never drawn on the card; it is only passed on to `PlanCardControls`, separately from the
   * display text in `priceLabel`.
   */
  priceRaw: string;
  /**
   * Drawn in the given order and keyed by position, so repeated texts are allowed. An empty list
   * leaves out the whole `ul`, which also avoids an extra gap in the card's column.
   */
  features: readonly string[];
  /**
   * Selects the heading only; title, price, features and controls are laid out the same for both
   * kinds, and the controls receive the flag as well.
   */
  isMealPlan: boolean;
  /**
   * When false, the controls are not mounted at all rather than hidden.
   */
  showActions: boolean;
}

/**
 * The card holds no state and runs no action itself: everything drawn comes from the props, and
 * what the user can do lies in `PlanCardControls`.
 */
export function SubscriptionWidget(props: SubscriptionWidgetProps) {
  // `showActions` and `priceRaw` are left out here and read from `props` further down, where the
  // controls are rendered.
  const { avatar, name, rating, title, priceLabel, priceUnit, planId, features, isMealPlan } =
    props;
  // In the title row the price keeps its full width on one line, and the title gives way:
  // `minWidth: 0` lets it shrink below its longest word and `overflowWrap: 'anywhere'` breaks that
  // word. Without these two, a long unbroken title could push the price out of the card. The
  // bullets have `flex: 'none'` for a like reason, so that a long feature text doesn't squash the
  // dot.
  return (
    <section
      data-testid="plan-card"
      data-plan-id={planId}
      style={{
        boxSizing: 'border-box',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: h(16),
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
      }}
    >
      {isMealPlan ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: h(12), paddingTop: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgMeals} height={h(62)} width={h(62)} />
          <h3 style={{ ...theme.textTheme.titleMedium, margin: 0, minWidth: 0 }}>
            {tr('msg_meals_subscription')}
          </h3>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
          <CustomCircularAvatar imagePath={avatar ?? ''} radius={h(40)} name={name} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
            <p className="app-ellipsis" style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
              <IsolatedText>{name}</IsolatedText>
            </p>
            <RatingBadge rating={rating} testId="plan-rating" />
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: h(8) }}>
        <h3
          data-testid="plan-title"
          style={{
            ...theme.textTheme.titleMedium,
            fontSize: h(16),
            fontWeight: 600,
            color: theme.colorScheme.primary,
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <IsolatedText>{title}</IsolatedText>
        </h3>
        <p
          data-testid="plan-price"
          style={{ ...theme.textTheme.titleLarge, margin: 0, flex: 'none', whiteSpace: 'nowrap' }}
        >
          {priceLabel} <span style={theme.textTheme.bodySmall}>{priceUnit}</span>
        </p>
      </div>
      {features.length > 0 && (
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
                gap: h(7),
                ...theme.textTheme.bodyMedium,
                fontSize: h(14),
                overflowWrap: 'anywhere',
              }}
            >
              <span
                aria-hidden
                style={{
                  width: h(6),
                  height: h(6),
                  flex: 'none',
                  borderRadius: '50%',
                  backgroundColor: theme.colorScheme.primary,
                }}
              />
              <IsolatedText>{feature}</IsolatedText>
            </li>
          ))}
        </ul>
      )}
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
