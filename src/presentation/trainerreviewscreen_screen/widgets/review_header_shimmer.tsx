/** The reviews screen's rating summary while it loads. */
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Stands in for RatingSummary while isSummaryLoading is true, so it takes no props and needs no
 * data. The five rows on the right match the five counts in the controller's ratingBreakdown; a
 * change in that number needs the same change here.
 */
export function ReviewHeaderShimmer() {
  return (
    <div data-testid="review-header-shimmer" style={{ display: 'flex', gap: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ShimmerBox height={36} width={60} radius={8} />
        <ShimmerBox height={20} width={120} radius={10} />
        <ShimmerBox height={12} width={40} radius={4} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <ShimmerBox height={12} width={12} />
            <ShimmerBox height={6} width={Infinity} radius={3} />
          </div>
        ))}
      </div>
    </div>
  );
}
