import { describe, expect, it } from 'vitest';
import { ScrollSeek } from '@/presentation/chatscreen_screen/models/scroll_seek';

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
      now -= jumpedAgo;
      seek.jumped();
      now += jumpedAgo;
    }
    expect(seek.enter(velocity)).toBe(expected);
  });

  it('ends once the list is nearly still, in either direction', () => {
    const seek = new ScrollSeek(() => 0);
    expect([seek.exit(-200), seek.exit(-20), seek.exit(0), seek.exit(20)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
