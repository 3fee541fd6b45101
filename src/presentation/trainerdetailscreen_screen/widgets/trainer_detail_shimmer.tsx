/** The trainer detail screen while it loads: its sections as shimmering shapes. */
import { h } from '@/core/utils/size_utils';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';
import { ReviewItemShimmer } from '@/presentation/trainerreviewscreen_screen/widgets/review_item_shimmer';

/**
 * Takes no data and follows the page's order: avatar, name, rating and bio, then the summary,
 * reviews, a button and a plan card. Content shows it for as long as the controller's loading flag
 * is set. Three review placeholders match the three reviews the controller requests, which limits
 * the jump when the real page replaces them. The five bar widths also serve as React keys, so they
 * must stay distinct.
 */
export function TrainerDetailShimmer() {
  return (
    <div
      data-testid="trainer-detail-shimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
        <ShimmerBox height={80} width={80} shape="circle" />
        <ShimmerBox height={20} width={160} />
        <ShimmerBox height={24} width={60} radius={12} />
        <ShimmerBox height={12} width={Infinity} />
        <ShimmerBox height={12} width={240} />
      </div>
      <div style={{ display: 'flex', gap: h(16) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ShimmerBox height={36} width={60} />
          <ShimmerBox height={20} width={100} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, flex: 1 }}>
          {[220, 185, 150, 115, 80].map((w) => (
            <ShimmerBox key={w} height={6} width={w} radius={3} />
          ))}
        </div>
      </div>
      {[0, 1, 2].map((i) => (
        <ReviewItemShimmer key={i} />
      ))}
      <ShimmerBox height={40} width={Infinity} radius={20} />
      <ShimmerBox height={280} width={Infinity} radius={20} />
    </div>
  );
}
