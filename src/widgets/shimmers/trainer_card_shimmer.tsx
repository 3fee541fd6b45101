/**
 * Placeholder of a trainer card while trainers load: full width in the
 * vertical form; `width` wide with 8 units after its end edge in the
 * horizontal form.
 */
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * `width` is ignored unless `isHorizontal` is true; a horizontal card without it gets no width
 * style, and the layout around it decides the size.
 */
export interface TrainerCardShimmerProps {
  isHorizontal?: boolean;
  /** Width in px of the horizontal form. */
  width?: number;
}

/** The content of the vertical form, shared with `TrainerItemShimmer`. */
export function TrainerShimmerLines() {
  // It draws no card: padding, background and corners come from the component around it, so a
  // change here shows in both of its users. The name column is 16 + 8 + 12 = 36 px, so the 50 px
  // circle sets the first row's height, and the whole block is 50 + 8 + 16 + 8 + 16 = 98 px high.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ShimmerBox height={50} width={50} shape="circle" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <ShimmerBox height={16} width={140} radius={4} />
          <ShimmerBox height={12} width={80} radius={4} />
        </div>
        <ShimmerBox height={12} width={12} radius={4} />
      </div>
      <ShimmerBox height={16} width={Infinity} radius={4} />
      <ShimmerBox height={16} width={220} radius={4} />
    </div>
  );
}

/**
 * The padding counts inside `width` because of `border-box`, but the end margin is added outside
 * it: with `width` 300 and `h(1)` equal to 1, the content gets 268 px and the card takes up 308 px
 * in its row. `flex: 'none'` stops a flex row from shrinking it.
 */
export function TrainerCardShimmer({ isHorizontal = false, width }: TrainerCardShimmerProps) {
  // The horizontal form has its own larger header and is 60 + 8 + 16 + 8 + 16 = 108 px high
  // without padding, so it can't reuse the shared lines.
  return (
    <div
      data-testid="trainer-card-shimmer"
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: isHorizontal ? width : '100%',
        marginInlineEnd: isHorizontal ? h(8) : 0,
        padding: h(16),
        borderRadius: 16,
        backgroundColor: appTheme.gray50,
        overflow: 'hidden',
      }}
    >
      {isHorizontal ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ShimmerBox height={60} width={60} shape="circle" />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <ShimmerBox height={20} width={140} radius={4} />
              <ShimmerBox height={24} width={60} radius={12} />
            </div>
            <ShimmerBox height={16} width={16} radius={4} />
          </div>
          <ShimmerBox height={16} width={Infinity} radius={4} />
          <ShimmerBox height={16} width={200} radius={4} />
        </div>
      ) : (
        <TrainerShimmerLines />
      )}
    </div>
  );
}
