/**
 * A trainer's profile, reviews and review sheet, against the development
 * server's trainer 12, Omar Nasser: twelve reviews (one by another "Sara
 * Khaled"), two workout plans, one meal plan and a "diet" plan not shown; the
 * error states of a failed profile and of failed review pages.
 */
import type { Page, Request, Route } from '@playwright/test';
import { en } from '../src/localization/en/en_translations';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { longPress, openOmar as openOmarDetail } from './support/openers';
import { openHome, saraSession, sessionFor, type Session } from './support/session';
import { expect, test } from './fixtures';

/**
 * Puts the session in place before the app starts, then walks from the home dashboard through the
 * trainer search. It resolves once the detail's shimmer is gone, which a loaded profile and a
 * failed one both satisfy, so tests of either outcome can use it. Overrides and routes meant for
 * the first load must be set before this call.
 */
async function openOmar(page: Page, session: Session, locale?: 'en' | 'ar'): Promise<void> {
  await openHome(page, session, { locale });
  await openOmarDetail(page);
}

/**
 * Lookups are scoped to the detail because ids such as `share-experience` and `app-bar-back` are
 * also looked up on other screens.
 */
const detail = (page: Page) => page.getByTestId('trainer-detail-screen');
const recentAuthors = (page: Page) => detail(page).getByTestId('review-author');

/** Requests to a path (query ignored) from now on. */
function requestsTo(page: Page, method: string, path: RegExp): Request[] {
  // The returned array stays live: the listener keeps adding to it for as long as the page lives.
  // Requests sent before the call are missing, so call it just before the action whose requests
  // are to be counted.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Drags a card from near its end edge to its start, as a finger moves to the next page. */
async function swipeToNext(page: Page, card: ReturnType<Page['locator']>, rtl = false) {
  // The mouse works in viewport coordinates, so the card has to be in view before its box is
  // measured.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  const y = box.y + 40;
  // Both ends stay 20px inside the card. For a card at x 40 that is 300 wide, the left-to-right
  // drag runs from 320 to 60, and the right-to-left one from 60 to 320.
  const [from, to] = rtl
    ? [box.x + 20, box.x + box.width - 20]
    : [box.x + box.width - 20, box.x + 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves make a drag the page can follow rather than one jump. From 320 to 60 each step
  // is 26px to the left, and the tenth lands exactly on the target.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/**
 * Fills the review sheet but leaves it open and unsent. The caller presses submit, so it can check
 * the sheet or override the server's answer first.
 */
async function submitFourStars(page: Page, comment: string): Promise<void> {
  await detail(page).getByTestId('share-experience').click();
  const sheet = page.getByTestId('review-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('review-submit')).toBeDisabled();
  // `data-star` counts from zero, so "3" is the fourth star and is posted as a rating of 4.
  await sheet.locator('[data-star="3"]').click();
  await sheet.getByTestId('review-comment-input').fill(comment);
  // The counter has to agree with the string's length: "Great coach" gives "11/1000".
  await expect(sheet.getByTestId('review-counter')).toHaveText(`${comment.length}/1000`);
}

test('Sara sees Omar: chat, rating bars, three reviews, the banner and both plan carousels', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await saraSession(devApi));
  await expect(detail(page).getByTestId('trainer-name')).toHaveText('Omar Nasser');
  await expect(detail(page).getByTestId('dm-trainer')).toHaveText('DM Trainer');
  await expect(detail(page).getByTestId('rating-row')).toHaveCount(5);
  await expect(detail(page).getByTestId('rating-total')).toHaveText('12');
  // Given an array, `toHaveText` checks the number of authors and their order as well as the
  // names.
  await expect(recentAuthors(page)).toHaveText(['Noura Ali', 'Fahad Saleh', 'Maryam Yousef']);
  await expect(detail(page).getByTestId('happy-members')).toContainText('+9Happy Members');
  const workout = detail(page).getByTestId('workout-plans');
  await expect(workout.getByTestId('plan-card')).toHaveCount(2);
  await expect(workout.getByTestId('page-dot')).toHaveCount(2);
  await expect(workout.getByTestId('plan-price')).toHaveText(['30 KD /MONTH', '12.5 KD /QUARTER']);
  // The active dot follows the swiped plan.
  const dots = workout.getByTestId('page-dot');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await swipeToNext(page, workout.getByTestId('plan-card').first());
  // The newly active dot is checked first because this assertion waits for the swipe to settle;
  // the old dot must then have given up its active state.
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');
  const meal = detail(page).getByTestId('meal-plans');
  await expect(meal.getByTestId('plan-card')).toHaveCount(1);
  await expect(meal.getByTestId('page-dot')).toHaveCount(1);
  // A count of zero would also pass on a screen that has not drawn its plans yet, so this comes
  // after both carousels have been found.
  await expect(detail(page).getByText('Detox Week')).toHaveCount(0);
  await expectAccessible(page, 'trainer detail');
  await expectNoSidewaysOverflow(page, 'trainer detail');
});

test('a long name and bio wrap inside the profile card, and a name that draws nothing shows the person icon', async ({
  page,
  devApi,
}) => {
  const session = await saraSession(devApi);
  // The real profile is read before any override is set. Each override below then changes only the
  // name, bio and picture and keeps every other field as the server sends it.
  const real = await devApi.request.get(`${devApi.origin}/api/trainers/12/profile`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const answer = (await real.json()) as { data: Record<string, unknown> };
  // This makes 184 characters without a space, and the bio below 425, so the text fits only if the
  // card breaks lines inside a word.
  const longName = `Omar${'Nasser'.repeat(30)}`;
  const longBio = `Helps${'clients'.repeat(60)}`;
  // The second name is three zero-width characters. It is not an empty string, and `trim()` would
  // still leave two of them, so a plain check for emptiness does not catch it.
  for (const [name, bio] of [
    [longName, longBio],
    ['\u200B\u200D\uFEFF', ''],
  ]) {
    await devApi.override({
      method: 'GET',
      path: '/api/trainers/12/profile',
      status: 200,
      body: { ...answer, data: { ...answer.data, name, bio, profile_image_url: null } },
    });
    // Only the first round starts the app. The second goes back to the trainer list, where the
    // search still leaves a single card to click, and opens the profile again so that the new
    // override is what gets loaded.
    if (name === longName) await openOmar(page, session);
    else {
      await detail(page).getByTestId('app-bar-back').click();
      await page.getByTestId('trainees-screen').getByTestId('trainer-card').click();
      await expect(page.getByTestId('trainer-detail-shimmer')).toHaveCount(0);
    }
    const card = detail(page).getByTestId('trainer-profile-card');
    const box = (await card.boundingBox())!;
    for (const part of [card.getByTestId('trainer-name'), card.getByTestId('trainer-bio')]) {
      const shown = (await part.boundingBox())!;
      expect(shown.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed on the end edge for fractional layout widths.
      expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
    if (name === longName) {
      // Wrapped, not cut: the name's lines hold all of it.
      await expect(card.getByTestId('trainer-name')).toHaveText(longName);
      // Estimates the number of lines, taking a line to be 1.2 times the font size: at 20px a line
      // is 24px, so a height of 96px counts as 4. A change to the name's line height has to be
      // followed here.
      const lines = await card
        .getByTestId('trainer-name')
        .evaluate((el) => el.clientHeight / (1.2 * parseFloat(getComputedStyle(el).fontSize)));
      expect(lines).toBeGreaterThan(2);
    } else {
      // The avatar box must hold no text but still contain one `aria-hidden` element, the icon
      // drawn in place of initials.
      await expect(card.locator('[data-avatar="initials"]')).toHaveText('');
      await expect(card.locator('[data-avatar="initials"] [aria-hidden]')).toHaveCount(1);
    }
  }
});

test('a four-star review goes first on the profile and the write action goes away', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await saraSession(devApi));
  // Listening starts before the sheet is used, and the whole array is compared below, so a
  // submission sent twice fails the test as surely as a wrong body.
  const posts = requestsTo(page, 'POST', /^\/api\/reviews$/);
  await submitFourStars(page, 'Great coach');
  await expectAccessible(page, 'review sheet');
  await expectNoSidewaysOverflow(page, 'review sheet');
  await page.getByTestId('review-sheet').getByTestId('review-submit').click();
  const success = page.getByText('Review Submitted Successfully');
  await expect(success).toBeVisible();
  expect(posts.map((r) => r.postDataJSON())).toEqual([
    { trainer_id: 12, rating: 4, comment: 'Great coach' },
  ]);
  await page.getByRole('button', { name: 'Back to Trainer Profile' }).click();
  await expect(success).toHaveCount(0);
  // The profile still lists three reviews: the new one takes the first place and pushes Maryam
  // Yousef off the end.
  await expect(recentAuthors(page)).toHaveText(['Sara Khaled', 'Noura Ali', 'Fahad Saleh']);
  await expect(detail(page).getByTestId('share-experience')).toHaveCount(0);
  await expect(detail(page).getByTestId('rating-total')).toHaveText('13');
});

test('the reviews screen pages without repeats; Sara deletes her own review once, not the other Sara', async ({
  page,
  devApi,
}) => {
  const sara = await saraSession(devApi);
  // Sara reviewed first, over the API.
  const res = await devApi.request.post(`${devApi.origin}/api/reviews`, {
    headers: { authorization: `Bearer ${sara.token}` },
    data: { trainer_id: 12, rating: 3, comment: 'Mine' },
  });
  expect(res.status()).toBe(201);
  await openOmar(page, sara);
  await expect(detail(page).getByTestId('share-experience')).toHaveCount(0);
  // Set up only after the detail has loaded, so the detail's own request for recent reviews is not
  // counted among the pages.
  const pages = requestsTo(page, 'GET', /^\/api\/trainers\/12\/reviews$/);
  await detail(page).getByTestId('explore-reviews').click();
  const screen = page.getByTestId('trainer-review-screen');
  const tiles = screen.getByTestId('review-tile');
  const list = screen.getByTestId('review-list');
  // Scrolled to its end until every review is listed.
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because the end moves further down with every page
      // that lands; a single scroll would reach only the end of what was loaded then.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return tiles.count();
    })
    .toBe(13);
  // One more scroll to the end with everything listed: 13 reviews at five a page are 5, 5 and 3,
  // so a fourth page must not be asked for.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.getByTestId('review-item-shimmer')).toHaveCount(0);
  expect(pages.map((r) => new URL(r.url()).search)).toEqual([
    '?page=1&per_page=5',
    '?page=2&per_page=5',
    '?page=3&per_page=5',
  ]);
  // Thirteen tiles alone could hide a repeated review beside a missing one; thirteen distinct ids
  // rule that out.
  const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-review-id')));
  expect(new Set(ids).size).toBe(13);
  await expectAccessible(page, 'reviews');
  await expectNoSidewaysOverflow(page, 'reviews');

  // The other "Sara Khaled" wrote review 707: no delete for her.
  await longPress(page, screen.locator('[data-review-id="707"]'));
  // `longPress` has already held until the page's timers due within 700ms ran, so a dialog opened
  // by the press would have had its chance to appear.
  await expect(page.getByTestId('delete-review-dialog')).toHaveCount(0);

  const deletes = requestsTo(page, 'DELETE', /^\/api\/reviews\//);
  // Both reviewers are called Sara Khaled, so her own tile is found by its comment and not by its
  // author.
  const own = tiles.filter({ hasText: 'Mine' });
  // `longPress` does not scroll by itself, and the list is still at its end, so it is brought back
  // to the top, where the newest review stands.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await longPress(page, own);
  await page.getByTestId('delete-review-cancel').click();
  await expect(page.getByTestId('delete-review-dialog')).toHaveCount(0);
  await expect(own).toHaveCount(1);
  await longPress(page, own);
  await page.getByTestId('delete-review-confirm').click();
  await expect(own).toHaveCount(0);
  await expect(screen.getByTestId('share-experience')).toBeVisible();
  // Counting starts before the cancelled attempt, so a single request shows both that cancelling
  // sent nothing and that confirming sent one.
  expect(deletes).toHaveLength(1);

  await page.getByTestId('trainer-review-screen').getByTestId('app-bar-back').click();
  await expect(recentAuthors(page)).not.toContainText(['Sara Khaled', 'Noura Ali']);
  await expect(recentAuthors(page).first()).toHaveText('Noura Ali');
  await expect(detail(page).getByTestId('share-experience')).toBeVisible();
  await expect(detail(page).getByTestId('rating-total')).toHaveText('12');
});

test('a failed profile shows the error state, not a nameless trainer at 0.0; Retry loads it', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Set before the app opens, because the profile is requested as soon as the detail is entered.
  // Nothing below lifts the override, so the test relies on it no longer applying when Retry asks
  // again.
  await devApi.override({
    method: 'GET',
    path: '/api/trainers/12/profile',
    status: 404,
    body: { message: 'Trainer not found' },
  });
  await openOmar(page, await saraSession(devApi));
  const error = detail(page).getByTestId('trainer-detail-error');
  await expect(error).toContainText('Trainer not found');
  for (const absent of ['trainer-name', 'trainer-rating-chip', 'share-experience', 'workout-plans'])
    await expect(detail(page).getByTestId(absent)).toHaveCount(0);
  await expectAccessible(page, 'trainer profile error');
  await error.getByTestId('trainer-detail-error-retry').click();
  await expect(detail(page).getByTestId('trainer-name')).toHaveText('Omar Nasser');
  await expect(recentAuthors(page)).toHaveCount(3);
  await expect(error).toHaveCount(0);
  // The browser logs answered error statuses, so the lines this test caused are emptied at its
  // end.
  consoleErrors.splice(0);
});

/** How the reviews screen's own pages (five a page) are answered in a test. */
type ReviewsAnswer =
  { status: number; body: string; json?: boolean; delayMs?: number } | 'drop' | 'pass';

/** Routes the reviews screen's pages; the detail's three recent reviews pass. */
function routeReviewPages(page: Page, answer: (pageNumber: number) => ReviewsAnswer): string[] {
  // Page numbers are noted before the answer is chosen, so failed, dropped and delayed requests
  // count too. Callers share this one array and may empty it in place.
  const asked: string[] = [];
  void page.route(/\/api\/trainers\/12\/reviews\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    // The detail asks the same path with another page size; those requests go through untouched
    // and unrecorded.
    if (url.searchParams.get('per_page') !== '5') return route.continue();
    asked.push(url.searchParams.get('page') ?? '');
    // `answer` is called anew for each request, so a test can switch from failing to passing by
    // changing a variable its callback reads.
    const a = answer(Number(url.searchParams.get('page')));
    if (a === 'pass') return route.continue();
    if (a === 'drop') return route.abort('connectionreset');
    if (a.delayMs) await new Promise((done) => setTimeout(done, a.delayMs));
    return route.fulfill({
      status: a.status,
      body: a.body,
      contentType: a.json === false ? 'text/html' : 'application/json',
    });
  });
  return asked;
}

/**
 * Rows without `text` are checked only for a message that is not empty. A 200 can be a failure as
 * well: one row refuses in its body, and another breaks off in the middle of the JSON.
 */
const reviewFaults: { name: string; answer: ReviewsAnswer; text?: string }[] = [
  {
    name: 'a server error page',
    answer: { status: 500, body: '<html><body>500</body></html>', json: false },
    text: en.msg_internal_server_error,
  },
  {
    name: 'a refusal in a 200',
    answer: { status: 200, body: '{"success": false, "message": "Reviews are resting"}' },
    text: 'Reviews are resting',
  },
  { name: 'a cut answer', answer: { status: 200, body: '{"data": [' }, text: en.msg_default_error },
  { name: 'a 403', answer: { status: 403, body: '{}' }, text: en.msg_forbidden_error },
  { name: 'a 404', answer: { status: 404, body: '{}' }, text: en.msg_not_found_error },
  { name: 'a 429', answer: { status: 429, body: '{}' } },
  { name: 'a dropped connection', answer: 'drop' },
];

test('a failing first page of reviews is asked once, shows the error state, and Retry loads it', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Seven faults with a two-second wait each take 14 seconds before any loading, so the test gets
  // a longer limit.
  test.setTimeout(60_000);
  let fault = reviewFaults[0];
  let failing = true;
  const asked = routeReviewPages(page, () => (failing ? fault.answer : 'pass'));
  await openOmar(page, await saraSession(devApi));
  const screen = page.getByTestId('trainer-review-screen');
  const error = screen.getByTestId('reviews-error');
  for (const [index, next] of reviewFaults.entries()) {
    await test.step(next.name, async () => {
      fault = next;
      // Emptied in place, since the route handler keeps pushing to this same array, and before the
      // screen is entered, so that this round's first request is counted.
      asked.length = 0;
      // The first round starts on the detail; later ones start on the reviews screen the previous
      // fault left open.
      if (index > 0) await screen.getByTestId('app-bar-back').click();
      await detail(page).getByTestId('explore-reviews').click();
      await expect(error).toBeVisible();
      await expect(error.getByTestId('reviews-error-message')).not.toBeEmpty();
      if (next.text) await expect(error.getByTestId('reviews-error-message')).toHaveText(next.text);
      await expect(screen.getByTestId('review-item-shimmer')).toHaveCount(0);
      // No summary of zeros and no empty list beside the error.
      await expect(screen.getByTestId('review-list')).toHaveCount(0);
      // That no further request comes cannot be polled for, so the test waits a fixed time and
      // then expects the one request for page 1.
      await page.waitForTimeout(2000);
      expect(asked, 'requests in two seconds').toEqual(['1']);
      if (index === 0) await expectAccessible(page, 'reviews error state');
    });
  }
  failing = false;
  await error.getByTestId('reviews-error-retry').click();
  await expect(screen.getByTestId('review-tile')).not.toHaveCount(0);
  await expect(error).toHaveCount(0);
  consoleErrors.splice(0);
});

test('a failing later page of reviews is asked again by the next scroll toward the end, not by the redraw', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  let failing = true;
  // Five reviews may not fill the view, and then page 2 is asked as soon as
  // page 1 lands: its failure waits, so that the scroll below is over before
  // it (a scroll toward the end after the failure rightly asks again).
  const asked = routeReviewPages(page, (n) =>
    n === 2 && failing ? { status: 500, body: '{"message": "Later"}', delayMs: 500 } : 'pass',
  );
  await openOmar(page, await saraSession(devApi));
  await detail(page).getByTestId('explore-reviews').click();
  const screen = page.getByTestId('trainer-review-screen');
  const list = screen.getByTestId('review-list');
  await expect(screen.getByTestId('review-tile')).toHaveCount(5);
  await list.evaluate(
    (el) =>
      new Promise((done) => {
        el.scrollTo(0, el.scrollHeight);
        // Two animation frames let the scroll event and the redraw it causes happen before the
        // test goes on.
        requestAnimationFrame(() => requestAnimationFrame(done));
      }),
  );
  // The request is recorded before its 500ms delay, so this passes while the failure is still on
  // its way; the vanished shimmer below marks its arrival.
  await expect.poll(() => asked).toEqual(['1', '2']);
  await expect(screen.getByTestId('review-item-shimmer')).toHaveCount(0);
  await page.waitForTimeout(2000);
  expect(asked).toEqual(['1', '2']);
  await expect(screen.getByTestId('review-tile')).toHaveCount(5);

  failing = false;
  // Up a little, then down again, a frame apart as a finger moves.
  for (const back of [80, 0]) {
    await list.evaluate(
      (el, by) =>
        new Promise((done) => {
          el.scrollTo(0, el.scrollHeight - el.clientHeight - by);
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
      back,
    );
  }
  await expect(screen.getByTestId('review-tile')).toHaveCount(10);
  // Only the first three requests are compared, because page 3 may be asked for as soon as page 2
  // has landed.
  expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
  consoleErrors.splice(0);
});

test('without a subscription there is no chat and no review action', async ({ page, devApi }) => {
  await openOmar(page, await sessionFor(devApi, 'dev-token-no-subscription'));
  // Waiting for the three recent reviews shows that the profile has been drawn, so the zero counts
  // below mean the actions are absent and not merely late.
  await expect(recentAuthors(page)).toHaveCount(3);
  await expect(detail(page).getByTestId('dm-trainer')).toHaveCount(0);
  await expect(detail(page).getByTestId('share-experience')).toHaveCount(0);
});

test('a failed submission keeps the sheet and its input', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openOmar(page, await saraSession(devApi));
  await submitFourStars(page, 'Kept text');
  // Set after the sheet is filled and before submit is pressed, so this one submission gets the
  // 500.
  await devApi.override({
    method: 'POST',
    path: '/api/reviews',
    status: 500,
    body: { message: 'Server error' },
  });
  const sheet = page.getByTestId('review-sheet');
  await sheet.getByTestId('review-submit').click();
  // The snackbar is awaited first because it shows the failure has been handled; before that, an
  // open sheet would prove nothing.
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('review-comment-input')).toHaveValue('Kept text');
  await expect(sheet.locator('[data-filled="true"]')).toHaveCount(4);
  await expect(sheet.getByTestId('review-submit')).toBeEnabled();
  await expect(page.getByText('Review Submitted Successfully')).toHaveCount(0);
  consoleErrors.splice(0);
});

test('a delete answered with an empty status and success true removes the review on both screens', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await saraSession(devApi));
  await submitFourStars(page, 'To remove');
  await page.getByTestId('review-sheet').getByTestId('review-submit').click();
  await page.getByRole('button', { name: 'Back to Trainer Profile' }).click();
  await expect(recentAuthors(page).first()).toHaveText('Sara Khaled');
  await detail(page).getByTestId('explore-reviews').click();
  const screen = page.getByTestId('trainer-review-screen');
  const own = screen.getByTestId('review-tile').filter({ hasText: 'To remove' });
  await expect(own).toHaveCount(1);
  // The review was made through the sheet, so its id is known only from the tile; the override's
  // path needs it to match this one delete.
  const id = await own.getAttribute('data-review-id');
  // The answer has an empty object as its status, so `success: true` alone has to be enough for
  // the app to remove the review.
  await devApi.override({
    method: 'DELETE',
    path: `/api/reviews/${id}`,
    status: 200,
    body: { status: {}, success: true },
  });
  await longPress(page, own);
  await page.getByTestId('delete-review-confirm').click();
  await expect(own).toHaveCount(0);
  await page.getByTestId('trainer-review-screen').getByTestId('app-bar-back').click();
  await expect(recentAuthors(page).first()).toHaveText('Noura Ali');
  await expect(detail(page).getByTestId('share-experience')).toBeVisible();
});

test('in Arabic the stars take a right-to-left drag', async ({ page, devApi }) => {
  await openOmar(page, await saraSession(devApi), 'ar');
  await detail(page).getByTestId('share-experience').click();
  const stars = page.getByTestId('review-sheet').getByTestId('review-stars');
  // Measured once the sheet has come to rest.
  await stars.click({ trial: true });
  const box = (await stars.boundingBox())!;
  const y = box.y + box.height / 2;
  // From the right edge leftwards across three and a bit stars.
  await page.mouse.move(box.x + box.width - 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 2 - step * 11, y);
  await page.mouse.up();
  await expect(stars).toHaveAttribute('aria-valuenow', '3');
  await expect(stars.locator('[data-filled="true"]')).toHaveCount(3);
  const filled = await stars
    .locator('[data-filled="true"]')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  // The filled stars are the right-most three.
  expect(Math.min(...filled)).toBeGreaterThan(box.x + box.width * 0.35);
  await expectAccessible(page, 'review sheet in Arabic');
  await expectNoSidewaysOverflow(page, 'review sheet in Arabic');
});
