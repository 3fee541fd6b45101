import { describe, expect, it } from 'vitest';
import {
  SeekRestore,
  type FrameScheduler,
} from '@/presentation/chatscreen_screen/models/seek_restore';

/** Frames that run only when the test says so. */
function manualFrames() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (run) => {
      pending.set(next, run);
      return next++;
    },
    cancel: (handle) => pending.delete(handle),
  };
  const tick = () => {
    const runs = [...pending.values()];
    pending.clear();
    for (const run of runs) run();
  };
  return { frames, tick, pending: () => pending.size };
}

describe('SeekRestore', () => {
  it('knows the height only of placeholders still drawn, whatever order they leave in', () => {
    const restore = new SeekRestore(manualFrames().frames);
    restore.shown(7, 640);
    restore.shown(8, 700);
    expect([restore.heightOf(7), restore.heightOf(8), restore.heightOf(9)]).toEqual([
      640,
      700,
      undefined,
    ]);
    // A placeholder redrawn at a new height: the old one's removal keeps the new height.
    restore.shown(8, 720);
    restore.hidden(8, 700);
    restore.hidden(7, 640);
    expect([restore.heightOf(7), restore.heightOf(8)]).toEqual([undefined, 720]);
  });

  it('draws the waiting groups one per frame, each once the last has drawn', () => {
    const { frames, tick, pending } = manualFrames();
    const restore = new SeekRestore(frames);
    const drawn: string[] = [];
    const done = ['a', 'b', 'c'].map((name) => restore.wait(() => drawn.push(name)));
    expect(drawn).toEqual([]);
    tick();
    expect(drawn).toEqual(['a']);
    // A slow draw holds the next turn back.
    tick();
    expect(drawn).toEqual(['a']);
    done[0]();
    tick();
    done[1]();
    tick();
    done[2]();
    expect(drawn).toEqual(['a', 'b', 'c']);
    expect(pending()).toBe(0);
  });

  it('passes the turn on when a group goes, and stops asking for frames once none waits', () => {
    const { frames, tick, pending } = manualFrames();
    const restore = new SeekRestore(frames);
    const drawn: string[] = [];
    const leaveA = restore.wait(() => drawn.push('a'));
    const leaveB = restore.wait(() => drawn.push('b'));
    restore.wait(() => drawn.push('c'));
    // A goes before its turn, B during it.
    leaveA();
    tick();
    expect(drawn).toEqual(['b']);
    leaveB();
    tick();
    expect(drawn).toEqual(['b', 'c']);
    const leaveD = restore.wait(() => drawn.push('d'));
    leaveD();
    tick();
    expect(drawn).toEqual(['b', 'c']);
    expect(pending()).toBe(0);
  });
});
