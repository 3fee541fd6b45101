/** A grey placeholder block that shimmers from grey 300 to grey 100 and back. */
import '@/widgets/shimmers/shimmer_box.css';

export type BoxShape = 'rectangle' | 'circle';

export interface ShimmerBoxProps {
  /** Size in px; an infinite width fills the row. */
  height: number;
  width: number;
  /** Corner radius in px; 8 when none. A circle has none. */
  radius?: number;
  shape?: BoxShape;
}

export function ShimmerBox({ height, width, radius, shape = 'rectangle' }: ShimmerBoxProps) {
  const circle = shape === 'circle';
  return (
    <div
      aria-hidden="true"
      className="app-shimmer"
      data-shape={shape}
      style={{
        // An infinite width takes the row's width and gives up what its neighbours need.
        ...(Number.isFinite(width) ? { flex: 'none' } : { flex: '0 1 auto', minWidth: 0 }),
        height,
        width: Number.isFinite(width) ? width : '100%',
        maxWidth: '100%',
        borderRadius: circle ? '50%' : (radius ?? 8),
      }}
    />
  );
}
