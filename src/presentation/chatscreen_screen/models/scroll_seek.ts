/**
 * When the message list draws light placeholders instead of rows: during a
 * fling, so that fast scrolling mounts no rows. Velocities are the list's
 * scroll distance per 100 ms sample, negative upwards, without the list's own
 * shifts. The controller's jumps never start it either.
 */
export const seekEnterVelocity = 200;
export const seekExitVelocity = 30;
/** How long after a jump its motion is still the jump's. */
export const jumpSettleMs = 600;

export class ScrollSeek {
  private _jumpedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  /** The controller moved the list (a jump or an animation to the newest message). */
  jumped(): void {
    this._jumpedAt = this._now();
  }

  readonly enter = (velocity: number): boolean => {
    if (Math.abs(velocity) <= seekEnterVelocity) return false;
    return this._now() - this._jumpedAt >= jumpSettleMs;
  };

  readonly exit = (velocity: number): boolean => Math.abs(velocity) < seekExitVelocity;
}
