import type { ComponentType } from 'react';

export type RouteArgs = Record<string, unknown> | undefined;

/**
 * One route on the navigation stack. The key is unique per opening, so the same
 * route name may sit on the stack twice; the arguments are kept as given.
 */
export class RouteEntry {
  /** The loaded page, once known. */
  page: ComponentType | undefined;
  /** Settles with the page once it is loaded and the binding has run. */
  readonly ready: Promise<ComponentType>;
  /** Settles with the value the route was closed with. */
  readonly result: Promise<unknown>;
  /** The arguments the route was opened with, as given. */
  readonly arguments: RouteArgs;
  private resolvePage!: (page: ComponentType) => void;
  private resolveResult!: (value: unknown) => void;

  constructor(
    readonly key: string,
    readonly name: string,
    args: RouteArgs,
  ) {
    this.arguments = args;
    this.ready = new Promise((resolve) => (this.resolvePage = resolve));
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  setPage(page: ComponentType): void {
    if (this.page) return;
    this.page = page;
    // Marked settled the way React's use() reads a promise, so a page already
    // loaded draws without suspending first.
    Object.assign(this.ready, { status: 'fulfilled', value: page });
    this.resolvePage(page);
  }

  close(result: unknown): void {
    this.resolveResult(result);
  }
}
