/** The placeholder of a comment: avatar with name and age, a text line, the likes bar. */
import { h } from '@/core/utils/size_utils';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

export function CommentItemShimmer() {
  return (
    <div data-testid="comment-shimmer" aria-hidden="true" style={{ display: 'grid', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <ShimmerBox height={h(32)} width={h(32)} shape="circle" />
        <ShimmerBox height={h(12)} width={h(100)} />
        <ShimmerBox height={h(10)} width={h(40)} />
      </div>
      <ShimmerBox height={h(12)} width={Infinity} />
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <ShimmerBox height={h(16)} width={h(16)} radius={4} />
        <ShimmerBox height={h(10)} width={h(50)} />
      </div>
    </div>
  );
}
