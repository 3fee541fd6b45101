/**
 * Bottom sheets and dialogs, openable from any code. Each open call answers a
 * promise of the result given to `closeTop` (undefined when the user swipes or
 * taps the sheet away). The host component renders the stack as Ionic modals;
 * an entry stays rendered while it animates out after it was closed.
 */
import type { ReactNode } from 'react';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Tapping the backdrop or dragging the sheet down closes it (default true). */
  dismissible?: boolean;
  /** Sheet snap points as fractions of the screen height (default: fit the content). */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** Background of the sheet or dialog surface (a CSS colour). */
  backgroundColor?: string;
  /** Accessible name of the sheet or dialog, in the user's language. */
  label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly element: ReactNode;
  readonly options: OverlayOptions;
  /** False once closed; the host then dismisses it with its animation. */
  readonly open: boolean;
}

interface LiveEntry extends OverlayEntry {
  open: boolean;
  settle: (result: unknown) => void;
}

export class OverlayStack {
  private entries: LiveEntry[] = [];
  private view: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  openSheet<R = unknown>(element: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.open<R>('sheet', element, options);
  }

  openDialog<R = unknown>(
    element: ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.open<R>('dialog', element, options);
  }

  /** Closes the topmost open sheet or dialog with a result; answers whether one was open. */
  closeTop(result?: unknown): boolean {
    const top = this.topOpen();
    if (!top) return false;
    this.close(top, result);
    return true;
  }

  /** The id of the topmost open sheet or dialog (right after an open call: the one just opened). */
  get topId(): number | undefined {
    return this.topOpen()?.id;
  }

  /** Whether the sheet or dialog `id` is still open. */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && e.open);
  }

  /** Closes the sheet or dialog `id` with a result, wherever it lies; answers whether it was open. */
  closeEntry(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.open) return false;
    this.close(entry, result);
    return true;
  }

  /** Closes every open sheet and dialog, topmost first, without a result. */
  closeAll(): void {
    for (let top = this.topOpen(); top; top = this.topOpen()) this.close(top, undefined);
  }

  /** Whether the topmost open overlay is a bottom sheet. */
  get isSheetOpen(): boolean {
    return this.topOpen()?.kind === 'sheet';
  }

  /** Whether the topmost open overlay is a dialog. */
  get isDialogOpen(): boolean {
    return this.topOpen()?.kind === 'dialog';
  }

  get hasOpen(): boolean {
    return this.topOpen() !== undefined;
  }

  /** What the host renders, bottom first. */
  get snapshot(): readonly OverlayEntry[] {
    return this.view;
  }

  /** The host reports that the user dismissed an entry (swipe, backdrop). */
  dismissedByUser(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.open) this.close(entry, undefined);
  }

  /** The host reports that an entry finished animating out. */
  removed(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.open) this.close(entry, undefined);
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private open<R>(
    kind: OverlayKind,
    element: ReactNode,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        kind,
        element,
        options,
        open: true,
        settle: resolve as (result: unknown) => void,
      });
      this.emit();
    });
  }

  private topOpen(): LiveEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].open) return this.entries[i];
    }
    return undefined;
  }

  private close(entry: LiveEntry, result: unknown): void {
    entry.open = false;
    entry.settle(result);
    this.emit();
  }

  private emit(): void {
    this.view = this.entries.map(({ id, kind, element, options, open }) => ({
      id,
      kind,
      element,
      options,
      open,
    }));
    for (const listener of [...this.listeners]) listener();
  }
}

export const Overlays = new OverlayStack();
