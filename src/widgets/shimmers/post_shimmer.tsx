/**
 * The placeholder of a post card: author, picture, action row and two text
 * lines. The blocks are one picture, used as the mask of the grey layer and
 * of the lighter one that pulses over it, so a placeholder mounts one element
 * and one animation (a feed shows two while each page loads).
 */
import type { CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import '@/widgets/shimmers/shimmer_box.css';

// The blocks, from the top start corner inside the card's padding (widths of
// "100%" span the card); the corner radius of a bar is 8, as a `ShimmerBox`'s.
type Block = { x: number; y: number; w: number | '100%'; h: number; r: number | 'circle' };

function blocks(): Block[] {
  const bar = 8;
  return [
    { x: 0, y: 0, w: h(48), h: h(48), r: 'circle' },
    { x: h(58), y: h(8), w: h(120), h: h(14), r: bar },
    { x: h(58), y: h(28), w: h(70), h: h(12), r: bar },
    { x: 0, y: h(60), w: '100%', h: h(146), r: h(16) },
    { x: 0, y: h(218), w: h(20), h: h(20), r: 'circle' },
    { x: h(28), y: h(222), w: h(50), h: h(12), r: bar },
    { x: h(86), y: h(218), w: h(20), h: h(20), r: 'circle' },
    { x: h(114), y: h(222), w: h(70), h: h(12), r: bar },
    { x: 0, y: h(250), w: '100%', h: h(12), r: bar },
    { x: 0, y: h(274), w: h(200), h: h(12), r: bar },
  ];
}

const masks = new Map<number, string>();

/** The blocks as an SVG mask, made once per unit length. */
function mask(): string {
  const unit = h(1);
  let url = masks.get(unit);
  if (url === undefined) {
    const shapes = blocks()
      .map((b) => {
        const round = b.r === 'circle' ? Number(b.w) / 2 : Math.min(b.r, b.h / 2);
        return `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" rx="${round}"/>`;
      })
      .join('');
    url = `url("data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">${shapes}</svg>`,
    )}")`;
    masks.set(unit, url);
  }
  return url;
}

export function PostShimmer() {
  return (
    <div
      data-testid="post-shimmer"
      aria-hidden="true"
      className="post-shimmer"
      style={{ '--post-shimmer-mask': mask() } as CSSProperties}
    />
  );
}
