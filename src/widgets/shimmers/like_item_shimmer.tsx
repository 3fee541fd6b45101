/** The placeholder of a liker row, on the same grey card. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * The avatar circle is a fixed 32 px, while the bar, the spacer and the padding scale with `h`, so
 * their proportions shift with the unit.
 */
export function LikeItemShimmer() {
  // The spacer element stands in for a `gap`. If `h(1)` is 1, the card is 12 + 32 + 12 = 56 px
  // high.
  return (
    <div
      data-testid="like-shimmer"
      aria-hidden="true"
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder12,
        display: 'flex',
        alignItems: 'center',
        padding: `${h(12)}px ${h(16)}px`,
      }}
    >
      <ShimmerBox height={32} width={32} shape="circle" />
      <div style={{ width: h(6) }} />
      <ShimmerBox height={h(14)} width={h(120)} radius={4} />
    </div>
  );
}
