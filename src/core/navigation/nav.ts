/**
 * Named-route navigation. The route name is the URL path; each opening is a
 * stack entry with its own key and its arguments kept in memory as given.
 * Opening a route runs its binding; removing it deletes the registry's
 * instances linked to its key. Sheets and dialogs sit above the page they were
 * opened on, so every route change closes them first. This class is the stack
 * itself; `IonicNavBridge` makes Ionic's router outlet and the browser history
 * follow it.
 */
import type { ComponentType } from 'react';
import { signInRedirect } from '@/core/api/sign_in_redirect';
import type { Binding } from '@/core/navigation/binding';
import type { RouteDefinition } from '@/core/navigation/route_definition';
import { RouteEntry, type RouteArgs } from '@/core/navigation/route_entry';
import { Overlays, type OverlayStack } from '@/core/overlay/overlays';
import { Snackbars, type SnackbarQueue } from '@/core/overlay/snackbars';
import { Get, type Registry } from '@/core/registry/get';

export type { RouteArgs } from '@/core/navigation/route_entry';

export interface NavOptions {
  arguments?: RouteArgs;
}

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

interface LoadedRoute {
  page: ComponentType;
  binding?: Binding;
}

const EmptyPage: ComponentType = () => null;

export class NavService {
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly loaded = new Map<string, LoadedRoute>();
  private readonly loading = new Map<string, Promise<LoadedRoute>>();
  private stack: RouteEntry[] = [];
  private view: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  /** While a binding runs, the entry it runs for. */
  private bindingKey: string | null = null;
  /** Per stack entry, what the system back does instead of popping it. */
  private readonly backHandlers = new Map<string, () => void>();

  constructor(
    private readonly registry: Registry = Get,
    private readonly overlays: OverlayStack = Overlays,
    private readonly snackbars: SnackbarQueue = Snackbars,
  ) {
    registry.setRouteResolver(() => this.bindingKey ?? this.currentKey);
  }

  /** Installs the route table (names must be unique paths). */
  setRoutes(pages: readonly RouteDefinition[]): void {
    const routes = new Map<string, RouteDefinition>();
    for (const page of pages) {
      if (!page.name.startsWith('/')) throw new Error(`Route name "${page.name}" is not a path`);
      if (routes.has(page.name)) throw new Error(`Route "${page.name}" is listed twice`);
      routes.set(page.name, page);
    }
    this.routes.clear();
    for (const [name, page] of routes) this.routes.set(name, page);
  }

  /**
   * Loads a route's page and binding ahead of its first opening, so that
   * opening it draws the page in the same frame instead of suspending.
   */
  preload(route: RouteDefinition): Promise<void> {
    return this.load(route).then(() => undefined);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Opens the first route; does nothing once the stack has one. */
  start(name: string): void {
    if (this.stack.length) return;
    this.push(this.requireRoute(name), undefined);
    this.emit();
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.view;
  }

  get current(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** Key of the entry on top; the registry links new instances to it. */
  get currentKey(): string | null {
    return this.stack.at(-1)?.key ?? null;
  }

  get currentRoute(): string {
    return this.stack.at(-1)?.name ?? '';
  }

  /** Name of the route below the current one ("" on the first route). */
  get previousRoute(): string {
    return this.stack.at(-2)?.name ?? '';
  }

  get arguments(): RouteArgs {
    return this.stack.at(-1)?.arguments;
  }

  /** Pushes a route; answers the value it is closed with (undefined when none). */
  toNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    const route = this.requireRoute(name);
    this.overlays.closeAll();
    const entry = this.push(route, options.arguments);
    this.emit();
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the current route. */
  offNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    const route = this.requireRoute(name);
    this.overlays.closeAll();
    this.removeFrom(this.stack.length - 1, undefined);
    const entry = this.push(route, options.arguments);
    this.emit();
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the whole stack with one route. */
  offAllNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    const route = this.requireRoute(name);
    this.overlays.closeAll();
    this.removeFrom(0, undefined);
    const entry = this.push(route, options.arguments);
    this.emit();
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Pops routes until `keep` holds for the one on top (all of them when it
   * never does), then pushes `name`.
   */
  offNamedUntil<R = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    options: NavOptions = {},
  ): Promise<R | undefined> {
    const route = this.requireRoute(name);
    this.overlays.closeAll();
    let from = this.stack.length;
    while (from > 0 && !keep(this.stack[from - 1])) from--;
    this.removeFrom(from, undefined);
    const entry = this.push(route, options.arguments);
    this.emit();
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Closes sheets and dialogs, then pops routes until `name` is current. When
   * no entry has that name it stops at the first route.
   */
  until(name: string): void {
    this.overlays.closeAll();
    const target = Math.max(0, this.lastIndexOf(name));
    if (target < this.stack.length - 1) {
      this.removeFrom(target + 1, undefined);
      this.emit();
    }
  }

  /**
   * Goes back one step: closes the snackbar while one is shown or waiting (and
   * nothing else), else the topmost sheet or dialog, else pops the current
   * route when one lies below it. The result goes to whoever awaits the closed
   * sheet, dialog or route.
   */
  back(result?: unknown): void {
    this.tryBack(result);
  }

  /** As `back`; answers whether anything was closed. */
  tryBack(result?: unknown): boolean {
    if (this.snackbars.isShowing()) {
      this.snackbars.closeCurrent();
      return true;
    }
    if (this.overlays.closeTop(result)) return true;
    if (this.stack.length < 2) return false;
    this.removeFrom(this.stack.length - 1, result);
    this.emit();
    return true;
  }

  /**
   * Lets the route with this key answer the system back (Android's button, the
   * browser's back) itself; answers a function that removes the handler and
   * puts back the one it covered. The handler goes with its route.
   */
  setBackHandler(key: string, handler: () => void): () => void {
    const covered = this.backHandlers.get(key);
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) !== handler) return;
      if (covered) this.backHandlers.set(key, covered);
      else this.backHandlers.delete(key);
    };
  }

  /**
   * The system back: a showing snackbar, then the topmost sheet or dialog
   * close first; then the current route's back handler runs when it has one,
   * else the route is popped. Answers whether anything was done.
   */
  systemBack(): boolean {
    if (this.snackbars.isShowing()) {
      this.snackbars.closeCurrent();
      return true;
    }
    if (this.overlays.closeTop(undefined)) return true;
    if (this.runBackHandler()) return true;
    return this.tryBack();
  }

  /** Runs the current route's back handler, if it has one; answers whether it had. */
  runBackHandler(): boolean {
    const key = this.currentKey;
    const handler = key === null ? undefined : this.backHandlers.get(key);
    if (!handler) return false;
    handler();
    return true;
  }

  /** Pops everything above the entry with this key (used when the history moves back by itself). */
  popToKey(key: string): void {
    const at = this.stack.findIndex((entry) => entry.key === key);
    if (at < 0 || at === this.stack.length - 1) return;
    this.overlays.closeAll();
    this.removeFrom(at + 1, undefined);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private requireRoute(name: string): RouteDefinition {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(`No route named "${name}" in the route table`);
    return route;
  }

  private lastIndexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return i;
    return -1;
  }

  private push(route: RouteDefinition, args: RouteArgs): RouteEntry {
    const entry = new RouteEntry(`r${this.nextKey++}`, route.name, args);
    this.stack.push(entry);
    const loaded = this.loaded.get(route.name);
    if (loaded) {
      this.runBinding(entry, loaded);
    } else {
      this.load(route).then(
        (result) => {
          if (this.stack.includes(entry)) this.runBinding(entry, result);
          else entry.setPage(result.page);
        },
        (error: unknown) => {
          console.error(`Route ${route.name} could not be loaded`, error);
          entry.setPage(EmptyPage);
        },
      );
    }
    return entry;
  }

  private load(route: RouteDefinition): Promise<LoadedRoute> {
    let pending = this.loading.get(route.name);
    if (!pending) {
      pending = Promise.all([route.page(), route.binding?.()]).then(([page, binding]) => {
        const result = { page, binding };
        this.loaded.set(route.name, result);
        return result;
      });
      pending.catch(() => this.loading.delete(route.name));
      this.loading.set(route.name, pending);
    }
    return pending;
  }

  private runBinding(entry: RouteEntry, loaded: LoadedRoute): void {
    this.bindingKey = entry.key;
    try {
      loaded.binding?.dependencies();
    } catch (error) {
      console.error(`Binding of ${entry.name} failed`, error);
    } finally {
      this.bindingKey = null;
    }
    entry.setPage(loaded.page);
  }

  /** Removes the entries from `index` up, topmost first, and deletes what they own. */
  private removeFrom(index: number, topResult: unknown): void {
    const removed = this.stack.splice(index).reverse();
    removed.forEach((entry, i) => {
      entry.close(i === 0 ? topResult : undefined);
      this.backHandlers.delete(entry.key);
      this.registry.deleteForRoute(entry.key);
    });
  }

  private emit(): void {
    this.view = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}

export const Nav = new NavService();
signInRedirect.navigator = Nav;
