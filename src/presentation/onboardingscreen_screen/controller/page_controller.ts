/**
 * Drives one pager from outside: it keeps the page it was last sent to (a
 * pager that attaches later starts there) and animates the attached pager.
 */
export interface PagerHandle {
  readonly activeIndex: number;
  readonly destroyed?: boolean;
  slideTo(index: number, speedMs?: number): unknown;
}

export class PageController {
  private _pager: PagerHandle | null = null;
  private _page: number;
  private _disposed = false;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  /** The page last reached or asked for. */
  get page(): number {
    return this._page;
  }

  /** Whether a live pager is attached. */
  get hasClients(): boolean {
    return this._pager !== null && !this._pager.destroyed;
  }

  attach(pager: PagerHandle): void {
    if (!this._disposed) this._pager = pager;
  }

  detach(pager: PagerHandle): void {
    if (this._pager === pager) this._pager = null;
  }

  /** The pager settled on `index` by itself (a swipe). */
  pageReached(index: number): void {
    this._page = index;
  }

  animateToPage(index: number, durationMs: number): void {
    this._page = index;
    const pager = this._pager;
    if (!pager || pager.destroyed || pager.activeIndex === index) return;
    pager.slideTo(index, durationMs);
  }

  dispose(): void {
    this._disposed = true;
    this._pager = null;
  }
}
