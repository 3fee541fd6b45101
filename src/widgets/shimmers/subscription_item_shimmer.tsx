/** The placeholder of a subscription row. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Only the three bars and their gaps set the height: if `h(1)` is 1, that is 16 + 14 + 12 + 2 × 8
 * = 58 px, plus 24 px of padding.
 */
export function SubscriptionItemShimmer() {
  // On a card narrower than a bar, the `maxWidth` in `ShimmerBox` cuts the bar to the content
  // width.
  return (
    <div
      data-testid="subscription-shimmer"
      aria-hidden="true"
      style={{
        ...AppDecoration.gray2,
        borderRadius: h(16),
        padding: h(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <ShimmerBox height={h(16)} width={h(160)} radius={6} />
      <ShimmerBox height={h(14)} width={h(120)} radius={6} />
      <ShimmerBox height={h(12)} width={h(180)} radius={6} />
    </div>
  );
}
