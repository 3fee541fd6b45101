/**
 * Snackbar queue, usable from any code. One snackbar is on screen at a time:
 * it slides in, stays its time (two seconds for the plain form), slides out,
 * and only then does the next queued one appear. The plain form is a top bar
 * with a success or error look; the titled form has a title, a place (top or
 * bottom), a duration, colours, and optionally an icon and a tap action. The
 * host component draws `snapshot` and reports swipes through `closeCurrent`.
 */
export type SnackbarKind = 'success' | 'error' | 'titled';

export type SnackbarPosition = 'top' | 'bottom';

export interface TitledSnackbar {
  title: string;
  message: string;
  position?: SnackbarPosition;
  /** Time shown between sliding in and sliding out; 3 s when absent. */
  durationMs?: number;
  /** CSS colours; the primary fill and white text when absent. */
  background?: string;
  color?: string;
  /** Image address drawn before the texts. */
  icon?: string;
  /** A CSS colour the icon is tinted with; its own colours when absent. */
  iconColor?: string;
  /** Lines of the message shown before it is cut with an ellipsis; all when absent. */
  messageMaxLines?: number;
  /** Runs when the bar is tapped; the bar then closes. */
  onTap?: () => void;
}

export interface SnackbarItem {
  id: number;
  text: string;
  kind: SnackbarKind;
  title?: string;
  position: SnackbarPosition;
  durationMs: number;
  background?: string;
  color?: string;
  icon?: string;
  iconColor?: string;
  messageMaxLines?: number;
  onTap?: () => void;
}

export interface SnackbarSnapshot {
  /** On screen (sliding in or shown). */
  current: SnackbarItem | null;
  /** Sliding out. */
  leaving: SnackbarItem | null;
}

type Listener = (current: SnackbarItem | null) => void;

/** Slide-in and slide-out time. */
export const SNACKBAR_ANIMATION_MS = 400;
/** Time shown between sliding in and sliding out. */
export const SNACKBAR_DURATION_MS = 2000;
/** Default time shown for the titled form. */
export const TITLED_SNACKBAR_DURATION_MS = 3000;

export class SnackbarQueue {
  private waiting: SnackbarItem[] = [];
  private state: SnackbarSnapshot = { current: null, leaving: null };
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  /** Shows an already translated text, after the ones before it. */
  show(text: string, kind: 'success' | 'error'): void {
    this.waiting.push({
      id: this.nextId++,
      text,
      kind,
      position: 'top',
      durationMs: SNACKBAR_DURATION_MS,
    });
    this.pump();
  }

  /** Shows the titled form (texts already translated), after the ones before it. */
  showTitled(options: TitledSnackbar): void {
    this.waiting.push({
      id: this.nextId++,
      kind: 'titled',
      text: options.message,
      title: options.title,
      position: options.position ?? 'top',
      durationMs: options.durationMs ?? TITLED_SNACKBAR_DURATION_MS,
      background: options.background,
      color: options.color,
      icon: options.icon,
      iconColor: options.iconColor,
      messageMaxLines: options.messageMaxLines,
      onTap: options.onTap,
    });
    this.pump();
  }

  get current(): SnackbarItem | null {
    return this.state.current;
  }

  /** Immutable view for the host; replaced on every change. */
  get snapshot(): SnackbarSnapshot {
    return this.state;
  }

  /** Whether a snackbar is on screen or waiting for its turn. */
  isShowing(): boolean {
    return this.state.current !== null || this.waiting.length > 0;
  }

  /**
   * Closes the one on screen (or, while one is sliding out, drops the next
   * waiting one); answers whether there was one.
   */
  closeCurrent(): boolean {
    const current = this.state.current;
    if (!current) {
      if (!this.waiting.length) return false;
      this.waiting.shift();
      return true;
    }
    clearTimeout(this.showTimer);
    this.set({ current: null, leaving: current });
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.set({ current: null, leaving: null });
      this.pump();
    }, SNACKBAR_ANIMATION_MS);
    return true;
  }

  /** Cancels the one on screen and every waiting one. */
  clearAll(): void {
    this.waiting = [];
    this.closeCurrent();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private pump(): void {
    if (this.state.current || this.state.leaving) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.set({ current: next, leaving: null });
    this.showTimer = setTimeout(() => {
      if (this.state.current === next) this.closeCurrent();
    }, SNACKBAR_ANIMATION_MS + next.durationMs);
  }

  private set(state: SnackbarSnapshot): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state.current);
  }
}

export const Snackbars = new SnackbarQueue();
