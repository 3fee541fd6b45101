/*
 * Loads the app from nothing and controls what the browser receives, to check the splash and the
 * screen that follows it. One group holds back scripts that index.html does not name, two single
 * tests delay the English translation table or fail the session refresh, and the last group
 * compares resource timings with the moment the address changed. Routes, init scripts and API
 * overrides go in before the navigation they are meant to affect. What is recorded inside the page
 * is kept on window, in __shownKeys and __leftSplashAt, and read back later with evaluate.
 */
import type { Page, Route } from '@playwright/test';
import { en } from '../src/localization/en/en_translations';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openHome, saraSession, seedSession } from './support/session';

/** The scripts index.html itself loads: the entry chunk and its module preloads. */
async function firstLoadScripts(page: Page): Promise<Set<string>> {
  // page.request fetches the HTML without navigating, so no script runs yet. From a line with
  // href="/assets/a.js" the pattern keeps /assets/a.js; a stylesheet's href does not end in .js
  // and is left out.
  const html = await (await page.request.get('/')).text();
  return new Set(
    [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]),
  );
}

/** Holds back every other script request (route chunks and anything loaded later). */
async function holdOtherScripts(page: Page): Promise<string[]> {
  const firstLoad = await firstLoadScripts(page);
  // With an empty set the handler below would hold the entry chunk too, and the app could not
  // start at all. This stops the test with a clear message instead.
  expect(firstLoad.size, 'index.html loads scripts').toBeGreaterThan(0);
  const held: string[] = [];
  await page.route(/\/assets\/[^/]+\.js$/, (route: Route) => {
    // The pathname drops the origin, which gives it the same form as the entries taken from the
    // HTML.
    const path = new URL(route.request().url()).pathname;
    if (firstLoad.has(path)) return route.continue();
    held.push(path);
    // Never answered: the page must paint without it.
    return undefined;
  });
  // This is the live array: the handler goes on pushing to it after the return, so a test can poll
  // it.
  return held;
}

test.describe('cold start', () => {
  for (const { name, locale, dir, heldChunks } of [
    {
      name: 'English',
      locale: null,
      dir: 'ltr',
      heldChunks: [/initial_bindings/, /en_translations/],
    },
    {
      name: 'Arabic',
      locale: 'ar',
      dir: 'rtl',
      heldChunks: [/ar_translations/, /en_translations/],
    },
  ]) {
    test(`the splash paints its logo in ${name} while every later chunk is held back`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the locale is already stored when
      // the app first reads it. With null nothing is stored and the app picks its default.
      if (locale) {
        await page.addInitScript(
          (code) => localStorage.setItem('CapacitorStorage.locale', code),
          locale,
        );
      }
      const held = await holdOtherScripts(page);
      // The default is to wait for the load event, which a request that is never answered may keep
      // from coming. The checks below do their own waiting.
      await page.goto('/', { waitUntil: 'domcontentloaded' });

      const splash = page.getByTestId('splash-screen');
      await expect(splash).toBeVisible();
      const logo = splash.getByRole('img', { name: 'Tervolane' });
      await expect(logo).toBeVisible();
      // A picture that failed to load is also complete, but its naturalWidth is 0, so the width is
      // what proves that there is something to draw.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await expect
        .poll(() =>
          page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
        )
        .toBe(1);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // What the splash does not need was asked for only now, and is still held.
      for (const chunk of heldChunks) {
        // Polled because a chunk may be requested some time after the first paint. One held path
        // matching the pattern is enough.
        await expect.poll(() => held.some((path) => chunk.test(path))).toBe(true);
      }
      await expect(page).toHaveURL(/\/initialRoute$/);
      await expectAccessible(page);
      await expectNoSidewaysOverflow(page);
    });
  }

  test('a translation table that arrives after the splash minimum holds the splash; no key is ever shown', async ({
    page,
  }) => {
    // Records every text or accessible name that reads as a translation key.
    await page.addInitScript((keys: string[]) => {
      // The function runs in the browser and cannot see the test's variables, so the keys of the
      // English table are passed in as an argument.
      const known = new Set(keys);
      const shown: string[] = [];
      Object.assign(window, { __shownKeys: shown });
      const scan = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A key counts when it is the whole trimmed text of a node, not when it is part of a
          // longer sentence.
          const text = node.textContent?.trim() ?? '';
          if (known.has(text)) shown.push(text);
        }
        for (const el of document.querySelectorAll('[aria-label]')) {
          const label = el.getAttribute('aria-label') ?? '';
          if (known.has(label)) shown.push(label);
        }
      };
      // There is no document.body yet when an init script runs, so the observer has to wait for
      // this event.
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver(scan).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    }, Object.keys(en));
    // Installed before the navigation so that the app's timers use this clock and runFor can move
    // them on without real waiting.
    await page.clock.install();
    // A promise's executor runs at once, so release already holds the real resolve function when
    // the next statement is done.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/en_translations-[^/]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // Waiting starts before goto, because a response that had already arrived would be missed and
    // the wait would time out.
    const bindingsLoaded = page.waitForResponse(/\/assets\/initial_bindings-[^/]+\.js$/);
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await bindingsLoaded;
    // Well past the splash's minimum, with the registrations made.
    await page.clock.runFor(3000);
    await expect(page).toHaveURL(/\/initialRoute$/);

    release();
    await expect(page).toHaveURL(/\/onboardingscreen_screen$/);
    await expect(page.getByText('Achieve Your Fitness Goals')).toBeVisible();
    // Read last, so the list covers the long wait on the splash as well as the drawing of the
    // first screen.
    expect(
      await page.evaluate(() => (window as unknown as { __shownKeys: string[] }).__shownKeys),
    ).toEqual([]);
  });

  test('a signed-in start goes home on the stored record when the refresh fails', async ({
    page,
    devApi,
    consoleErrors,
    baseURL,
  }) => {
    const session = await saraSession(devApi);
    // Pictures from other hosts are answered here: the test must not depend on the internet.
    const local = [new URL(baseURL!).origin, devApi.origin];
    await page.route(
      (url) => !local.includes(url.origin),
      (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
        }),
    );
    await devApi.override({ method: 'GET', path: '/api/auth/me', status: 500, times: 1 });
    await openHome(page, session);
    // The refresh is quiet: no snackbar for its failure.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // This also holds for an empty list: it tolerates messages about a 500 but does not demand
    // one.
    expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
    consoleErrors.splice(0);
  });
});

/** Records when the address first leaves the splash's route (set through the history API). */
function recordLeavingSplash(): void {
  // The browser stops recording resource timings once its buffer is full. A late fetch lost that
  // way would make fetchedAfterRouting report nothing.
  performance.setResourceTimingBufferSize(2000);
  const record = () => {
    const w = window as unknown as { __leftSplashAt?: number };
    if (w.__leftSplashAt === undefined && !location.pathname.endsWith('/initialRoute')) {
      // Taken on the same time scale as the startTime of performance entries, so the two can be
      // compared directly. The undefined check keeps the first departure when the address changes
      // again.
      w.__leftSplashAt = performance.now();
    }
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      // The original goes first, so location already shows the new path when record looks at it.
      original(...args);
      record();
    };
  }
}

/**
 * The app's own files fetched once the address had left the splash, and the
 * pictures first fetched then. The pictures the next screens draw later are
 * asked for once the screens' code and fonts have loaded (the preload's mark);
 * on a busy machine that can be after the route change, and then they may
 * start after it too, but not before that mark.
 */
async function fetchedAfterRouting(page: Page): Promise<{ code: string[]; pictures: string[] }> {
  // The result of evaluate is serialised, and the font set is a live browser object, so the
  // promise is mapped to undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => performance.getEntriesByName('start-preload:code-and-fonts').length > 0,
  );
  return page.evaluate(() => {
    const left = (window as unknown as { __leftSplashAt: number }).__leftSplashAt;
    const laterAsked = performance.getEntriesByName('start-preload:code-and-fonts')[0].startTime;
    const own = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
    const late = own.filter((e) => e.start >= left);
    // The paths passed in come from late, which is a part of own, so there is at least one start
    // time and the minimum is finite.
    const firstFetch = (path: string) =>
      Math.min(...own.filter((e) => e.path === path).map((e) => e.start));
    // With the route left at 1000 and the mark at 1200, a picture first fetched at 1100 is
    // reported and one at 1250 is excused. One fetched at 800 and again at 1100 is not reported.
    // With the mark at 900 nothing is excused.
    return {
      code: late.map((e) => e.path).filter((path) => /\.(js|css|woff2?)$/.test(path)),
      // Pictures may be asked again (a server that wants them revalidated), but not for the first time.
      pictures: late
        .map((e) => e.path)
        .filter((path) => /\/images\//.test(path) && firstFetch(path) >= left)
        .filter((path) => !(laterAsked >= left && firstFetch(path) >= laterAsked)),
    };
  });
}

test.describe('the screen after the splash', () => {
  for (const { name, locale, start, screen } of [
    { name: 'onboarding for a new user', locale: null, start: 'new', screen: 'onboarding-screen' },
    { name: 'onboarding in Arabic', locale: 'ar', start: 'new', screen: 'onboarding-screen' },
    {
      name: 'the welcome screen after onboarding',
      locale: null,
      start: 'onboarded',
      screen: 'welcome-screen',
    },
    {
      name: 'the home shell for a signed-in user',
      locale: null,
      start: 'signedIn',
      screen: 'homescreen-screen',
    },
    {
      name: 'the home shell in Arabic',
      locale: 'ar',
      start: 'signedIn',
      screen: 'homescreen-screen',
    },
    {
      name: 'sign-in when the session is refused',
      locale: null,
      start: 'refused',
      screen: 'signin-screen',
    },
  ] as const) {
    test(`${name} draws with nothing fetched after the route change`, async ({
      page,
      devApi,
      consoleErrors,
    }) => {
      const local = [new URL(test.info().project.use.baseURL!).origin, devApi.origin];
      await page.route(
        (url) => !local.includes(url.origin),
        (route) => route.abort(),
      );
      // Playwright sends the function's source to the page, so recordLeavingSplash can use browser
      // globals and its own variables, but nothing else from this module.
      await page.addInitScript(recordLeavingSplash);
      if (start === 'signedIn' || start === 'refused') {
        await seedSession(page, await saraSession(devApi), locale ? { locale } : {});
      } else {
        await page.addInitScript(
          ({ locale, onboarded }) => {
            if (locale) localStorage.setItem('CapacitorStorage.locale', locale);
            if (onboarded) {
              localStorage.setItem(
                'CapacitorStorage.box.authBox',
                JSON.stringify({ skip_onboarding: true }),
              );
            }
          },
          { locale, onboarded: start === 'onboarded' },
        );
      }
      if (start === 'refused') {
        await devApi.override({ method: 'GET', path: '/api/auth/me', status: 401, times: 1 });
      }
      await page.goto('/');
      // Seeing the target screen also means that the route has changed, so __leftSplashAt is set
      // before fetchedAfterRouting reads it.
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
      expect(await fetchedAfterRouting(page)).toEqual({ code: [], pictures: [] });
      // The refused refresh is the only error.
      expect(consoleErrors.every((e) => /status of 401/.test(e))).toBe(true);
      consoleErrors.splice(0);
    });
  }
});
