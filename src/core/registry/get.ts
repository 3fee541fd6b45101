/**
 * The service registry. Instances are keyed by a class token (an abstract class
 * for repository interfaces); a second registration of a registered token is
 * ignored. `put` keeps and returns what is already there; `lazyPut` registers a
 * factory run at the first `find`, and with `fenix` the factory survives
 * deletion so the next `find` builds a fresh instance. Non-permanent instances
 * are linked to the route on top when they are created (unbuilt plain lazy
 * registrations to the route on top when they are made) and are deleted,
 * closing hook included, in creation order when that route is removed.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** Optional hooks a registered instance may implement. */
export interface Lifecycle {
  /** Runs when the registry takes the instance (put, or first find of a lazy one). */
  onInit?(): void;
  /** Runs once after `onInit`, on a later task, unless the instance was deleted first. */
  onReady?(): void;
  /** Runs when the registry deletes the instance. */
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  /** Key of the route this registration is linked to, if any. */
  route: string | null;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

function describe(token: Token<unknown>): string {
  return token.name || 'anonymous type';
}

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** Per route key, the linked tokens in the order they were linked. */
  private readonly byRoute = new Map<string, Token<unknown>[]>();
  private currentRouteKey: () => string | null = () => null;

  /** The navigation service tells the registry which route is on top. */
  setRouteResolver(resolver: () => string | null): void {
    this.currentRouteKey = resolver;
  }

  /**
   * Registers an instance. When the token is already registered the given
   * instance is dropped and the registered one (built now if lazy) is returned.
   */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    if (this.entries.has(token)) return this.find(token);
    const entry: Entry = { fenix: false, permanent: options.permanent ?? false, route: null };
    this.entries.set(token, entry);
    this.attach(token, entry, instance);
    return instance;
  }

  /** Registers a factory run at the first `find`; ignored when the token is registered. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    if (this.entries.has(token)) return;
    const entry: Entry = { factory, fenix: options.fenix ?? false, permanent: false, route: null };
    this.entries.set(token, entry);
    // A plain lazy registration goes with the route it was made on, built or not.
    if (!entry.fenix) this.link(token, entry, this.currentRouteKey());
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new RegistryError(`${describe(token)} is not registered`);
    if (entry.instance === undefined) {
      const factory = entry.factory;
      if (!factory) throw new RegistryError(`${describe(token)} is not registered`);
      this.attach(token, entry, factory());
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

  /**
   * Deletes the instance, then runs its closing hook. A re-creatable factory
   * stays registered; any other registration goes. Permanent ones refuse
   * unless forced. Answers whether anything was deleted.
   */
  delete<T>(token: Token<T>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    const instance = entry.instance as Lifecycle | undefined;
    this.link(token, entry, null);
    entry.instance = undefined;
    if (!(entry.factory && entry.fenix)) this.entries.delete(token);
    instance?.onClose?.();
    return true;
  }

  /** Deletes every registration linked to a route, in the order they were linked. */
  deleteForRoute(routeKey: string): void {
    const tokens = this.byRoute.get(routeKey) ?? [];
    this.byRoute.delete(routeKey);
    for (const token of tokens) {
      const entry = this.entries.get(token);
      if (entry && entry.route === routeKey) {
        entry.route = null;
        this.delete(token);
      }
    }
  }

  /** Test helper: forget everything, permanent instances included, without hooks. */
  reset(): void {
    this.entries.clear();
    this.byRoute.clear();
  }

  private attach(token: Token<unknown>, entry: Entry, instance: unknown): void {
    entry.instance = instance;
    this.link(token, entry, entry.permanent ? null : this.currentRouteKey());
    const hooks = instance as Lifecycle | null | undefined;
    hooks?.onInit?.();
    if (hooks?.onReady) {
      setTimeout(() => {
        if (entry.instance === instance && this.entries.get(token) === entry) hooks.onReady?.();
      }, 0);
    }
  }

  private link(token: Token<unknown>, entry: Entry, route: string | null): void {
    if (entry.route) {
      const list = this.byRoute.get(entry.route);
      if (list) {
        const at = list.indexOf(token);
        if (at >= 0) list.splice(at, 1);
      }
    }
    entry.route = route;
    if (route) {
      const list = this.byRoute.get(route) ?? [];
      list.push(token);
      this.byRoute.set(route, list);
    }
  }
}

export const Get = new Registry();
