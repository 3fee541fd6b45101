/**
 * Named-route navigation. The route name is the URL path; arguments stay in
 * memory with their stack entry. (Minimal contract; the router-backed
 * implementation replaces the body of `NavService`.)
 */
export type RouteArgs = Record<string, unknown> | undefined;

export interface NavOptions {
  arguments?: RouteArgs;
}

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

export class NavService {
  private stack: { name: string; args: RouteArgs }[] = [];

  get currentRoute(): string {
    return this.stack.at(-1)?.name ?? '';
  }

  get previousRoute(): string {
    return this.stack.at(-2)?.name ?? '';
  }

  get arguments(): RouteArgs {
    return this.stack.at(-1)?.args;
  }

  toNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    this.stack.push({ name, args: options.arguments });
    return Promise.resolve(undefined);
  }

  offNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    this.stack.pop();
    return this.toNamed(name, options);
  }

  offAllNamed<R = unknown>(name: string, options: NavOptions = {}): Promise<R | undefined> {
    this.stack = [];
    return this.toNamed(name, options);
  }

  until(name: string): void {
    while (this.stack.length > 1 && this.currentRoute !== name) this.stack.pop();
  }

  back(_result?: unknown): void {
    if (this.stack.length > 1) this.stack.pop();
  }
}

export const Nav = new NavService();
