/**
 * A scroll view's position as a screen reports it (`update` from its scroll
 * events), with listeners run at every report.
 */
export class ScrollController {
  /** Distance scrolled from the top, in px. */
  pixels = 0;
  /** The largest `pixels` the content allows. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  update(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
