/**
 * The placeholders above the list while an older page loads: five bubbles on
 * alternate sides, own ones at the end, with one to three bars each. They are
 * drawn as the outlines of three shapes (own bubbles, the others', the bars),
 * so a page request mounts a handful of elements instead of a couple of
 * dozen, and its landing unmounts as few.
 *
 * Lengths are in design units times `u` (the `--u` of the style sheets);
 * widths follow the viewport as the bubbles' `vw` widths do. Right to left,
 * the bubbles and their bars change sides; the corners stay as they are.
 */
const olderPlaceholderCount = 5;

const padTop = 16;
const padSide = 16;
const padBottom = 12;
const gap = 12;
const padY = 14;
const padX = 20;
const bar = 16;
const barGap = 8;
const radius = 32;
const tail = 4;

type Radii = { tl: number; tr: number; br: number; bl: number };

export type PlaceholderBubbleBox = {
  own: boolean;
  top: number;
  width: number;
  height: number;
  /** Corner radii, physical, once scaled down as CSS does when adjacent ones overlap. */
  radii: Radii;
  /** The bars' widths, top to bottom. */
  bars: number[];
};

/** A bubble's bars: the full width, then 60vw every third, 40vw every fourth. */
function barWidths(index: number, content: number, vw: number): number[] {
  const widths = [content];
  if (index % 3 === 0) widths.push(60 * vw);
  if (index % 4 === 0) widths.push(40 * vw);
  return widths;
}

/** CSS's rule for radii that do not fit: all are scaled by the same factor. */
function fitted(r: Radii, width: number, height: number): Radii {
  const f = Math.min(
    1,
    width / (r.tl + r.tr),
    width / (r.bl + r.br),
    height / (r.tl + r.bl),
    height / (r.tr + r.br),
  );
  return { tl: r.tl * f, tr: r.tr * f, br: r.br * f, bl: r.bl * f };
}

/** The bubbles from the top, and the height of the whole picture. */
export function placeholderBubbles(
  vw: number,
  u: number,
): { bubbles: PlaceholderBubbleBox[]; height: number } {
  const width = 82 * vw;
  const bubbles: PlaceholderBubbleBox[] = [];
  let top = padTop * u;
  for (let i = 0; i < olderPlaceholderCount; i++) {
    const own = i % 2 === 0;
    const bars = barWidths(i, width - 2 * padX * u, vw);
    const height = (2 * padY + bars.length * bar + (bars.length - 1) * barGap) * u;
    const r = radius * u;
    const t = tail * u;
    const radii = fitted({ tl: r, tr: r, br: own ? t : r, bl: own ? r : t }, width, height);
    bubbles.push({ own, top, width, height, radii, bars });
    top += height + gap * u;
  }
  return { bubbles, height: top - gap * u + padBottom * u };
}

const n = (v: number) => Number(v.toFixed(2));

function roundedRect(x: number, y: number, w: number, h: number, r: Radii): string {
  return (
    `M${n(x + r.tl)} ${n(y)}H${n(x + w - r.tr)}A${n(r.tr)} ${n(r.tr)} 0 0 1 ${n(x + w)} ${n(y + r.tr)}` +
    `V${n(y + h - r.br)}A${n(r.br)} ${n(r.br)} 0 0 1 ${n(x + w - r.br)} ${n(y + h)}` +
    `H${n(x + r.bl)}A${n(r.bl)} ${n(r.bl)} 0 0 1 ${n(x)} ${n(y + h - r.bl)}` +
    `V${n(y + r.tl)}A${n(r.tl)} ${n(r.tl)} 0 0 1 ${n(x + r.tl)} ${n(y)}Z`
  );
}

/** A layer's outlines: those on the left, and those on the right drawn from the right edge inward. */
export type PlaceholderLayer = { left: string; right: string };

export type OlderPlaceholderPicture = {
  height: number;
  own: PlaceholderLayer;
  other: PlaceholderLayer;
  bars: PlaceholderLayer;
};

function layer(): PlaceholderLayer {
  return { left: '', right: '' };
}

let last: { key: string; picture: OlderPlaceholderPicture } | null = null;

/**
 * The outlines for a viewport unit `vw`, design unit `u` and direction, kept
 * while all three stay the same. Shapes on the right are drawn from the right
 * edge inward, so they keep their side whatever the list's width.
 */
export function olderPlaceholderPicture(
  vw: number,
  u: number,
  rtl: boolean,
): OlderPlaceholderPicture {
  const key = `${vw}:${u}:${rtl}`;
  if (last?.key === key) return last.picture;
  const { bubbles, height } = placeholderBubbles(vw, u);
  const own = layer();
  const other = layer();
  const bars = layer();
  const s = padSide * u;
  const pill = (bar * u) / 2;
  for (const b of bubbles) {
    // Own bubbles sit at the end of the line; on the right, x runs from -(margin + width).
    const right = b.own !== rtl;
    const x = right ? -(s + b.width) : s;
    const side = right ? 'right' : 'left';
    (b.own ? own : other)[side] += roundedRect(x, b.top, b.width, b.height, b.radii);
    // Bars start at the start of the line.
    let y = b.top + padY * u;
    for (const w of b.bars) {
      const bx = rtl ? x + b.width - padX * u - w : x + padX * u;
      const r = fitted({ tl: pill, tr: pill, br: pill, bl: pill }, w, bar * u);
      bars[side] += roundedRect(bx, y, w, bar * u, r);
      y += (bar + barGap) * u;
    }
  }
  const picture = { height, own, other, bars };
  last = { key, picture };
  return picture;
}
