/**
 * Top snackbar queue, usable from any code. The host component subscribes and
 * draws the current item. (Minimal contract; the host and timing come with the
 * overlay layer.)
 */
export type SnackbarKind = 'success' | 'error';

export interface SnackbarItem {
  id: number;
  text: string;
  kind: SnackbarKind;
}

type Listener = (current: SnackbarItem | null) => void;

class SnackbarQueue {
  private queue: SnackbarItem[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  /** Shows an already translated text. */
  show(text: string, kind: SnackbarKind): void {
    this.queue.push({ id: this.nextId++, text, kind });
    if (this.queue.length === 1) this.emit();
  }

  get current(): SnackbarItem | null {
    return this.queue[0] ?? null;
  }

  isShowing(): boolean {
    return this.queue.length > 0;
  }

  /** Closes the one on screen; answers whether there was one. */
  closeCurrent(): boolean {
    if (!this.queue.length) return false;
    this.queue.shift();
    this.emit();
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.current);
  }
}

export const Snackbars = new SnackbarQueue();
