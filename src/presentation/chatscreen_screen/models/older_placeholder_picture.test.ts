import { describe, expect, it } from 'vitest';
import {
  olderPlaceholderPicture,
  placeholderBubbles,
} from '@/presentation/chatscreen_screen/models/older_placeholder_picture';

describe('the older-page placeholders', () => {
  it('lay out as the bubbles do: five on alternate sides, one to three bars, radii fitted', () => {
    const { bubbles, height } = placeholderBubbles(3.75, 1);
    expect(height).toBe(392);
    expect(bubbles.map((b) => [b.own, b.top, b.height, b.bars.length])).toEqual([
      [true, 16, 92, 3],
      [false, 120, 44, 1],
      [true, 176, 44, 1],
      [false, 232, 68, 2],
      [true, 312, 68, 2],
    ]);
    // Full width inside the padding, then 60vw and 40vw.
    expect(bubbles[0].width).toBeCloseTo(307.5);
    expect(bubbles[0].bars).toEqual([267.5, 225, 150]);
    // A bubble 44 high cannot round two 32 corners on a side: CSS scales all four alike.
    expect(bubbles[2].radii).toEqual({ tl: 22, tr: 22, br: 2.75, bl: 22 });
    expect(bubbles[1].radii).toEqual({ tl: 22, tr: 22, br: 22, bl: 2.75 });
    expect(bubbles[4].radii).toEqual({ tl: 32, tr: 32, br: 4, bl: 32 });
  });

  it('scales with the design unit', () => {
    expect(placeholderBubbles(4.8, 1.28).height).toBeCloseTo(392 * 1.28);
  });

  it.each([
    // Own bubbles at the end of the line: the right, drawn from the right edge; the others at the left margin.
    {
      rtl: false,
      ownSide: 'right',
      ownStart: 'M-291.5 16',
      otherSide: 'left',
      otherStart: 'M38 120',
    },
    {
      rtl: true,
      ownSide: 'left',
      ownStart: 'M48 16',
      otherSide: 'right',
      otherStart: 'M-301.5 120',
    },
  ] as const)(
    'puts the bubbles on their sides (rtl $rtl)',
    ({ rtl, ownSide, ownStart, otherSide, otherStart }) => {
      const picture = olderPlaceholderPicture(3.75, 1, rtl);
      expect(picture.own[ownSide]).toMatch(new RegExp(`^${ownStart}H`));
      expect(picture.own[ownSide === 'left' ? 'right' : 'left']).toBe('');
      expect(picture.other[otherSide]).toMatch(new RegExp(`^${otherStart}H`));
    },
  );

  it('starts the bars at the start of the line', () => {
    // The first own bubble spans -323.5 to -16 from the right edge; its first bar is 267.5 wide.
    expect(olderPlaceholderPicture(3.75, 1, false).bars.right).toMatch(/^M-295.5 30H/);
    expect(olderPlaceholderPicture(3.75, 1, true).bars.left).toMatch(/^M44 30H/);
  });
});
