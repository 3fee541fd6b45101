/** The placeholder of a transaction row. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * The first column has `flex: 1` and takes the free width, which pushes the last bar to the end
 * edge; `alignItems: 'flex-end'` sets that bar at the bottom of the row.
 */
export function BillingTransactionShimmer() {
  // `borderRadius` and `padding` follow the spread decoration and so replace equal properties from
  // it; moved above the spread, they could be overridden.
  return (
    <div
      data-testid="billing-shimmer"
      aria-hidden="true"
      style={{
        ...AppDecoration.gray2,
        borderRadius: h(16),
        padding: h(12),
        display: 'flex',
        alignItems: 'flex-end',
        gap: h(8),
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <ShimmerBox height={h(16)} width={h(120)} radius={6} />
        <div style={{ display: 'flex', alignItems: 'center', gap: h(6) }}>
          <ShimmerBox height={h(18)} width={h(18)} shape="circle" />
          <ShimmerBox height={h(12)} width={h(80)} radius={6} />
          <ShimmerBox height={h(12)} width={h(60)} radius={6} />
          <ShimmerBox height={h(14)} width={h(14)} radius={4} />
        </div>
      </div>
      <ShimmerBox height={h(16)} width={h(50)} radius={6} />
    </div>
  );
}
