/** A review tile while it loads. */
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * The list draws five of these for a first page, the same number as the page size, and three below
 * the reviews while a later page loads.
 */
export function ReviewItemShimmer() {
  // minWidth 0 lets the text column shrink below its 220 wide bar on a narrow screen.
  return (
    <div
      data-testid="review-item-shimmer"
      style={{
        display: 'flex',
        gap: h(8),
        padding: `${h(14)}px ${h(16)}px`,
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
      }}
    >
      <ShimmerBox height={34} width={34} shape="circle" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <ShimmerBox height={14} width={120} />
        <ShimmerBox height={12} width={80} />
        <ShimmerBox height={14} width={Infinity} />
        <ShimmerBox height={14} width={220} />
      </div>
    </div>
  );
}
