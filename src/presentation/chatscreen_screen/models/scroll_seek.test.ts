import { describe, expect, it } from 'vitest';
import { ScrollSeek } from '@/presentation/chatscreen_screen/models/scroll_seek';

describe('ScrollSeek', () => {
  it.each([
    ['a slow scroll', 150, [], false],
    ['a fling up', -600, [], true],
    ['a fling down', 600, [], true],
    ['the motion of a jump', -600, ['jump', 100], false],
    ['a fling once the jump has settled', -600, ['jump', 700], true],
    ['the shift that keeps rows in view as a page lands', 400, ['prepend', 50], false],
    ['a fling up while a page lands', -600, ['prepend', 50], true],
    ['a fling down once the page has settled', 400, ['prepend', 300], true],
  ] as const)('%s: placeholders %s', (_label, velocity, [event, ago], expected) => {
    let now = 10_000;
    const seek = new ScrollSeek(() => now);
    if (event !== undefined) {
      now -= ago;
      if (event === 'jump') seek.jumped();
      else seek.prepended();
      now += ago;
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
