/**
 * The plan as the review and the checkout show it: a meal plan as its plan card, a workout
 * plan as the trainer, title, price and goal lines.
 */
import { observer } from 'mobx-react-lite';
import { formatAmount } from '@/core/utils/amount_format';
import { realText } from '@/core/utils/real_text';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { IsolatedText } from '@/widgets/isolated_text';
import { RatingBadge } from '@/widgets/rating_badge';
import { SubscriptionWidget } from '@/widgets/subscription_widget';

export interface PlanSummaryCardProps {
  isMealPlan: boolean;
  planId: string;
  name: string;
  avatar: string | null;
  rating: number;
  title: string;
  /**
   * The checkout passes the plan's full price here, so an applied promo code does not change the
   * card.
   */
  price: number;
  priceUnit: string;
  /**
   * The checkout passes the plan's features followed by the custom goals. Repeated texts are
   * possible.
   */
  lines: readonly string[];
}

/**
 * Chooses between two layouts from isMealPlan alone. The checkout sets it only when planType is
 * exactly 'meal', so any other type gets the workout layout.
 */
export const PlanSummaryCard = observer(function PlanSummaryCard(p: PlanSummaryCardProps) {
  // Built before the branch, so both layouts show the same formatted amount and currency.
  const priceLabel = `${formatAmount(p.price)} ${tr('lbl_kd')}`;
  if (p.isMealPlan) {
    // The price is handed over twice: formatted as priceLabel, and as text made from the number in
    // priceRaw. The action controls are switched off with showActions.
    return (
      <div data-testid="plan-summary" style={{ minWidth: 0 }}>
        <SubscriptionWidget
          avatar={p.avatar}
          name={p.name}
          rating={p.rating}
          title={p.title}
          priceLabel={priceLabel}
          priceUnit={p.priceUnit}
          planId={p.planId}
          priceRaw={realText(p.price)}
          features={p.lines}
          isMealPlan
          showActions={false}
        />
      </div>
    );
  }
  // Long names and titles can shrink and end in an ellipsis because their flex items set minWidth
  // to 0; by default a flex item does not shrink below its content. The price is set not to shrink
  // or wrap, so the title gives way first. The list is left out when there are no lines, which
  // avoids an empty element and its extra gap. Each key joins index and text, because a goal may
  // repeat a feature and text alone would then give duplicate keys. The square bullet is
  // decoration and hidden from screen readers.
  return (
    <section
      data-testid="plan-summary"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        minWidth: 0,
        padding: h(16),
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
        <CustomCircularAvatar imagePath={p.avatar} radius={h(40)} name={p.name} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
          <span className="app-ellipsis" style={theme.textTheme.titleMedium}>
            <IsolatedText>{p.name}</IsolatedText>
          </span>
          <RatingBadge rating={p.rating} testId="plan-rating" />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: h(8) }}>
        <span
          className="app-ellipsis"
          style={{
            ...theme.textTheme.titleMedium,
            color: theme.colorScheme.primary,
            flex: '1 1 auto',
            minWidth: 0,
          }}
        >
          <IsolatedText>{p.title}</IsolatedText>
        </span>
        <span
          data-testid="plan-price"
          style={{ ...theme.textTheme.titleLarge, flex: 'none', whiteSpace: 'nowrap' }}
        >
          {priceLabel} <span style={theme.textTheme.bodySmall}>{p.priceUnit}</span>
        </span>
      </div>
      {p.lines.length > 0 && (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: h(8) }}>
          {p.lines.map((line, i) => (
            <li
              key={`${i}-${line}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: h(7),
                minWidth: 0,
                overflowWrap: 'anywhere',
                ...theme.textTheme.bodyMedium,
              }}
            >
              <span
                aria-hidden
                style={{
                  width: h(6),
                  height: h(6),
                  flex: 'none',
                  backgroundColor: theme.colorScheme.primary,
                }}
              />
              <IsolatedText>{line}</IsolatedText>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
