/**
 * Keeps the browser history (and so Ionic's router outlet) in step with the
 * navigation stack. It mirrors the history entries it made, one per stack
 * entry, and moves one step at a time, waiting for each location change before
 * planning the next, so several stack changes in one tick still end right.
 * History moves it did not make (the browser's own back and forward buttons)
 * are taken into the stack instead.
 */
import type { NavService } from '@/core/navigation/nav';

export interface StackItem {
  key: string;
  name: string;
}

export type HistoryStep =
  | { kind: 'push'; item: StackItem }
  | { kind: 'replace'; item: StackItem }
  | { kind: 'root'; item: StackItem }
  | { kind: 'back'; count: number };

/** The next history move that brings `shown` closer to `wanted`, or null when they match. */
export function nextHistoryStep(
  shown: readonly StackItem[],
  wanted: readonly StackItem[],
): HistoryStep | null {
  if (!wanted.length) return null;
  let common = 0;
  while (
    common < shown.length &&
    common < wanted.length &&
    shown[common].key === wanted[common].key
  ) {
    common++;
  }
  if (common === 0) return { kind: 'root', item: wanted[0] };
  const extra = shown.length - common;
  const missing = wanted.length - common;
  if (!extra && !missing) return null;
  if (!extra) return { kind: 'push', item: wanted[common] };
  if (!missing) return { kind: 'back', count: extra };
  if (extra === 1) return { kind: 'replace', item: wanted[common] };
  return { kind: 'back', count: extra - 1 };
}

/** The router operations the sync drives. */
export interface HistoryDriver {
  push(name: string): void;
  /** `sameAsBelow`: the entry below has the same path (Ionic would go back instead of replacing). */
  replace(name: string, sameAsBelow: boolean): void;
  root(name: string): void;
  go(delta: number): void;
  /** Position of the current history entry, if the router records one. */
  index(): number | undefined;
  /** Settles when the page transition that the last step started has ended. */
  settled(from: string, to: string): Promise<void>;
}

interface Shown extends StackItem {
  index: number | undefined;
}

/** A planned step, or a move back to the stack's entry after a stray history move. */
type SyncStep = HistoryStep | { kind: 'restore'; delta: number };

/** Longest wait for a location change before the next step is planned anyway. */
const STEP_TIMEOUT_MS = 1500;

export class HistorySync {
  private shown: Shown[] = [];
  private pending: { step: SyncStep; timer: ReturnType<typeof setTimeout> } | null = null;
  private adopting = false;
  /** Moves made in a row to reach an entry that a move back stopped short of. */
  private corrections = 0;
  private settling = false;
  private stopped = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly nav: NavService,
    private readonly driver: HistoryDriver,
  ) {}

  /** Starts from the current history entry showing the current stack's first entry. */
  start(): void {
    const first = this.nav.entries[0];
    this.shown = first ? [{ key: first.key, name: first.name, index: this.driver.index() }] : [];
    this.unsubscribe = this.nav.subscribe(() => {
      if (!this.adopting) this.advance();
    });
    this.advance();
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  /** The router reports a location change (pathname of the new location). */
  onLocation(pathname: string): void {
    const pending = this.pending;
    if (pending) {
      clearTimeout(pending.timer);
      this.pending = null;
      const from = this.shown.at(-1)?.name ?? '';
      this.applied(pending.step);
      const short = this.shortBy(pending.step);
      // One page transition at a time: the next step waits for this one to end.
      this.settling = true;
      void this.driver.settled(from, this.shown.at(-1)?.name ?? '').then(() => {
        this.settling = false;
        if (this.stopped) return;
        if (short !== 0) this.run({ kind: 'restore', delta: short });
        else this.advance();
      });
      return;
    }
    this.external(pathname);
  }

  private advance(): void {
    if (this.pending || this.settling) return;
    this.corrections = 0;
    const step = nextHistoryStep(this.shown, this.nav.entries);
    if (!step) return;
    this.run(step);
  }

  private run(step: SyncStep): void {
    const timer = setTimeout(() => {
      console.warn('Navigation: the history did not move; going on');
      this.onLocation('');
    }, STEP_TIMEOUT_MS);
    this.pending = { step, timer };
    switch (step.kind) {
      case 'push':
        this.driver.push(step.item.name);
        break;
      case 'replace':
        this.driver.replace(step.item.name, this.shown.at(-2)?.name === step.item.name);
        break;
      case 'root':
        this.driver.root(step.item.name);
        break;
      case 'back':
        this.driver.go(-step.count);
        break;
      case 'restore':
        this.driver.go(step.delta);
        break;
    }
  }

  private applied(step: SyncStep): void {
    const index = this.driver.index();
    switch (step.kind) {
      case 'push':
        this.shown.push({ ...step.item, index });
        break;
      case 'replace':
        this.shown[this.shown.length - 1] = { ...step.item, index };
        break;
      case 'root':
        this.shown = [{ ...step.item, index }];
        break;
      case 'back':
        this.shown = this.shown.slice(0, Math.max(1, this.shown.length - step.count));
        break;
      case 'restore':
        break;
    }
  }

  /**
   * After a move back, how far the history still is from the entry meant:
   * entries that a frame's own navigations added lie between ours and count
   * in `go`, so the move can stop short. Measured by the positions the router
   * recorded; 0 when there or when they are unknown.
   */
  private shortBy(step: SyncStep): number {
    if (step.kind !== 'back' && step.kind !== 'restore') return 0;
    const index = this.driver.index();
    const wanted = this.shown.at(-1)?.index;
    if (index === undefined || wanted === undefined || index === wanted) return 0;
    this.corrections += 1;
    return this.corrections > 5 ? 0 : wanted - index;
  }

  /** A history move made outside the navigation service. */
  private external(pathname: string): void {
    const index = this.driver.index();
    const top = this.shown.at(-1);
    if (!top) return;
    const at = index === undefined ? -1 : this.shown.findIndex((entry) => entry.index === index);
    if (at === this.shown.length - 1) return;
    if (at >= 0) {
      // Back to an entry we made: pop the stack down to it. One step back from
      // a route with its own back handler is that handler's to answer; when it
      // keeps the route, the next step brings the history forward again.
      this.shown = this.shown.slice(0, at + 1);
      const oneBack = this.nav.entries.at(-2)?.key === this.shown[at].key;
      if (!(oneBack && this.nav.runBackHandler())) this.nav.popToKey(this.shown[at].key);
      this.advance();
      return;
    }
    if (
      index !== undefined &&
      top.index !== undefined &&
      index > top.index &&
      this.nav.hasRoute(pathname)
    ) {
      // Forward again: open that route afresh.
      this.adopting = true;
      try {
        void this.nav.toNamed(pathname);
      } finally {
        this.adopting = false;
      }
      const entry = this.nav.current!;
      this.shown.push({ key: entry.key, name: entry.name, index });
      this.advance();
      return;
    }
    // Behind the first route or somewhere unknown: return to where the stack is.
    if (index !== undefined && top.index !== undefined)
      this.run({ kind: 'restore', delta: top.index - index });
    else this.run({ kind: 'replace', item: top });
  }
}
