/*
 * Exercises the navigation service with a real registry, overlay stack and snackbar queue, made
 * afresh for each case. Every route gets its own controller class, registered by the route's
 * binding, and the controllers write their init and close calls into one shared log. Navigating
 * does not render a page, so a case calls `show` where it needs the controller built. The cases
 * then compare the order of that log, the entries left on the stack and the results of awaited
 * routes and sheets.
 */
import type { Binding } from '@/core/navigation/binding';
import { NavService, UnknownRouteError } from '@/core/navigation/nav';
import type { RouteDefinition } from '@/core/navigation/route_definition';
import { OverlayStack } from '@/core/overlay/overlays';
import { SnackbarQueue } from '@/core/overlay/snackbars';
import { Registry } from '@/core/registry/get';

const Page = () => null;

/** A screen controller that records its life into the shared log. */
function controllerFor(route: string, log: string[]) {
  return class ScreenController {
    static made = 0;
    /**
     * Counted per class, so per route: `/b#2.init` in the log is the second controller built for
     * /b, whatever the other routes have built.
     */
    readonly n = ++ScreenController.made;
    onInit() {
      log.push(`${route}#${this.n}.init`);
    }
    onClose() {
      log.push(`${route}#${this.n}.close`);
    }
  };
}

function setup(names: string[]) {
  const registry = new Registry();
  const overlays = new OverlayStack();
  const snackbars = new SnackbarQueue();
  const nav = new NavService(registry, overlays, snackbars);
  const log: string[] = [];
  const controllers = new Map(names.map((name) => [name, controllerFor(name, log)]));
  const routes: RouteDefinition[] = names.map((name) => ({
    name,
    page: async () => Page,
    binding: async (): Promise<Binding> => ({
      // The class itself is the registry key, so two entries of one route ask for the same key.
      // The builder leaves no trace in the log until something finds the controller.
      dependencies: () =>
        registry.lazyPut(controllers.get(name)!, () => new (controllers.get(name)!)()),
    }),
  }));
  nav.setRoutes(routes);

  /** What a page does when it is first shown: wait for its binding, find its controller. */
  async function show(): Promise<number> {
    // Taken before the wait, so the controller looked up belongs to the entry that was current at
    // the call.
    const entry = nav.current!;
    await entry.ready;
    return registry.find(controllers.get(entry.name)!).n;
  }
  const names_ = () => nav.entries.map((e) => e.name);
  return { nav, registry, overlays, snackbars, log, controllers, show, names: names_ };
}

describe('NavService', () => {
  it('push answers the result given to back, and back returns to the route below', async () => {
    const { nav, show } = setup(['/a', '/b']);
    nav.start('/a');
    await show();
    // Awaiting here would hang: the promise settles only once the route is left.
    const result = nav.toNamed<{ code: string }>('/b');
    await show();
    expect([nav.currentRoute, nav.previousRoute]).toEqual(['/b', '/a']);
    nav.back({ code: 'ar' });
    await expect(result).resolves.toEqual({ code: 'ar' });
    expect([nav.currentRoute, nav.previousRoute]).toEqual(['/a', '']);
  });

  it('keeps the arguments object itself with its entry', () => {
    const { nav } = setup(['/a', '/b']);
    nav.start('/a');
    const args = { source: {}, trainerId: '7' };
    void nav.toNamed('/b', { arguments: args });
    // Identity is the point; `toEqual` would also accept a copy.
    expect(nav.arguments).toBe(args);
    nav.back();
    expect(nav.arguments).toBeUndefined();
  });

  it('replace-all leaves one entry and closes every controller of the old stack', async () => {
    const { nav, show, log, names } = setup(['/a', '/b', '/c']);
    nav.start('/a');
    await show();
    const pending = nav.toNamed('/b');
    await show();
    nav.offAllNamed('/c');
    await show();
    expect(names()).toEqual(['/c']);
    await expect(pending).resolves.toBeUndefined();
    expect(log).toEqual(['/a#1.init', '/b#1.init', '/b#1.close', '/a#1.close', '/c#1.init']);
    nav.back();
    expect(names()).toEqual(['/c']);
  });

  it.each([
    ['a name on the stack', '/b', ['/a', '/b']],
    ['the current route', '/d', ['/a', '/b', '/c', '/d']],
    ['a name not on the stack, stopping at the first route', '/x', ['/a']],
  ])('pop-until %s', async (_case, target, expected) => {
    // /x is in the route table but never opened, so looking for it pops down to the first route,
    // which stays.
    const { nav, names } = setup(['/a', '/b', '/c', '/d', '/x']);
    nav.start('/a');
    for (const name of ['/b', '/c', '/d']) void nav.toNamed(name);
    nav.until(target);
    expect(names()).toEqual(expected);
  });

  it('pop-until closes the popped routes topmost first', async () => {
    const { nav, show, log } = setup(['/a', '/b', '/c']);
    nav.start('/a');
    for (const name of ['/b', '/c']) {
      void nav.toNamed(name);
      await show();
    }
    nav.until('/a');
    // /a has no init here because its page was never shown.
    expect(log).toEqual(['/b#1.init', '/c#1.init', '/c#1.close', '/b#1.close']);
  });

  it.each([
    ['the routes above the kept one', (name: string) => name === '/b', ['/a', '/b', '/e']],
    ['every route when none is kept', () => false, ['/e']],
    ['none when the top one is kept', () => true, ['/a', '/b', '/c', '/d', '/e']],
  ])('push-and-remove-until replaces %s', async (_label, keep, expected) => {
    const { nav, show, names } = setup(['/a', '/b', '/c', '/d', '/e']);
    nav.start('/a');
    for (const name of ['/b', '/c', '/d']) {
      void nav.toNamed(name);
      await show();
    }
    // Entries are removed from the top until `keep` answers true: with /b kept, /d and /c go; with
    // none kept even the first route goes, unlike with `until`.
    void nav.offNamedUntil('/e', (entry) => keep(entry.name));
    expect(names()).toEqual(expected);
  });

  it('gives a fresh controller after leaving a route and opening it again', async () => {
    const { nav, show, log } = setup(['/a', '/b']);
    nav.start('/a');
    void nav.toNamed('/b');
    const first = await show();
    nav.back();
    void nav.toNamed('/b');
    const second = await show();
    expect(second).not.toBe(first);
    expect(log).toEqual(['/b#1.init', '/b#1.close', '/b#2.init']);
  });

  it('replacing a route with itself closes the old controller before the new one is built', async () => {
    const { nav, show, log } = setup(['/a']);
    nav.start('/a');
    await show();
    void nav.offNamed('/a');
    await show();
    // A close after the second init would mean that two controllers of the same class lived at
    // once.
    expect(log).toEqual(['/a#1.init', '/a#1.close', '/a#2.init']);
  });

  it('the same route twice: popping the upper one keeps what the lower one owns', async () => {
    const { nav, show, log, registry, controllers } = setup(['/a', '/b']);
    nav.start('/a');
    await show();
    void nav.toNamed('/b');
    void nav.toNamed('/a');
    await show();
    nav.back();
    nav.back();
    expect(nav.currentRoute).toBe('/a');
    expect(registry.isPrepared(controllers.get('/a')!)).toBe(true);
    // The upper /a was shown too, yet only one init is logged: its page found the controller of
    // the lower entry, so popping it must not close that controller. /b was never shown and left
    // no line.
    expect(log).toEqual(['/a#1.init']);
  });

  it('refuses a name missing from the table and leaves the stack as it was', () => {
    const { nav, names } = setup(['/a']);
    nav.start('/a');
    // Wrapped in a function because the refusal is thrown at the call, not delivered through the
    // returned promise.
    expect(() => nav.toNamed('/nope')).toThrow(UnknownRouteError);
    expect(() => nav.offAllNamed('/nope')).toThrow('No route named "/nope" in the route table');
    expect(names()).toEqual(['/a']);
  });

  it.each([
    [
      'a snackbar is shown',
      { snack: true, sheet: true },
      { snack: false, sheet: true, route: '/b' },
    ],
    ['a sheet is open', { snack: false, sheet: true }, { snack: false, sheet: false, route: '/b' }],
    [
      'nothing is open',
      { snack: false, sheet: false },
      { snack: false, sheet: false, route: '/a' },
    ],
  ])('back while %s closes only the topmost thing', (_case, open, expected) => {
    vi.useFakeTimers();
    try {
      const { nav, snackbars, overlays } = setup(['/a', '/b']);
      nav.start('/a');
      void nav.toNamed('/b');
      if (open.sheet) void overlays.openSheet(null);
      if (open.snack) snackbars.show('Saved', 'success');
      nav.back();
      expect({
        snack: snackbars.isShowing(),
        sheet: overlays.isSheetOpen,
        route: nav.currentRoute,
      }).toEqual(expected);
    } finally {
      // Restored even when an expectation fails, or later cases could wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });

  it('back hands its result to the awaited sheet', async () => {
    const { nav, overlays } = setup(['/a']);
    nav.start('/a');
    const picked = overlays.openSheet<{ code: string }>(null);
    nav.back({ code: 'en' });
    await expect(picked).resolves.toEqual({ code: 'en' });
    expect(nav.tryBack()).toBe(false);
  });

  it('opening a route closes open sheets first', async () => {
    const { nav, overlays } = setup(['/a', '/b']);
    nav.start('/a');
    const sheet = overlays.openSheet(null);
    void nav.toNamed('/b');
    // Closed by the navigation and not by a choice, the sheet answers undefined.
    await expect(sheet).resolves.toBeUndefined();
    expect(overlays.hasOpen).toBe(false);
  });

  it('a preloaded route opens with its page and controller at once, without suspending', async () => {
    const { nav, registry, controllers } = setup(['/first', '/later']);
    // Separate objects from the table that `setup` made, with the names in common, so what is
    // preloaded has to be found by route name.
    const routes = ['/first', '/later'].map((name) => ({
      name,
      page: async () => Page,
      binding: async (): Promise<Binding> => ({
        dependencies: () =>
          registry.lazyPut(controllers.get(name)!, () => new (controllers.get(name)!)()),
      }),
    }));
    await nav.preload(routes[0]);
    nav.start('/first');
    // Nothing is awaited after `start`: the page and the controller's registration must be there
    // in the same tick.
    expect(nav.current!.page).toBe(Page);
    expect(registry.isRegistered(controllers.get('/first')!)).toBe(true);
    // A route that was not preloaded still waits for its loaders.
    void nav.toNamed('/later');
    // Read before the loader can finish, as even an async function that returns at once settles in
    // a later microtask.
    expect(nav.current!.page).toBeUndefined();
  });
});
