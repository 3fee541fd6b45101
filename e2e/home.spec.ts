/**
 * The home shell and dashboard as a signed-in user and a guest see them, from
 * the development server's fixtures. The session is seeded into the browser's
 * store before the app starts; the splash screen then opens home.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { pullToRefresh } from './support/openers';
import { openHome, guestSession, saraSession } from './support/session';

/** The ad slides' pictures, each once: the wrap-around reorders and repeats slides. */
const adImages = (page: Page) =>
  page
    .getByTestId('ad-slide')
    .evaluateAll((slides) =>
      [...new Set(slides.map((s) => s.getAttribute('data-image') ?? ''))].sort(),
    );

test('a signed-in user sees the greeting, banners, graph and progress from the server', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));

  await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Sara');
  await expect(page.getByText('Crush your goals today!')).toBeVisible();
  // Polled until the banners have arrived. The helper sorts the addresses and drops repeats, so
  // the carousel's current position does not matter.
  await expect
    .poll(() => adImages(page))
    .toEqual([
      `${devApi.origin}/storage/banners/ad_1.svg`,
      `${devApi.origin}/storage/banners/ad_2.svg`,
      `${devApi.origin}/storage/banners/ad_3.svg`,
    ]);
  const dots = page.getByTestId('ad-dots').locator('span');
  await expect(dots).toHaveCount(3);
  // The carousel moves on by itself every 3 s.
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 5_000 });

  const graph = page.getByTestId('weekly-calories-graph');
  // The total of the seven days below: 1200 + 850 + 2000 + 0 + 1500 + 640 + 0 = 6190, shown in
  // thousands with one decimal as 6.2.
  await expect(graph.getByTestId('weekly-calories-total')).toHaveText('6.2 Kcal');
  await expect(graph.getByTestId('calorie-bar-day')).toHaveText([
    'Sat',
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
  ]);
  // Values from 1000 up are shown in Kcal and smaller ones in cal, so the units differ from bar to
  // bar. The order follows the days above, Saturday first.
  await expect(graph.getByTestId('calorie-bar-value')).toHaveText([
    '1.2 Kcal',
    '850 cal',
    '2 Kcal',
    '0 cal',
    '1.5 Kcal',
    '640 cal',
    '0 cal',
  ]);
  // Monday's 2000 is the full bar; an empty day keeps a 3 % stub.
  await expect(graph.getByTestId('calorie-bar-fill').nth(2)).toHaveAttribute('data-height', '208');
  // 3% of the full 208 is 6.24. Without this minimum, a day of zero would have no bar to see.
  await expect(graph.getByTestId('calorie-bar-fill').nth(3)).toHaveAttribute('data-height', '6.24');

  await expect(page.getByTestId('progress-percent')).toHaveText('62%');
  await expect(page.getByTestId('progress-card').locator('path[data-arc="progress"]')).toHaveCount(
    1,
  );
  await expect(
    page.getByText('Discipline is choosing what you want most over what you want now.').first(),
  ).toBeAttached();
  await expect(page.getByTestId('community-card')).toContainText('Community');
  await expectAccessible(page, 'home');
  await expectNoSidewaysOverflow(page, 'home');
  // The pictures are just written out and not compared with stored ones, so a changed look does
  // not fail the test here.
  await page.screenshot({ path: '/tmp/home-shots/home-top.png' });
  await page.getByTestId('quotes').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/home-shots/home-bottom.png' });

  // The bar highlights home; every tab's button is there.
  for (const tab of ['home', 'meals', 'workout', 'community', 'profile']) {
    await expect(page.getByTestId(`bottom-tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByTestId('bottom-tab-home')).toHaveAttribute('aria-current', 'page');
  await page.getByTestId('bottom-tab-workout').click();
  await expect(page.getByTestId('bottom-tab-workout')).toHaveAttribute('aria-current', 'page');
  // A signed-in user passes straight to the tab; the guest test below expects this dialog for the
  // same press.
  await expect(page.getByTestId('guest-flow-dialog')).toHaveCount(0);
});

test('a guest sees the sample week, an empty one offline, and is asked to sign up for a gated tab', async ({
  page,
  context,
  devApi,
}) => {
  await openHome(page, await guestSession(devApi));

  const graph = page.getByTestId('weekly-calories-graph');
  // 1200 + 850 + 2000 + 1500 + 1700 + 920 + 0 = 8170, shown as 8.2.
  await expect(graph.getByTestId('weekly-calories-total')).toHaveText('8.2 Kcal');
  await expect(graph.getByTestId('calorie-bar-value')).toHaveText([
    '1.2 Kcal',
    '850 cal',
    '2 Kcal',
    '1.5 Kcal',
    '1.7 Kcal',
    '920 cal',
    '0 cal',
  ]);

  // The connection is cut while the page stays open. The graph has to follow in both directions
  // without a reload, down to seven zero days and back to the sample week.
  await context.setOffline(true);
  await expect(graph.getByTestId('weekly-calories-total')).toHaveText('0 cal');
  await expect(graph.getByTestId('calorie-bar-value')).toHaveText(Array(7).fill('0 cal'));
  await context.setOffline(false);
  await expect(graph.getByTestId('weekly-calories-total')).toHaveText('8.2 Kcal');

  for (const tab of ['meals', 'workout', 'community']) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    const dialog = page.getByTestId('guest-flow-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('User Access Required');
    // The same dialog serves all three tabs, so the slower accessibility and overflow checks run
    // for the first one only.
    if (tab === 'meals') {
      await expect(page.getByRole('dialog', { name: 'User Access Required' })).toBeVisible();
      await expectAccessible(page, 'guest dialog');
      await expectNoSidewaysOverflow(page, 'guest dialog');
    }
    // The refused tab was not opened, so the highlight stays on home.
    await expect(page.getByTestId('bottom-tab-home')).toHaveAttribute('aria-current', 'page');
    await page.keyboard.press('Escape');
    // Waits for the dialog to go, so the next turn cannot mistake the old one for its own.
    await expect(dialog).toHaveCount(0);
  }
});

test('the calories panel is light on dark in both themes, its texts and bars too', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  // Reads the computed colours inside the page. For each test id the first match is taken, so one
  // bar, one day and one value stand for the seven.
  const colours = () =>
    page.getByTestId('weekly-calories-graph').evaluate((panel) => {
      const colour = (testId: string, property: 'color' | 'backgroundColor') =>
        getComputedStyle(panel.querySelector(`[data-testid="${testId}"]`)!)[property];
      return {
        panel: getComputedStyle(panel).backgroundColor,
        total: colour('weekly-calories-total', 'color'),
        value: colour('calorie-bar-value', 'color'),
        day: colour('calorie-bar-day', 'color'),
        bar: colour('calorie-bar-fill', 'backgroundColor'),
      };
    });
  // Light: whiteA700 on blackPrimary. Dark: white on the dark gray50 (the dark whiteA700
  // and blackPrimary would turn it round). The bars keep the primary green.
  const cases = [
    { theme: 'light', ground: 'rgb(25, 25, 26)', text: 'rgb(253, 253, 254)' },
    { theme: 'dark', ground: 'rgb(30, 30, 30)', text: 'rgb(255, 255, 255)' },
  ];
  // Both themes run in one session, light first, so the second turn also covers a switch while the
  // app is running. The switch sits on the profile tab, hence the way there and back.
  for (const { theme, ground, text } of cases) {
    if (theme === 'dark') {
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-dark-mode').click();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'darkCode');
      await page.getByTestId('bottom-tab-home').click();
    }
    // Polled, as the colours may settle a moment after the switch. The message names the theme in
    // a failure.
    await expect
      .poll(colours, { message: theme })
      .toEqual({ panel: ground, total: text, value: text, day: text, bar: 'rgb(45, 193, 168)' });
  }
});

test('pulling the dashboard down reloads banners and progress', async ({ page, devApi }) => {
  await openHome(page, await saraSession(devApi));
  await expect(page.getByTestId('progress-percent')).toHaveText('62%');
  // The first loads must be finished before the overrides are set, or they would use up the
  // answers meant for the refresh.
  await expect.poll(() => adImages(page)).toHaveLength(3);

  // 99.99 is expected as 99%, so the figure is cut and not rounded up to a finished 100%. The
  // delay keeps the refresh running long enough for its indicator to be seen.
  await devApi.override({
    method: 'GET',
    path: '/api/user/workout-progress',
    status: 200,
    body: { success: true, message: 'OK', data: { overall_progress_percentage: 99.99 } },
    delayMs: 600,
  });
  await devApi.override({
    method: 'GET',
    path: '/api/banners',
    status: 200,
    body: { success: true, message: 'OK', data: [{ id: 5, title: 'Only', file_path: null }] },
  });
  // A second answer for the same path: a refresh loads banners twice, and each override serves one
  // of the two requests.
  await devApi.override({ method: 'GET', path: '/api/banners', status: 200, body: { data: [] } });

  await pullToRefresh(page, 'home-scroll');
  await expect(
    page.locator('ion-refresher.refresher-active, ion-refresher[state="refreshing"]').first(),
  ).toBeAttached();
  await expect(page.getByTestId('progress-percent')).toHaveText('99%');
  // One of the two banner loads got one slide, the other none; the empty list hides its carousel.
  await expect(page.locator('[data-testid="ad-slide"], [data-testid="quote-slide"]')).toHaveCount(
    1,
  );
  // Without statistics the week is empty.
  await expect(page.getByTestId('weekly-calories-total')).toHaveText('0 cal');
});

test('a failing banner request shows the snackbar and keeps the slides', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await expect.poll(() => adImages(page)).toHaveLength(3);
  // Kept for comparison after the failure. The slides are on screen by now, so this is the full
  // set of three.
  const before = await adImages(page);

  // Both banner requests of the refresh have to fail, hence `times: 2`.
  await devApi.override({
    method: 'GET',
    path: '/api/banners',
    status: 500,
    body: { success: false, message: 'Banners are resting.' },
    times: 2,
  });
  await pullToRefresh(page, 'home-scroll');

  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toContainText('Banners are resting.');
  // Two failures with the same message still show one snackbar.
  await expect(snackbar).toHaveCount(1);
  expect(await adImages(page)).toEqual(before);
  await expect(
    page.getByText('Discipline is choosing what you want most over what you want now.').first(),
  ).toBeAttached();

  // The browser reports the two failed requests itself.
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('the gauge keeps to its card: an absurd value stays off the next card, a failure inside the arc', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // A number near the upper limit of a double but still finite, so the card treats it as a value
  // and not as a failure.
  await devApi.override({
    method: 'GET',
    path: '/api/user/workout-progress',
    status: 200,
    body: { success: true, message: 'OK', data: { overall_progress_percentage: 1e308 } },
  });
  await openHome(page, await saraSession(devApi));
  const card = page.getByTestId('progress-card');
  await expect(card).toHaveAttribute('data-state', 'values');
  // elementFromPoint finds nothing outside the window, so the next card is brought to the middle
  // before the point is tested.
  await page
    .getByTestId('my-trainers-card')
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // A point of the gauge's circle that lies inside the next card belongs to that card.
  const hit = await page.evaluate(() => {
    const svg = document
      .querySelector('[data-testid="progress-card"] svg')!
      .getBoundingClientRect();
    const next = document
      .querySelector('[data-testid="my-trainers-card"]')!
      .getBoundingClientRect();
    // The stroke is 20 units in a drawing 280 wide, scaled to the width on screen. At 350 px it is
    // 25, and the radius to the middle of the stroke is (350 - 25) / 2 = 162.5.
    const stroke = 20 * (svg.width / 280);
    const r = (svg.width - stroke) / 2;
    // The circle's centre lies half a stroke above the drawing's lower edge, so the lower half of
    // the full circle falls outside the drawing.
    const [cx, cy] = [svg.x + svg.width / 2, svg.bottom - stroke / 2];
    const y = next.top + 8;
    // Solves the circle for x at a height 8 px inside the next card. With a radius of 162.5 and 30
    // px below the centre, x lies about 159.7 to the right of it.
    const x = cx + Math.sqrt(r * r - (y - cy) ** 2);
    // Walks up from whatever is on top at that point to the card around it. An arc drawn over its
    // neighbour would give the progress card here.
    return document
      .elementFromPoint(x, y)
      ?.closest('[data-testid$="-card"]')
      ?.getAttribute('data-testid');
  });
  expect(hit).toBe('my-trainers-card');

  await devApi.override({ method: 'GET', path: '/api/user/workout-progress', status: 500 });
  // The override is set first, so the restarted app meets it on its first progress request. The
  // `card` locator searches anew each time and stays usable after the reload.
  await page.reload();
  await expect(card).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
  // Every corner of each line of the message lies inside the arc's inner edge.
  const outside = await card.getByRole('alert').evaluate((message) => {
    const svg = message
      .closest('[data-testid="progress-card"]')!
      .querySelector('svg')!
      .getBoundingClientRect();
    // A range over the text gives a rectangle for each line, where the element's own box would be
    // one block as wide as its longest line or wider.
    const range = document.createRange();
    range.selectNodeContents(message);
    const stroke = 20 * (svg.width / 280);
    // The free radius inside the arc: at a width of 350 px, 175 less the 25 px stroke leaves 150.
    const inner = svg.width / 2 - stroke;
    const [cx, cy] = [svg.x + svg.width / 2, svg.bottom - stroke / 2];
    // Turns each line into the distances of its four corners from the centre and keeps those
    // beyond the inner edge. An empty result means the text fits, and otherwise the failure prints
    // by how much it does not.
    return [...range.getClientRects()]
      .flatMap((line) =>
        [line.left, line.right].flatMap((x) =>
          [line.top, line.bottom].map((y) => Math.hypot(x - cx, y - cy)),
        ),
      )
      .filter((d) => d > inner);
  });
  expect(outside).toEqual([]);
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('in Arabic the dashboard reads right to left, Saturday first on the right', async ({
  page,
  devApi,
}) => {
  // The language is written to the store before the app's scripts run, so the app starts in Arabic
  // and not after a switch.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await openHome(page, await saraSession(devApi));

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The greeting is translated, while the name stays as the server sent it.
  await expect(page.getByTestId('home-greeting')).toHaveText('مرحباً، Sara');
  const graph = page.getByTestId('weekly-calories-graph');
  await expect(graph.getByTestId('weekly-calories-total')).toHaveText('6.2 سعرة حرارية');
  const days = graph.getByTestId('calorie-bar-day');
  await expect(days).toHaveText(['سبت', 'أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة']);
  // Compares positions on screen, because the order in the document is Saturday to Friday in both
  // directions of writing and would not show a graph left unmirrored.
  const saturday = (await days.first().boundingBox())!;
  const friday = (await days.last().boundingBox())!;
  expect(saturday.x).toBeGreaterThan(friday.x);

  // The tab buttons are named in Arabic, and the page scrolls by keyboard too.
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('button', { name: 'الوجبات' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeAttached();
  await expectAccessible(page, 'home, Arabic');
  await expectNoSidewaysOverflow(page, 'home, Arabic');
});
