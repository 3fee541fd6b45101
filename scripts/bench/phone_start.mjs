// One cold start on an emulated phone network, timed from inside the page.
//
//   phoneStart(browser, site, { session?, apiOrigin? })
//     site       a served build: { name, base, dist }
//     session    { user, token } to store before the start (a signed-in user);
//                none for a new user
//     apiOrigin  the development server, whose requests are reported too
//   resolves to {
//     fcp,                        first contentful paint (ms from navigation start)
//     marks: { splash, onboarding, home, content, '/route': ms, … },
//                                 the first frame each screen was drawn in, and
//                                 when each route's address was first seen
//     me,                         end of the first GET /api/auth/me (the splash's)
//     files: [{ path, start, end, size }], the site's own files, in request order
//                                 (size: bytes over the network, 0 for a cache hit)
//   }
//
// A fresh browser context per start: its cache is empty, then works as on a
// phone (the files are served as deployed: gzip, hashed assets cached). The
// CPU runs 4x slower, and every request gets 150 ms more round trip and a
// share of 1.6 Mbit/s down, 750 kbit/s up. Pictures from other hosts are
// refused, so nothing outside this machine is fetched.

export const network = {
  latencyMs: 150,
  downKbit: 1600,
  upKbit: 750,
};
export const cpuRate = 4;

/**
 * Runs in the page before its scripts: a check at the end of every animation
 * frame records the first frame in which each screen is drawn, that is visible
 * in the view, on a page Ionic shows, with its own pictures in the view
 * decoded, the parts it lists present and no font face still loading. The check
 * runs once the frame's animation callbacks (the app's, Ionic's page commit)
 * and its layout are done, right before it is painted: a resize observer on a
 * sentinel whose width changes every frame. Checked at the frame's start
 * instead, a page shown by a callback of that frame would count only from the
 * next frame, which a busy main thread can hold off for hundreds of ms. The
 * mark is the time of the check, not the frame's own time stamp, which is
 * when the frame was due and can lie long before a busy main thread got to it.
 *
 * The font check asks each face, not the set's `status`: the set reports
 * "loaded" only from a task of its own once its faces are in and no layout is
 * pending, which on a busy main thread can come a frame after the screen was
 * drawn with them. Each screen's mark by the set's status is kept too, as
 * `name:fontSet`, so the two can be compared.
 */
function probe(screens) {
  const marks = {};
  window.__startMarks = marks;
  const inView = (r) =>
    r.width > 0 &&
    r.height > 0 &&
    r.bottom > 0 &&
    r.right > 0 &&
    r.top < innerHeight &&
    r.left < innerWidth;
  const shown = (el) => {
    if (!el || !inView(el.getBoundingClientRect())) return false;
    for (let node = el; node; node = node.parentElement) {
      if (
        node.classList.contains('ion-page-invisible') ||
        node.classList.contains('ion-page-hidden')
      ) {
        return false;
      }
      if (getComputedStyle(node).opacity === '0') return false;
    }
    return true;
  };
  const picturesDecoded = (el) =>
    [...el.querySelectorAll('img')].every((img) => {
      if (!inView(img.getBoundingClientRect())) return true;
      const own =
        img.currentSrc === '' || new URL(img.currentSrc, location.href).origin === location.origin;
      return !own || (img.complete && img.naturalWidth > 0);
    });
  const drawn = (screen) => {
    const el = document.querySelector(`[data-testid="${screen.testId}"]`);
    if (!shown(el) || !picturesDecoded(el)) return false;
    const has = (id) => el.querySelector(`[data-testid="${id}"]`) !== null;
    if ((screen.with ?? []).some((id) => !has(id))) return false;
    if ((screen.without ?? []).some(has)) return false;
    return true;
  };
  const facesLoaded = () => [...document.fonts].every((face) => face.status !== 'loading');
  const endOfFrame = new ResizeObserver(() => {
    for (const screen of screens) {
      const bySet = `${screen.name}:fontSet`;
      if (screen.name in marks && bySet in marks) continue;
      if (!drawn(screen)) continue;
      const now = performance.now();
      if (!(screen.name in marks) && facesLoaded()) marks[screen.name] = now;
      if (!(bySet in marks) && document.fonts.status === 'loaded') marks[bySet] = now;
    }
  });
  let sentinel = null;
  let wide = false;
  const frame = (now) => {
    const route = location.pathname;
    if (!(route in marks)) marks[route] = now;
    if (!sentinel && document.body) {
      sentinel = document.createElement('div');
      sentinel.style.cssText =
        'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
      document.documentElement.appendChild(sentinel);
      endOfFrame.observe(sentinel);
    }
    if (sentinel) {
      wide = !wide;
      sentinel.style.width = wide ? '2px' : '1px';
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What counts as each screen drawn. */
const screens = [
  { name: 'splash', testId: 'splash-screen' },
  { name: 'onboarding', testId: 'onboarding-screen' },
  // The shell with the dashboard's placeholders (or its content, if that came first).
  { name: 'home', testId: 'homescreen-screen', with: ['home-bottom-bar', 'home-app-bar'] },
  {
    name: 'content',
    testId: 'homescreen-screen',
    with: ['home-trainers', 'progress-percent'],
    without: ['home-trainer-shimmers', 'progress-loading', 'weekly-calories-loading'],
  },
];

const until = { new: 'onboarding', signedIn: 'content', reference: null };

export async function phoneStart(browser, site, { session, apiOrigin } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: ['https://*'] });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbit * 1000) / 8,
      uploadThroughput: (network.upKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await page.addInitScript(probe, screens);
    if (session) {
      await page.addInitScript(({ user, token }) => {
        localStorage.setItem(
          'CapacitorStorage.box.authBox',
          JSON.stringify({
            user_json: JSON.stringify(user),
            is_guest: false,
            is_social_sign_in: false,
          }),
        );
        localStorage.setItem('CapacitorStorage.authBox.secret.access_token', token);
      }, session);
    }

    await page.goto(`${site.base}/`, { waitUntil: 'load', timeout: 60_000 });
    const last = site.name === 'reference' ? null : until[session ? 'signedIn' : 'new'];
    try {
      await page.waitForFunction(
        (mark) =>
          performance.getEntriesByName('first-contentful-paint').length > 0 &&
          (!mark || (mark in window.__startMarks && `${mark}:fontSet` in window.__startMarks)),
        last,
        { timeout: 60_000, polling: 100 },
      );
    } catch (error) {
      const marks = await page.evaluate(() => window.__startMarks).catch(() => ({}));
      throw new Error(
        `${site.name}: "${last}" not drawn in 60 s (marks ${JSON.stringify(marks)})`,
        {
          cause: error,
        },
      );
    }
    // Lets the frame after the last mark settle, so its requests are listed.
    await page.waitForTimeout(300);
    const { fcp, marks, entries } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      marks: window.__startMarks,
      entries: performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        start: e.startTime,
        end: e.responseEnd,
        size: e.transferSize,
      })),
    }));
    const withUrl = entries.map((e) => ({ ...e, url: new URL(e.url) }));
    const files = withUrl
      .filter((e) => e.url.origin === site.base)
      .map((e) => ({ path: e.url.pathname, start: e.start, end: e.end, size: e.size }))
      .sort((a, b) => a.start - b.start);
    // The reply the splash waits for: the first one (home asks again as it opens).
    const me = withUrl
      .filter((e) => apiOrigin && e.url.origin === apiOrigin && e.url.pathname === '/api/auth/me')
      .map((e) => e.end)
      .sort((a, b) => a - b)[0];
    return { fcp, marks, me: me ?? Number.NaN, files };
  } finally {
    await context.close();
  }
}
