/**
 * The message list's scroll position: the screen attaches its scrolling
 * element and forwards its scroll events; the controller reads the offset and
 * jumps or animates to the newest message.
 */
export class ChatScrollController {
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  /** Told of every move the code makes, so the list can tell them from the user's. */
  onMove: (() => void) | null = null;

  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get hasClients(): boolean {
    return this._element !== null && this._element.isConnected;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this._element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (!this._element) return;
    this.onMove?.();
    this._element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    if (!this._element) return;
    this.onMove?.();
    this._element.scrollTo({ top: offset, behavior: 'smooth' });
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Called by the view on every scroll event. */
  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
    this.onMove = null;
  }
}
