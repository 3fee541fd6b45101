/** The placeholder of one allergy row while the list loads. */
import { h } from '@/core/utils/size_utils';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Picture, gap and check box use the sizes of the real row, so little shifts when the list
 * arrives. The infinite width is meant to fill the flexible middle column.
 */
export function AllergyItemShimmer() {
  return (
    <div
      data-testid="allergy-shimmer"
      aria-hidden="true"
      style={{ display: 'flex', alignItems: 'center', gap: h(16) }}
    >
      <ShimmerBox height={h(40)} width={h(42)} shape="circle" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ShimmerBox height={h(16)} width={Infinity} radius={6} />
      </div>
      <ShimmerBox height={h(18)} width={h(18)} radius={4} />
    </div>
  );
}
