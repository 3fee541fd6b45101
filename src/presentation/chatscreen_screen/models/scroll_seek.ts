/**
 * When the message list draws light placeholders instead of rows: during a
 * fling, so that fast scrolling mounts no rows. Velocities are the list's
 * scroll distance per 100 ms sample, negative upwards. Moves the user did not
 * make never start it: the controller's jumps and the list's own shift that
 * keeps the rows in view when an older page lands above them.
 */
export const seekEnterVelocity = 200;
export const seekExitVelocity = 30;
/** How long after a jump its motion is still the jump's. */
export const jumpSettleMs = 600;
/** How long after an older page lands the list's downward shift may still be sampled. */
export const prependSettleMs = 200;

export class ScrollSeek {
  private _jumpedAt = Number.NEGATIVE_INFINITY;
  private _prependedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  /** The controller moved the list (a jump or an animation to the newest message). */
  jumped(): void {
    this._jumpedAt = this._now();
  }

  /** Rows were added above the first drawn one. */
  prepended(): void {
    this._prependedAt = this._now();
  }

  readonly enter = (velocity: number): boolean => {
    if (Math.abs(velocity) <= seekEnterVelocity) return false;
    const now = this._now();
    if (now - this._jumpedAt < jumpSettleMs) return false;
    return !(velocity > 0 && now - this._prependedAt < prependSettleMs);
  };

  readonly exit = (velocity: number): boolean => Math.abs(velocity) < seekExitVelocity;
}
