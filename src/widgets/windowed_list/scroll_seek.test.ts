/*
 * Feeds velocities to `ScrollSeek` and checks when placeholders start and end. The clock is passed
 * in, so the age of a jump is exact; each case makes a fresh instance, since `enter` remembers the
 * previous sample.
 */
import { describe, expect, it } from 'vitest';
import { ScrollSeek } from '@/widgets/windowed_list/scroll_seek';

describe('ScrollSeek', () => {
  it.each([
    ['a slow scroll', 150, null, false],
    ['a fling up', -600, null, true],
    ['a fling down', 600, null, true],
    ['the motion of a jump', -600, 100, false],
    ['a fling once the jump has settled', -600, 700, true],
  ] as const)('%s: placeholders %s', (_label, velocity, jumpedAgo, expected) => {
    let now = 10_000;
    const seek = new ScrollSeek(() => now);
    if (jumpedAgo !== null) {
      // The jump is stamped in the past and the clock put back: 100 ms is within the 600 ms settle
      // time, 700 ms is past it.
      now -= jumpedAgo;
      seek.jumped();
      now += jumpedAgo;
    }
    expect(seek.enter(velocity)).toBe(expected);
  });

  it.each([
    ['two fast samples in a row', [250, 250], true],
    ['two fast samples in opposite directions', [250, -250], false],
    ['a slow frame caught up, then a steady reading pace', [300, 150, 150, 150], false],
    ['a reading pace throughout', [150, 150, 150], false],
  ])('%s: placeholders %s', (_label, velocities, expected) => {
    const seek = new ScrollSeek(() => 10_000);
    const entered = velocities.map((v) => seek.enter(v));
    // Only the last sample may start a fling: the first 250 has no fast sample before it.
    expect(entered.slice(0, -1).every((e) => !e)).toBe(true);
    expect(entered.at(-1)).toBe(expected);
  });

  it('ends under a reading pace, in either direction', () => {
    const seek = new ScrollSeek(() => 0);
    expect([seek.exit(-200), seek.exit(-20), seek.exit(0), seek.exit(20), seek.exit(150)]).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});
