/**
 * The service registry. Instances are keyed by a class token (an abstract class
 * for repository interfaces). `put` keeps an instance that is already there;
 * `lazyPut` registers a factory run at the first `find`, and with `fenix` the
 * factory survives deletion so the next `find` builds a fresh instance.
 * Non-permanent instances are linked to the route on top when they are created
 * and deleted, closing hook included, when that route is removed.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** Optional hooks a registered instance may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  route?: string | null;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** Route keys in creation order of their linked instances. */
  private readonly byRoute = new Map<string, Token<unknown>[]>();
  private currentRouteKey: () => string | null = () => null;

  /** The navigation service tells the registry which route is on top. */
  setRouteResolver(resolver: () => string | null): void {
    this.currentRouteKey = resolver;
  }

  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(token);
    if (existing?.instance !== undefined) return existing.instance as T;
    const entry: Entry = existing ?? { fenix: false, permanent: options.permanent ?? false };
    entry.permanent = entry.permanent || (options.permanent ?? false);
    this.entries.set(token, entry);
    this.attach(token, entry, instance);
    return instance;
  }

  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { factory, fenix: options.fenix ?? false, permanent: false });
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new RegistryError(`${token.name || 'type'} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new RegistryError(`${token.name || 'type'} is not registered`);
      this.attach(token, entry, entry.factory());
    }
    return entry.instance as T;
  }

  /** Registered, with an instance or a factory that can build one. */
  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Whether an instance exists now (a lazy one may not be built yet). */
  isPrepared<T>(token: Token<T>): boolean {
    return this.entries.get(token)?.instance !== undefined;
  }

  /** Deletes the instance (running its closing hook). Permanent ones refuse unless forced. */
  delete<T>(token: Token<T>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.route) {
      const list = this.byRoute.get(entry.route);
      if (list)
        this.byRoute.set(
          entry.route,
          list.filter((t) => t !== token),
        );
    }
    entry.instance = undefined;
    entry.route = undefined;
    if (!(entry.factory && entry.fenix)) this.entries.delete(token);
    instance?.onClose?.();
    return true;
  }

  /** Deletes every instance linked to a route, in creation order. */
  deleteForRoute(routeKey: string): void {
    const tokens = this.byRoute.get(routeKey);
    this.byRoute.delete(routeKey);
    for (const token of tokens ?? []) {
      const entry = this.entries.get(token);
      if (entry && entry.route === routeKey) this.delete(token);
    }
  }

  /** Test helper: forget everything, permanent instances included. */
  reset(): void {
    this.entries.clear();
    this.byRoute.clear();
  }

  private attach(token: Token<unknown>, entry: Entry, instance: unknown): void {
    entry.instance = instance;
    const route = entry.permanent ? null : this.currentRouteKey();
    entry.route = route;
    if (route) {
      const list = this.byRoute.get(route) ?? [];
      list.push(token);
      this.byRoute.set(route, list);
    }
    const hooks = instance as Lifecycle;
    hooks?.onInit?.();
    if (hooks?.onReady) queueMicrotask(() => hooks.onReady?.());
  }
}

export const Get = new Registry();
