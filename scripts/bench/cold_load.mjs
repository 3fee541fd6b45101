import { openThrottledPage } from './chromium.mjs';

/** Resolves with the first contentful paint's start time, or NaN after 15 s without one. */
function firstContentfulPaint() {
  return new Promise((resolve) => {
    const found = performance.getEntriesByName('first-contentful-paint')[0];
    if (found) return resolve(found.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(Number.NaN), 15000);
  });
}

/**
 * One cold load of `site` (a served build: { base, dist }) in a fresh throttled
 * tab, until the network is idle. Answers the first contentful paint (ms from
 * navigation start) and every file fetched from the site, in request order,
 * with its URL path and request start and end times.
 */
export async function coldLoad(browser, site, path = '/') {
  const { context, page } = await openThrottledPage(browser);
  try {
    await page.goto(`${site.base}${path}`, { waitUntil: 'load' });
    const fcp = await page.evaluate(firstContentfulPaint);
    await page.waitForLoadState('networkidle');
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
    );
    const files = entries
      .map((e) => ({ ...e, url: new URL(e.url) }))
      .filter((e) => e.url.origin === site.base)
      .map((e) => ({ path: e.url.pathname, start: e.start, end: e.end }))
      .sort((a, b) => a.start - b.start);
    return { fcp, files };
  } finally {
    await context.close();
  }
}
