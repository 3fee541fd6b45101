/** Placeholder of the category chip row while categories load: six outlined chips. */
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * The row's height, gaps and bars are fixed pixels, while the chips' side padding and border scale
 * with `h`. The chips stretch to the 38 px height.
 */
export function CategoryChipShimmer() {
  // `flex: 'none'` on the chips makes the row scroll instead of squeezing them. If `h(1)` is 1, a
  // chip is 80 + 32 + 2 = 114 px wide, and six with five gaps take 724 px.
  return (
    <div
      data-testid="category-chip-shimmer"
      data-overflow="scroll"
      aria-hidden="true"
      style={{ display: 'flex', gap: 8, height: 38, overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${h(16)}px`,
            border: `${h(1)}px solid ${appTheme.gray300}`,
            borderRadius: 18,
          }}
        >
          <ShimmerBox height={16} width={80} radius={8} />
        </div>
      ))}
    </div>
  );
}
