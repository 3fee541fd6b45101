/** The placeholder of a post card: author, picture, action row and two text lines. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

export function PostShimmer() {
  return (
    <div
      data-testid="post-shimmer"
      aria-hidden="true"
      style={{ ...AppDecoration.dropShadow600, padding: h(16), display: 'grid', gap: h(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: h(10) }}>
        <ShimmerBox height={h(48)} width={h(48)} shape="circle" />
        <div style={{ display: 'grid', gap: h(6) }}>
          <ShimmerBox height={h(14)} width={h(120)} />
          <ShimmerBox height={h(12)} width={h(70)} />
        </div>
      </div>
      <ShimmerBox height={h(146)} width={Infinity} radius={h(16)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <ShimmerBox height={h(20)} width={h(20)} shape="circle" />
        <ShimmerBox height={h(12)} width={h(50)} />
        <ShimmerBox height={h(20)} width={h(20)} shape="circle" />
        <ShimmerBox height={h(12)} width={h(70)} />
      </div>
      <ShimmerBox height={h(12)} width={Infinity} />
      <ShimmerBox height={h(12)} width={h(200)} />
    </div>
  );
}
