/*
 * Runs the debounced sink on fake timers, checking when a value comes out and that stopping it
 * silences it for good.
 */
import { DebounceExtension } from '@/core/utils/debounce_extension';

describe('DebounceExtension.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits a value only after the whole duration of silence', () => {
    const out = vi.fn();
    const sink = DebounceExtension.debounce<string>(500, out);
    for (const text of ['a', 'ab', 'abc']) {
      sink.add(text);
      vi.advanceTimersByTime(200);
    }
    expect(out).not.toHaveBeenCalled();
    // The loop already left 200 ms of silence after 'abc', so 299 more makes 499 and the next
    // millisecond completes the 500.
    vi.advanceTimersByTime(299);
    expect(out).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(out.mock.calls).toEqual([['abc']]);
  });

  it.each(['close', 'cancel'] as const)('%s drops the pending value and later ones', (stop) => {
    const out = vi.fn();
    const sink = DebounceExtension.debounce<string>(500, out);
    sink.add('a');
    vi.advanceTimersByTime(300);
    sink[stop]();
    sink.add('b');
    vi.advanceTimersByTime(1000);
    expect(out).not.toHaveBeenCalled();
  });
});
