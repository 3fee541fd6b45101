/**
 * Scroll paging after a failed page. The failure's own redraw (its placeholder
 * rows going, the position clamped or kept in place) reports scroll positions
 * as well; those never ask again. The hold lifts only at a move toward the end
 * over content whose size has not changed since the last report, which only
 * the user makes; a new first page lifts it too.
 */
export class FailedPageHold {
  private _held = false;
  private _last: { distance: number; extent: number } | null = null;

  get isHeld(): boolean {
    return this._held;
  }

  /** A page failed: scroll reports ask for nothing until the user scrolls toward the end. */
  hold(): void {
    this._held = true;
  }

  release(): void {
    this._held = false;
  }

  /**
   * Takes every scroll report: `distance` from the end where pages load,
   * `extent` the content's scrollable length. Whether this report may ask.
   */
  lets(distance: number, extent: number): boolean {
    const last = this._last;
    this._last = { distance, extent };
    if (this._held && last && extent === last.extent && distance < last.distance) {
      this._held = false;
    }
    return !this._held;
  }
}
