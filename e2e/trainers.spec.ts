/**
 * Trainers: the list with search, chips and the filter screen, my trainers,
 * the error states of their failed loads, and the dashboard's trainer section,
 * against the development server's 42 trainers (Sara subscribes to trainer 12,
 * Omar Nasser).
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { animationsEnded, pullToRefresh, replyHandled } from './support/openers';
import { guestSession, openHome, saraSession, sessionFor, type Session } from './support/session';
import { expect, test } from './fixtures';

/** The queries of the trainer list requests the page sends from now on. */
function trainerQueries(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers poll
  // it. Requests sent before the call are missing, which lets a test leave out the list's first
  // load.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The exact path keeps other endpoints, such as the categories, out of the record. The query
    // is kept raw without its question mark, so the tests also pin the order and the number format
    // of the parameters.
    if (url.pathname === '/api/trainers' && request.method() === 'GET')
      seen.push(url.search.slice(1));
  });
  return seen;
}

/**
 * Must start on the dashboard, where the heading is. It waits for the screen and the list element,
 * not for a particular result, so tests that need the loaded total check the results line
 * themselves.
 */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('trainer-heading').click();
  await expect(page.getByTestId('trainees-screen')).toBeVisible();
  await expect(page.getByTestId('trainer-list')).toBeVisible();
}

/**
 * The dashboard and the my trainers screen use the same card test id, so the search is limited to
 * the list screen.
 */
const listCards = (page: Page) => page.getByTestId('trainees-screen').getByTestId('trainer-card');
/**
 * The filter screen has chips with the same test id, so this looks inside the list's own chip row.
 */
const chips = (page: Page) => page.getByTestId('category-chips').getByTestId('category-chip');
const pressed = (page: Page) =>
  page.getByTestId('category-chips').locator('[data-testid="category-chip"][aria-pressed="true"]');

test('the list counts 42, shows 20 cards and searches once, 400 ms after the last key', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await openList(page);
  // The line shows the server's total, while data-count below shows what is loaded: one page of 20
  // out of 42.
  await expect(page.getByTestId('results-line')).toHaveText('42 results found');
  await expect(page.getByTestId('trainer-list')).toHaveAttribute('data-count', '20');
  // An array makes toHaveText check the number and the order of the chips as well as their texts.
  await expect(chips(page)).toHaveText([
    'All',
    'Yoga',
    'Cardio',
    'HIIT',
    'Strength',
    'Nutrition',
    'Pilates',
  ]);
  await expectAccessible(page, 'trainer list');
  await expectNoSidewaysOverflow(page, 'trainer list');

  // Recording starts after the 42 results have arrived, so the first unfiltered request is not in
  // the array and the search can be compared with the whole of it.
  const queries = trainerQueries(page);
  const search = page.getByTestId('trainer-search');
  // Keys 120 ms apart stay below the 400 ms pause, so the four letters must end in one request. A
  // search sent in between, such as one for "Li", would be a second entry and break the comparison
  // below.
  await search.pressSequentially('Lina', { delay: 120 });
  const typed = Date.now();
  await expect.poll(() => queries).toEqual(['search=Lina&page=1&per_page=20']);
  // The clock starts when the typing call returns, slightly after the last key, so the measured
  // wait can be shorter than 400 ms. The bound of 300 leaves 100 ms for that.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(300);
  await expect(page.getByTestId('results-line')).toHaveText('1 results found');
  await expect(listCards(page)).toHaveText([/Lina Saleh/]);

  await search.fill('zzzz');
  await expect(page.getByText('No Results Found')).toBeVisible();
  await expect(page.getByTestId('results-line')).toHaveText('No trainer found');
  await search.fill('');
  await expect(page.getByTestId('results-line')).toHaveText('42 results found');
  // Clearing the field drops the search parameter altogether instead of sending it empty.
  expect(queries.at(-1)).toBe('page=1&per_page=20');
});

test('chips and the filter screen round-trip their filters', async ({ page, devApi }) => {
  await openHome(page, await saraSession(devApi));
  await openList(page);
  const queries = trainerQueries(page);

  await chips(page).filter({ hasText: 'HIIT' }).click();
  await expect(pressed(page)).toHaveText(['HIIT']);
  // The query carries the category's id, not its name: HIIT is 3 here, and Nutrition is 5 further
  // down.
  await expect.poll(() => queries.at(-1)).toBe('categories=3&page=1&per_page=20');

  // Apply: the chosen category joins, both prices go even for the whole range.
  await page.getByTestId('open-filter').click();
  // A locator is looked up anew at each use, so this one serves every later opening of the filter
  // screen.
  const filter = page.getByTestId('trainees-filter-screen');
  await expect(filter).toBeVisible();
  const filterChip = (name: string) =>
    filter.getByTestId('category-chip').filter({ hasText: name });
  // The filter opens with the category picked on the list's chip row, so the choice travels from
  // list to filter as well as back.
  await expect(filterChip('HIIT')).toHaveAttribute('aria-pressed', 'true');
  await expect(filter.getByTestId('price-start')).toHaveText('0 KD');
  await expect(filter.getByTestId('price-end')).toHaveText('1000 KD');
  await expectAccessible(page, 'trainer filter');
  await expectNoSidewaysOverflow(page, 'trainer filter');
  await filterChip('Nutrition').click();
  await filter.getByTestId('filter-apply').click();
  await expect(page.getByTestId('trainees-screen')).toBeVisible();
  // The ids are joined by a comma in one parameter, and the prices are written with a decimal, 0.0
  // and 1000.0. Paging starts again at page 1.
  await expect
    .poll(() => queries.at(-1))
    .toBe('categories=3,5&min_price=0.0&max_price=1000.0&page=1&per_page=20');
  await expect(pressed(page)).toHaveText(['HIIT', 'Nutrition']);

  // The back arrow leaves without applying.
  const count = queries.length;
  await page.getByTestId('open-filter').click();
  await filter.getByTestId('stars-3').click();
  await filter.getByTestId('internal-app-bar').getByRole('button').first().click();
  await expect(page.getByTestId('trainees-screen')).toBeVisible();
  // The length check below does not retry, so the test first lets the screen change finish;
  // checked at once, it could pass before a request had been sent.
  await animationsEnded(page);
  expect(queries).toHaveLength(count);
  await expect(pressed(page)).toHaveText(['HIIT', 'Nutrition']);

  // The browser's back applies the choices.
  await page.getByTestId('open-filter').click();
  // The three stars pressed before leaving by the arrow are gone, so the filter screen drops its
  // unsaved choices instead of keeping them for the next opening.
  await expect(filter.getByTestId('stars-3')).toHaveAttribute('aria-pressed', 'false');
  await filter.getByTestId('stars-3').click();
  await filter.getByTestId('stars-5').click();
  await page.goBack();
  await expect(page.getByTestId('trainees-screen')).toBeVisible();
  // Two ratings are pressed, 3 and 5, but one bound is sent: the lower, as min_rating=3.0.
  await expect
    .poll(() => queries.at(-1))
    .toBe('categories=3,5&min_price=0.0&max_price=1000.0&min_rating=3.0&page=1&per_page=20');
  // Going back closes the filter alone; the browser stays on the list's route.
  await expect(page).toHaveURL(/\/traineesscreen_screen$/);

  // Reset brings back the defaults; applying then sends no category or rating.
  await page.getByTestId('open-filter').click();
  // The five stars are still pressed although the last query named only 3.0, so the screen
  // restores the choices themselves and not the bound derived from them.
  await expect(filter.getByTestId('stars-5')).toHaveAttribute('aria-pressed', 'true');
  await filter.getByTestId('filter-reset').click();
  await expect(filterChip('All')).toHaveAttribute('aria-pressed', 'true');
  // One pressed element in the whole screen, which the line above shows to be "All", means that no
  // rating is left pressed.
  await expect(filter.locator('[aria-pressed="true"]')).toHaveCount(1);
  await filter.getByTestId('filter-apply').click();
  await expect.poll(() => queries.at(-1)).toBe('min_price=0.0&max_price=1000.0&page=1&per_page=20');
  await expect(pressed(page)).toHaveText(['All']);
  // The full price range still counts as a filter: with 0 to 1000 sent and no category or rating,
  // the total is no longer 42.
  await expect(page.getByTestId('results-line')).not.toHaveText('42 results found');
});

test('a failed category request leaves only "All"; a late earlier search does not win', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Set before the app opens, so that the first category request already meets the failure.
  await devApi.override({
    method: 'GET',
    path: '/api/categories',
    status: 500,
    body: { success: false, message: 'Categories are resting.' },
  });
  await openHome(page, await saraSession(devApi));
  await openList(page);
  await expect(chips(page)).toHaveText(['All']);
  await expect(page.getByTestId('snackbar')).toContainText('Categories are resting.');

  const queries = trainerQueries(page);
  // Holds the reply to "Omar" for 2.5 seconds, long enough for the later search to be answered
  // first.
  await devApi.override({ method: 'GET', path: '/api/trainers', delayMs: 2500 });
  const search = page.getByTestId('trainer-search');
  await search.fill('Omar');
  // The first request must be on its way before the text changes. Otherwise the typing pause would
  // merge both texts into one search, and there would be no late reply to test.
  await expect.poll(() => queries).toEqual(['search=Omar&page=1&per_page=20']);
  // Waiting starts here, before the reply can arrive, and is awaited further down; the promise is
  // left pending on purpose.
  const late = page.waitForResponse((r) => r.url().includes('search=Omar'));
  await search.fill('Lina');
  await expect(listCards(page)).toHaveText([/Lina Saleh/]);
  await replyHandled(page, late);
  // The same check as before, now that the "Omar" reply has been handled: the older answer must
  // not replace the newer one.
  await expect(listCards(page)).toHaveText([/Lina Saleh/]);

  // Tolerates the console messages of the forced 500 and fails on other ones. The splice then
  // empties the fixture's own array in place.
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('a failed search shows the error state, not "No trainer found"; Retry searches again', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await openList(page);
  // Set after the list has opened, so the failure hits the search and not the first load. The body
  // is HTML, so it holds no message field to show.
  await devApi.override({
    method: 'GET',
    path: '/api/trainers',
    status: 500,
    body: '<html><body>Bad gateway</body></html>',
  });
  const queries = trainerQueries(page);
  await page.getByTestId('trainer-search').fill('Omar');
  const error = page.getByTestId('trainers-error');
  await expect(error).toBeVisible();
  // With no message in the reply the app has to supply a text; the test asks that there is one,
  // without fixing its wording.
  await expect(error.getByTestId('trainers-error-message')).not.toBeEmpty();
  await expect(page.getByTestId('results-line')).toHaveCount(0);
  await expect(page.getByTestId('no-results')).toHaveCount(0);
  await error.getByTestId('trainers-error-retry').click();
  await expect(listCards(page)).toHaveText([/Omar Nasser/]);
  // Two equal entries show that Retry repeats the failed search with its text, and that no further
  // request was sent in between.
  expect(queries).toEqual(['search=Omar&page=1&per_page=20', 'search=Omar&page=1&per_page=20']);
  consoleErrors.splice(0);
});

test('my trainers: both failed loads show their error states; each Retry loads its section', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  // The dashboard loads its cards from the same endpoint. Waiting for them keeps that load from
  // using up one of the two failures set next.
  await expect(page.getByTestId('home-trainers').getByTestId('trainer-card')).toHaveCount(5);
  // The status is 200, so the failure shows only in the success flag of the body. Two uses cover
  // the two sections of the screen, one request each.
  await devApi.override({
    method: 'GET',
    path: '/api/trainers',
    status: 200,
    body: { success: false, message: 'المدربون غير متاحين' },
    times: 2,
  });
  await page.getByTestId('my-trainers-card-header').click();
  const screen = page.getByTestId('my-trainers-screen');
  await expect(screen.getByTestId('subscribed-error')).toContainText('المدربون غير متاحين');
  await expect(screen.getByTestId('trainers-strip-error')).toContainText('المدربون غير متاحين');
  // A failed load must not look like an account without subscriptions.
  await expect(screen.getByTestId('subscribed-empty')).toHaveCount(0);
  await expectAccessible(page, 'my trainers error states');
  await screen.getByTestId('subscribed-error-retry').click();
  await expect(screen.getByTestId('subscribed-trainers').getByTestId('trainer-card')).toHaveCount(
    1,
  );
  // The strip's own Retry is still there after the first section has recovered, so each section
  // keeps its error separately.
  await screen.getByTestId('trainers-strip-error-retry').click();
  await expect(screen.getByTestId('trainers-strip').getByTestId('trainer-card')).toHaveCount(5);
  consoleErrors.splice(0);
});

test('my trainers: Sara sees Omar, and "View All" opens the list', async ({ page, devApi }) => {
  await openHome(page, await saraSession(devApi));
  await expect(page.getByTestId('home-trainers').getByTestId('trainer-card')).toHaveCount(5);
  await page.getByTestId('my-trainers-card-header').click();
  const screen = page.getByTestId('my-trainers-screen');
  // A single pattern needs a single match: a second subscribed card would fail the check, not just
  // a wrong name.
  await expect(screen.getByTestId('subscribed-trainers').getByTestId('trainer-card')).toHaveText(
    /Omar Nasser/,
  );
  await expect(screen.getByTestId('trainers-strip').getByTestId('trainer-card')).toHaveCount(5);
  await expectAccessible(page, 'my trainers');
  await expectNoSidewaysOverflow(page, 'my trainers');
  await screen.getByTestId('view-all-trainers').click();
  await expect(page.getByTestId('results-line')).toHaveText('42 results found');
});

test('an account without a subscription sees no my-trainers card, and the empty texts', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  const session = await sessionFor(devApi, 'dev-token-no-subscription');
  await openHome(page, session);
  // A count of zero passes at once on a page that is still loading, so the cards are awaited
  // before the absence check.
  await expect(page.getByTestId('home-trainers').getByTestId('trainer-card')).toHaveCount(5);
  await expect(page.getByTestId('my-trainers-card')).toHaveCount(0);

  // A stored session that still holds a subscription the server has ended keeps the card
  // until a user refresh succeeds; the screen then lists what the server says.
  const sara = await saraSession(devApi);
  // Only the subscriptions are taken from Sara. The rest of the session stays that of the account
  // without one, so the server still answers for that account.
  const stale: Session = {
    ...session,
    user: { ...session.user, active_subscriptions: sara.user.active_subscriptions },
  };
  const other = await page.context().newPage();
  // Must be in place before the second page opens; a successful refresh would replace the stored
  // subscriptions and remove the card this part clicks.
  await devApi.override({ method: 'GET', path: '/api/auth/me', status: 500, times: 2 });
  await openHome(other, stale);
  await other.getByTestId('my-trainers-card-header').click();
  const screen = other.getByTestId('my-trainers-screen');
  await expect(screen.getByTestId('subscribed-empty')).toContainText('No subscribed trainers');
  await expect(screen.getByTestId('subscribed-empty')).toContainText(
    'Subscribe to trainers to see them here',
  );
  await expect(screen.getByTestId('trainers-strip').getByTestId('trainer-card')).toHaveCount(5);
  await other.close();
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('the dashboard shows placeholders during a pull, and "View All" opens the list', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  const cards = page.getByTestId('home-trainers').getByTestId('trainer-card');
  await expect(cards).toHaveCount(5);
  await expect(page.getByTestId('my-trainers-card')).toBeVisible();

  // The delay begins after the first load and keeps the placeholders up for 1.5 seconds, long
  // enough to count them.
  await devApi.override({ method: 'GET', path: '/api/trainers', delayMs: 1500 });
  await pullToRefresh(page, 'home-scroll');
  await expect(
    page.getByTestId('home-trainer-shimmers').getByTestId('trainer-card-shimmer'),
  ).toHaveCount(3);
  // Placeholders have a test id of their own and are not counted as cards. The five seconds leave
  // room for the delayed reply.
  await expect(cards).toHaveCount(5, { timeout: 5_000 });

  await page.getByTestId('trainer-heading').click();
  await expect(page.getByTestId('results-line')).toHaveText('42 results found');
});

test('a guest can browse the trainers', async ({ page, devApi }) => {
  await openHome(page, await guestSession(devApi));
  await expect(page.getByTestId('my-trainers-card')).toHaveCount(0);
  await openList(page);
  // A guest gets the same unfiltered total as a signed-in user.
  await expect(page.getByTestId('results-line')).toHaveText('42 results found');
});

test('in Arabic the list reads right to left', async ({ page, devApi }) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openList(page);
  await expect(page.getByTestId('results-line')).toHaveText('تم العثور على 42 نتيجة');
  await expect(chips(page).first()).toHaveText('الكل');
  await expectAccessible(page, 'trainer list in Arabic');
  await expectNoSidewaysOverflow(page, 'trainer list in Arabic');
  await page.getByTestId('open-filter').click();
  // The price keeps its Latin digits and "KD" in Arabic too.
  await expect(page.getByTestId('price-end')).toHaveText('1000 KD');
  await expectAccessible(page, 'trainer filter in Arabic');
  await expectNoSidewaysOverflow(page, 'trainer filter in Arabic');
});
