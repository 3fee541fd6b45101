/**
 * The dashboard in Arabic: both carousels show their slides on screen, right to
 * left; the progress card tells loading and failure apart from a real zero; the
 * start pictures ship with the app, so nothing is asked of an outside host.
 */
import type { Locator, Page } from '@playwright/test';
import { openHome, saraSession } from './support/session';
import { expect, test } from './fixtures';

/** How much of the locator's widest visible slide lies inside the window, 0 to 1. */
function shownFraction(carousel: Locator): Promise<number> {
  return carousel.evaluate((el) => {
    const width = document.documentElement.clientWidth;
    let best = 0;
    for (const slide of el.querySelectorAll('.swiper-slide')) {
      const box = slide.getBoundingClientRect();
      // A slide without width would divide zero by zero, and the resulting NaN would spoil the
      // maximum for all the others.
      if (box.width === 0) continue;
      // In a 400 px window, a slide from -100 to 200 has 200 of its 300 px inside, about 0.67. One
      // lying wholly outside gives a negative number, which the starting 0 overrides.
      const inside = Math.min(box.right, width) - Math.max(box.left, 0);
      best = Math.max(best, inside / box.width);
    }
    return best;
  });
}

/** Requests that leave the app's own server and the development server. */
function outsideRequests(page: Page, ownOrigins: string[]): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Inline `data:` pictures are left out, since they ask no host for anything.
    if (!url.startsWith('data:') && !ownOrigins.some((origin) => url.startsWith(origin))) {
      seen.push(url);
    }
  });
  return seen;
}

test('in Arabic both carousels show their slides on screen and move right to left', async ({
  page,
  devApi,
  baseURL,
}) => {
  // Starts listening before the app opens, so the pictures requested at startup are recorded too.
  const outside = outsideRequests(page, [baseURL!, devApi.origin]);
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const ads = page.getByTestId('ad-carousel');
  await expect(ads.locator('.swiper')).toHaveClass(/swiper-rtl/);
  // Polled, because the carousel moves by itself and a single reading could fall in the middle of
  // a move. The 0.99 leaves room for fractions of a pixel.
  await expect.poll(() => shownFraction(ads)).toBeGreaterThan(0.99);
  // The slide in the middle is drawn at full size, its neighbours smaller.
  await expect
    .poll(() =>
      ads.evaluate((el) => {
        const active = el.querySelector<HTMLElement>('.swiper-slide-active > div');
        return active?.style.transform;
      }),
    )
    .toBe('scale(1)');
  const dots = page.getByTestId('ad-dots').locator('span');
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 5_000 });
  // Measured again after the second dot became active: the first reading covers the start
  // position, this one the place reached by moving right to left.
  await expect.poll(() => shownFraction(ads)).toBeGreaterThan(0.99);

  const quotes = page.getByTestId('quote-carousel');
  await quotes.scrollIntoViewIfNeeded();
  await expect(quotes.locator('.swiper')).toHaveClass(/swiper-rtl/);
  await expect.poll(() => shownFraction(quotes)).toBeGreaterThan(0.99);
  await expect(quotes.getByTestId('quote-slide').first()).toBeVisible();
  // Checked last, when both carousels have drawn their slides.
  expect(outside).toEqual([]);
});

test('a long quote is shown whole: its card grows with the text', async ({ page, devApi }) => {
  const long =
    'Discipline is choosing what you want most over what you want now, every morning, ' +
    'even when the alarm rings early, the bed is warm and the rain taps on the window.';
  // Each override answers one request and home loads banners twice, so both loads need the long
  // quote.
  for (let i = 0; i < 2; i++) {
    await devApi.override({
      method: 'GET',
      path: '/api/banners',
      status: 200,
      body: { success: true, message: 'OK', data: [{ id: 7, title: long, file_path: null }] },
    });
  }
  await openHome(page, await saraSession(devApi));
  // The carousel may hold copies of a slide, so the first match stands for them.
  const text = page.getByTestId('quote-slide').filter({ hasText: 'taps on the window' }).first();
  await text.scrollIntoViewIfNeeded();
  const cut = await text.locator('p').evaluate((p) => {
    const box = p.getBoundingClientRect();
    const carousel = p.closest('[data-testid="quote-carousel"]')!.getBoundingClientRect();
    // `overflow` is the text height hidden inside the paragraph: 120 px of text in a 96 px box
    // gives 24. `below` tells how far the paragraph sticks out under the carousel. Both may reach
    // 1 px for rounding.
    return { overflow: p.scrollHeight - p.clientHeight, below: box.bottom - carousel.bottom };
  });
  expect(cut.overflow).toBeLessThanOrEqual(1);
  expect(cut.below).toBeLessThanOrEqual(1);
});

test('the progress card shows loading, then a failure with a retry, never a made-up 0%', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await devApi.override({
    method: 'GET',
    path: '/api/user/workout-progress',
    status: 500,
    body: { success: false, message: 'Progress is resting.' },
    // Long enough for the loading state to be seen on a busy machine.
    delayMs: 4000,
  });
  await openHome(page, await saraSession(devApi));
  const card = page.getByTestId('progress-card');
  await expect(card).toHaveAttribute('data-state', 'loading');
  // No percentage at all while loading: a 0% here would look like a real result.
  await expect(card.getByTestId('progress-percent')).toHaveCount(0);
  await expect(page.getByTestId('weekly-calories-loading')).toBeVisible();

  // The timeout has to exceed the 4 s delay set above.
  await expect(card).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
  await expect(card.getByRole('alert')).toHaveText('Your progress could not be loaded');
  // The calories come from the same request, so their total must be absent as well and not shown
  // as zero.
  await expect(page.getByTestId('weekly-calories-total')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Progress is resting.');

  await card.getByTestId('progress-retry').click();
  // The failure was set for one request, so the retry gets the normal figures and fills both
  // cards.
  await expect(card.getByTestId('progress-percent')).toHaveText('62%');
  await expect(page.getByTestId('weekly-calories-total')).toHaveText('6.2 Kcal');
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});
