/** Eight placeholder rows while the chat list loads. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Uses the same decoration and padding as a real row, with boxes standing for the avatar, the name
 * and time, the summary and the arrow, so the rows change little when the data arrives.
 */
export function ConversationShimmerWidget() {
  return (
    <div
      style={{
        ...AppDecoration.dropShadow600,
        padding: `${h(12)}px ${h(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <ShimmerBox height={50} width={50} radius={24} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ShimmerBox height={h(16)} width={h(120)} radius={4} />
          <ShimmerBox height={h(12)} width={h(40)} radius={4} />
        </div>
        <ShimmerBox height={h(14)} width={Infinity} radius={4} />
      </div>
      <ShimmerBox height={h(12)} width={h(12)} radius={2} />
    </div>
  );
}

/**
 * The index can serve as key because the eight rows are identical and never reorder. aria-busy
 * tells assistive technology that this region is still loading.
 */
export function ConversationListShimmerWidget() {
  return (
    <div data-testid="conversations-loading" aria-busy="true">
      {Array.from({ length: 8 }, (_, i) => (
        <ConversationShimmerWidget key={i} />
      ))}
    </div>
  );
}
