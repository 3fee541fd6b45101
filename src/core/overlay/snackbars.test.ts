/*
 * Runs the snackbar queue on fake timers and checks what is on screen at exact moments. Showing an
 * item starts one timer for slide-in plus stay; when it fires, the item moves to `leaving` and a
 * second timer covers the slide-out. Only the end of that second timer brings up the next waiting
 * item, so the tests step through these two phases.
 */
import {
  SNACKBAR_ANIMATION_MS,
  SNACKBAR_DURATION_MS,
  SnackbarQueue,
  TITLED_SNACKBAR_DURATION_MS,
} from '@/core/overlay/snackbars';

describe('SnackbarQueue', () => {
  // Must be in place before a test calls show(), because that call already sets the first timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const onScreen = (q: SnackbarQueue) => q.current?.text ?? null;

  it('shows one at a time: each stays its time and slides out before the next appears', () => {
    const q = new SnackbarQueue();
    q.show('first', 'success');
    q.show('second', 'error');
    expect(onScreen(q)).toBe('first');
    // 400 + 2000 - 1 = 2399 ms, one short of the moment the first item starts to leave.
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS - 1);
    expect(onScreen(q)).toBe('first');
    vi.advanceTimersByTime(1);
    expect([onScreen(q), q.snapshot.leaving?.text]).toEqual([null, 'first']);
    expect(q.isShowing()).toBe(true); // the second is waiting
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    expect(onScreen(q)).toBe('second');
    // 2800 ms covers the second item's whole life: 400 in, 2000 shown, 400 out.
    vi.advanceTimersByTime(2 * SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS);
    expect(q.isShowing()).toBe(false);
  });

  it('closeCurrent takes the shown one off at once and lets the next follow', () => {
    const q = new SnackbarQueue();
    q.show('first', 'error');
    q.show('second', 'error');
    expect(q.closeCurrent()).toBe(true);
    // Closing skips the rest of the stay but not the slide-out, so the second item needs these 400
    // ms to appear.
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    expect(onScreen(q)).toBe('second');
  });

  it('clearAll cancels the shown one and every waiting one', () => {
    const q = new SnackbarQueue();
    ['a', 'b', 'c'].forEach((text) => q.show(text, 'success'));
    q.clearAll();
    expect(q.isShowing()).toBe(false);
    // Long enough for the slide-out timer to fire and look for a next item; the emptied queue
    // gives it none.
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS * 3);
    expect(onScreen(q)).toBeNull();
    expect(q.closeCurrent()).toBe(false);
  });

  it.each([
    ['default', undefined, TITLED_SNACKBAR_DURATION_MS],
    ['two seconds', 2000, 2000],
  ])(
    'a titled one waits in the same queue and stays its own time (%s)',
    (_c, durationMs, shown) => {
      const q = new SnackbarQueue();
      q.show('plain', 'error');
      q.showTitled({ title: 'Success', message: 'Started', position: 'bottom', durationMs });
      // The plain item is gone after 2800 ms, and the titled one appears at that same moment, so
      // its own time counts from here.
      vi.advanceTimersByTime(2 * SNACKBAR_ANIMATION_MS + SNACKBAR_DURATION_MS);
      expect(q.current).toMatchObject({ kind: 'titled', title: 'Success', position: 'bottom' });
      // 3399 ms for the default row, 2399 ms for the row with 2000.
      vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS + shown - 1);
      expect(onScreen(q)).toBe('Started');
      vi.advanceTimersByTime(1);
      expect(onScreen(q)).toBeNull();
    },
  );
});
