/** The placeholder of one help-centre question while a page loads. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * The card carries its own bottom margin, so stacked placeholders are spaced without a gap from
 * the parent, and the last one keeps that margin too.
 */
export function FaqItemShimmer() {
  // The infinite width is turned into 100% by `ShimmerBox`, so the first bar spans the card, while
  // the second keeps its scaled width.
  return (
    <div
      data-testid="faq-shimmer"
      aria-hidden="true"
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.roundedBorder8,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        padding: h(16),
        marginBottom: h(16),
      }}
    >
      <ShimmerBox height={h(16)} width={Infinity} />
      <ShimmerBox height={h(14)} width={h(220)} />
    </div>
  );
}
