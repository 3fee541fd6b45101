/**
 * When a windowed list draws light placeholders instead of rows: during a
 * fling, so that fast scrolling mounts no rows. Velocities are the list's
 * scroll distance per 100 ms sample, negative upwards, without the list's own
 * shifts. A fling starts at once above `seekFlingVelocity`, or after two
 * samples in a row above `seekEnterVelocity` (one fast sample is the catch-up
 * after a slow frame); it ends below `seekExitVelocity`, under a reading
 * pace. The code's own jumps (`jumped`) never start it.
 */
export const seekFlingVelocity = 500;
export const seekEnterVelocity = 200;
export const seekExitVelocity = 100;
/** How long after a jump its motion is still the jump's. */
export const jumpSettleMs = 600;

export class ScrollSeek {
  private _jumpedAt = Number.NEGATIVE_INFINITY;
  private _last = 0;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  /** The controller moved the list (a jump or an animation to the newest message). */
  jumped(): void {
    this._jumpedAt = this._now();
  }

  /** Told every sample while the list draws rows. */
  readonly enter = (velocity: number): boolean => {
    const last = this._last;
    this._last = velocity;
    const sustained = Math.abs(velocity) > seekEnterVelocity && velocity * last > 0;
    const fast =
      Math.abs(velocity) > seekFlingVelocity || (sustained && Math.abs(last) > seekEnterVelocity);
    if (!fast) return false;
    return this._now() - this._jumpedAt >= jumpSettleMs;
  };

  /** Told every sample while the list draws placeholders. */
  readonly exit = (velocity: number): boolean => {
    const done = Math.abs(velocity) < seekExitVelocity;
    if (done) this._last = 0;
    return done;
  };
}
