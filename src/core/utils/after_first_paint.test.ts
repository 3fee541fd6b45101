/*
 * Drives `afterFirstPaint` to each way it can resolve: an observed paint, a paint already
 * recorded, and the time limit. Every case sets up its paint timing first, because the function
 * reads the globals when called. It then moves fake timers and reads the flag kept by `settled`.
 */
import { afterFirstPaint } from '@/core/utils/after_first_paint';

type Callback = () => void;

/** A stand-in for the browser's paint timing: `paint()` records the first contentful paint. */
function fakePaintTiming({ paintedAlready = false } = {}) {
  let painted = paintedAlready;
  const observers: Callback[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: Callback) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) =>
    painted && name === 'first-contentful-paint' ? ([{}] as PerformanceEntryList) : [],
  );
  return {
    paint() {
      // Set before the callbacks run: the observer resolves only if it finds the paint entry.
      painted = true;
      observers.forEach((callback) => callback());
    },
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A promise cannot be asked whether it has resolved, so a callback sets a flag, which is current
  // only after pending microtasks have run.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('waits for the first contentful paint, not for the time limit', async () => {
    const timing = fakePaintTiming();
    const done = settled(afterFirstPaint(1000));
    await vi.advanceTimersByTimeAsync(300);
    expect(done()).toBe(false);
    timing.paint();
    // Advancing by 0 runs the promise callbacks while the clock stays at 300 of 1000 ms, so only
    // the paint can have resolved it.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('answers at once when the page has painted already', async () => {
    fakePaintTiming({ paintedAlready: true });
    const done = settled(afterFirstPaint(1000));
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it.each([
    ['nothing is painted (a start in the background)', () => void fakePaintTiming()],
    ['paint timing is missing', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('gives up waiting after the time limit when %s', async (_case, setUp) => {
    setUp();
    const done = settled(afterFirstPaint(1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
