/**
 * The workout tab as the development server's accounts see it: Sara's day
 * (three workouts, one completed), other days by chip and calendar, pulls,
 * starts and their refusals, a late reply for an earlier day, the
 * subscription states, and one run in Arabic. A started workout's session
 * opens over the tab.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { dayOf, dropRefusals, pullToRefresh, replyHandled } from './support/openers';
import { openHome, sessionFor } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/** Dates asked for by the page's day loads, in order. */
function dayLoads(page: Page): string[] {
  // The array is returned while still empty and keeps growing as the listener fires. Call this
  // before opening the tab, or the first load goes unrecorded.
  const dates: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Comparing the exact pathname leaves out the start calls under /daily-workouts/<id>/start. A
    // load without a date is kept as '', so it still shows up in the comparisons.
    if (url.pathname === '/api/user/daily-workouts' && request.method() === 'GET')
      dates.push(url.searchParams.get('date') ?? '');
  });
  return dates;
}

async function openWorkouts(
  page: Page,
  devApi: DevApi,
  token = 'dev-token-sara',
  locale?: 'en' | 'ar',
): Promise<void> {
  // Home is opened first and the tab reached by its button. This resolves once the screen is
  // visible, which can be before the day's cards arrive, so tests wait for the cards themselves.
  await openHome(page, await sessionFor(devApi, token), { locale });
  await page.getByTestId('bottom-tab-workout').click();
  await expect(page.getByTestId('workoutscreen-screen')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('workout-card');
const card = (page: Page, id: number) =>
  page.locator(`[data-testid="workout-card"][data-workout-id="${id}"]`);
/**
 * Finds a chip by the two-digit day of the month its text starts with: the 5th gives /^05/. It
 * relies on the strip holding no two dates with the same day number, since a click needs exactly
 * one match.
 */
const chip = (page: Page, offset: number) =>
  page
    .getByTestId('date-chip')
    .filter({ hasText: new RegExp(`^${String(dayOf(offset).day.getDate()).padStart(2, '0')}`) });

test("Sara's day: progress, the three cards, other days by chip", async ({ page, devApi }) => {
  const loads = dayLoads(page);
  await openWorkouts(page, devApi);
  // One completed workout of three is 33.3 percent, shown without decimals.
  await expect(page.getByTestId('workout-progress-percent')).toHaveText('33%');
  await expect(page.getByTestId('workout-progress-count')).toHaveText('1 / 3 workouts completed');
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 101).getByTestId('workout-status')).toHaveText('Completed');
  await expect(card(page, 101).getByTestId('workout-action-label')).toHaveText('View Details');
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('Not Started');
  await expect(card(page, 102).getByTestId('workout-action-label')).toHaveText('Start Workout');
  await expect(card(page, 103).getByTestId('workout-image')).toHaveAttribute(
    'data-image',
    'fallback',
  );
  await expect(card(page, 102).getByTestId('workout-image')).toHaveAttribute(
    'data-image',
    'network',
  );
  // Compared as a whole list, so a second request for today would fail here as much as a wrong
  // date.
  expect(loads).toEqual([dayOf(0).iso]);
  await expectAccessible(page, 'workout tab');
  await expectNoSidewaysOverflow(page, 'workout tab');
  await page.screenshot({ path: '/tmp/workout-shots/tab.png' });

  await chip(page, -1).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 100).getByTestId('workout-status')).toHaveText('Rest Day');
  await expect(page.getByTestId('workout-progress-count')).toHaveText('0 / 1 workouts completed');
  // A rest day's action row starts nothing.
  const posts: string[] = [];
  // Listens only from here on, so POSTs sent while signing in or opening the tab are not counted.
  // The void discards the number that push returns.
  page.on('request', (r) => void (r.method() === 'POST' && posts.push(r.url())));
  const row = (await card(page, 100).getByTestId('workout-action').boundingBox())!;
  // Clicks by coordinates, 10 pixels inside the row's right edge and halfway down: a row at x 20
  // that is 300 wide is hit at x 310. A raw mouse click lands on whatever is on top there, which
  // lets the tap reach the card.
  await page.mouse.click(row.x + row.width - 10, row.y + row.height / 2);
  await expect(page.getByText('Starting workout...')).toHaveCount(0);
  // The tap goes through to the card, which opens the overview with a button that does nothing.
  await expect(page.getByTestId('overview-start')).toContainText('Rest Day');
  await page.getByTestId('overview-start').click();
  // Read after both the row tap and the overview's button, so one check covers the two.
  expect(posts).toEqual([]);
  // More than one page can be in the DOM, each with its own back button. Of the visible ones, the
  // last in document order is taken.
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
  await expect(page.getByTestId('exercise-overview')).toBeHidden();

  // Tomorrow answers {"workout_plan_assign": false}: an empty day, not the no-plan page.
  await chip(page, 1).click();
  await expect(page.getByTestId('workouts-empty')).toContainText('No workouts today');
  await expect(page.getByTestId('workouts-no-plan')).toHaveCount(0);
  await expect(page.getByTestId('workout-progress-percent')).toHaveText('0%');
  // One load per day shown, in tap order. Opening and closing the overview in between added none.
  expect(loads).toEqual([dayOf(0).iso, dayOf(-1).iso, dayOf(1).iso]);
});

test('the calendar: Apply loads the picked day, closing without it does not', async ({
  page,
  devApi,
}) => {
  const loads = dayLoads(page);
  await openWorkouts(page, devApi);
  await expect(cards(page)).toHaveCount(3);
  const today = dayOf(0).day.getDate();
  // Both 15 and 16 exist in every month, and the choice is never today, so the pick is always a
  // real change. On the 20th it picks 15, an offset of 15 - 20 = -5 days; on the 15th it picks 16,
  // an offset of 1.
  const picked = today === 15 ? 16 : 15;
  const pickedIso = dayOf(picked - today).iso;
  // The text checks on this locator need a single match, so they also prove that exactly one chip
  // is pressed.
  const pressed = () => page.locator('[data-testid="date-chip"][aria-pressed="true"]');
  const pickInCalendar = async () => {
    await page.getByTestId('date-strip-calendar').click();
    await expect(page.getByTestId('calendar-sheet')).toBeVisible();
    await page
      .locator('[data-testid="calendar-day"][data-in-month="true"]')
      .getByText(String(picked), { exact: true })
      .click();
    // The strip follows the pick while the sheet is still open, before Apply. That is why the
    // closing case below has to check that the selection goes back.
    await expect(pressed()).toHaveText(new RegExp(`^${String(picked).padStart(2, '0')}`));
  };

  await pickInCalendar();
  await page.getByTestId('calendar-close').click();
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  await expect(pressed()).toHaveText(new RegExp(`^${String(today).padStart(2, '0')}`));
  await expect(cards(page)).toHaveCount(3);
  // The pick moved the chip but asked the server for nothing.
  expect(loads).toEqual([dayOf(0).iso]);

  await pickInCalendar();
  await page.getByTestId('calendar-apply').click();
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  // Polled because the request event may reach the listener after the sheet has gone; a plain
  // expect would read the array only once.
  await expect.poll(() => loads).toEqual([dayOf(0).iso, pickedIso]);
  await expect(pressed()).toHaveText(new RegExp(`^${String(picked).padStart(2, '0')}`));
});

test('a pull reloads with a snackbar; a failed pull shows the error state and none, and Retry loads the day', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openWorkouts(page, devApi);
  await expect(cards(page)).toHaveCount(3);
  await pullToRefresh(page, 'workouts-scroll');
  await expect(page.getByText('Workouts refreshed successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // Waits for the first pull's message to leave. Otherwise it could be mistaken for a success line
  // from the failed pull that follows.
  await expect(page.getByText('Workouts refreshed successfully')).toHaveCount(0, { timeout: 5000 });

  // Nothing lifts this override before Retry is expected to bring the cards back, so the test
  // counts on it serving a single reply.
  await devApi.override({
    method: 'GET',
    path: '/api/user/daily-workouts',
    status: 500,
    body: { success: false, message: 'The workout service is down.' },
  });
  await pullToRefresh(page, 'workouts-scroll');
  await expect(page.getByTestId('snackbar')).toContainText('The workout service is down.');
  const error = page.getByTestId('workouts-error');
  await expect(error).toContainText('Error loading workouts');
  await expect(error).toContainText('The workout service is down.');
  await expect(page.getByTestId('workouts-empty')).toHaveCount(0);
  await expect(page.getByText('Workouts refreshed successfully')).toHaveCount(0);
  // The pull has ended: its handler ran to the end without a success line.
  await expect(page.getByTestId('workouts-refresher')).not.toHaveClass(/\brefresher-active\b/);
  // Repeated now that the refresher is idle: the earlier check could have passed before the
  // handler reached the point where a success line would be queued.
  await expect(page.getByText('Workouts refreshed successfully')).toHaveCount(0);
  await error.getByTestId('workouts-retry').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('Workouts refreshed successfully')).toHaveCount(0);
  // The browser logs a failed response as a console error. The 500 was provoked on purpose, so its
  // entry is dropped from the collected errors.
  dropRefusals(consoleErrors, 500);
});

test('starting: the dialog, "Success", then "Started" / "Continue"', async ({ page, devApi }) => {
  await openWorkouts(page, devApi);
  // Only a delay is given, with no status or body, so the start still succeeds. The 800 ms keep
  // the dialog up long enough to be observed.
  await devApi.override({
    method: 'POST',
    path: '/api/user/daily-workouts/102/start',
    delayMs: 800,
  });
  await card(page, 102).getByTestId('workout-action').click();
  await expect(page.getByText('Starting workout...')).toBeVisible();
  // Without exact, the text match ignores case and accepts substrings, so it would also find
  // "Workout started successfully".
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Workout started successfully')).toBeVisible();
  await expect(page.getByText('Starting workout...')).toHaveCount(0);
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('Started');
  await expect(card(page, 102).getByTestId('workout-action-label')).toHaveText('Continue');
});

test('a workout already started on the server goes on; another 400 fails the start', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openWorkouts(page, devApi);
  // The page must have loaded the day before the direct start below; loaded later, the card would
  // already read "Started" and the case would not arise.
  await expect(card(page, 103).getByTestId('workout-status')).toHaveText('Not Started');
  // Starts the workout with Sara's token but outside the page, which goes on showing "Not
  // Started". The tap that follows is therefore a second start of the same workout.
  const started = await devApi.request.post(`${devApi.origin}/api/user/daily-workouts/103/start`, {
    headers: { authorization: 'Bearer dev-token-sara' },
  });
  expect(started.ok()).toBeTruthy();
  await card(page, 103).getByTestId('workout-action').click();
  await expect(card(page, 103).getByTestId('workout-status')).toHaveText('Started');
  await expect(page.getByText('workout_already_started')).toBeVisible();
  await expect(page.getByText('workout_already_started')).toHaveCount(0, { timeout: 5000 });
  // Checked once the first message has gone, since snackbars queue and a failure line could have
  // been waiting behind it.
  await expect(page.getByText('Failed to start workout')).toHaveCount(0);
  // The session has opened over the tab; back to the tab.
  await expect(page.getByTestId('exercise-session')).toBeVisible();
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
  await expect(page.getByTestId('exercise-session')).toBeHidden();

  await devApi.override({
    method: 'POST',
    path: '/api/user/daily-workouts/102/start',
    status: 400,
    body: { success: false, message: 'The plan is paused.' },
  });
  await card(page, 102).getByTestId('workout-action').click();
  await expect(page.getByText('The plan is paused.')).toBeVisible();
  // The general failure line comes in addition to the server's own message and may have to wait
  // its turn behind it, hence the explicit timeout.
  await expect(page.getByText('Failed to start workout')).toBeVisible({ timeout: 6000 });
  // The refusal leaves the card as it was, so the workout can be tried again.
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('Not Started');
  dropRefusals(consoleErrors, 400);
});

test("a late reply for an earlier day does not replace the later day's list", async ({
  page,
  devApi,
}) => {
  await openWorkouts(page, devApi);
  await expect(cards(page)).toHaveCount(3);
  // Meant for the next day load alone: yesterday's reply is held for 1.5 seconds while today's,
  // asked for after it, returns at once and overtakes it.
  await devApi.override({ method: 'GET', path: '/api/user/daily-workouts', delayMs: 1500 });
  // Set up before the tap and matched by yesterday's date, so today's quicker reply cannot satisfy
  // it.
  const late = page.waitForResponse(
    (r) => r.url().includes(`date=${dayOf(-1).iso}`) && r.request().method() === 'GET',
  );
  await chip(page, -1).click();
  await expect(page.getByTestId('workouts-loading')).toBeVisible();
  // Tapped while yesterday is still loading, so that two requests are open together.
  await chip(page, 0).click();
  await expect(cards(page)).toHaveCount(3);
  // Without this wait the checks below would pass before the late reply arrived and prove nothing.
  // Had it been applied, the list would hold one card, 100, in place of three.
  await replyHandled(page, late);
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 100)).toHaveCount(0);
  await expect(page.getByTestId('workout-progress-count')).toHaveText('1 / 3 workouts completed');
});

// Each row gives a title, an account token and the test id of the page expected. The const
// assertion keeps the ids as literal types, so the comparison with 'workouts-expired' is
// type-checked.
for (const [label, token, shown] of [
  ['an expired subscription', 'dev-token-expired', 'workouts-expired'],
  ['a subscription past its end date', 'dev-token-lapsed', 'workouts-expired'],
  ['no subscription', 'dev-token-unsubscribed', 'workouts-no-plan'],
] as const) {
  test(`${label}: the full page, no day load`, async ({ page, devApi }) => {
    const loads = dayLoads(page);
    await openWorkouts(page, devApi, token);
    await expect(page.getByTestId(shown)).toBeVisible();
    if (shown === 'workouts-expired') {
      await expect(page.getByTestId(shown)).toContainText(
        'Your workout plan subscription has expired. Please review and renew.',
      );
      await expect(page.getByRole('button', { name: 'View Subscription' })).toBeVisible();
    } else {
      await expect(page.getByText('No Workouts Assigned Yet')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Subscribe to trainer' })).toBeVisible();
    }
    await expect(page.getByTestId('workout-progress')).toHaveCount(0);
    // Read after the full page is visible: the subscription state alone decides what is shown, and
    // no day is asked for.
    expect(loads).toEqual([]);
    await expectAccessible(page, label);
    await expectNoSidewaysOverflow(page, label);
    await page.screenshot({ path: `/tmp/workout-shots/${shown}.png` });
  });
}

test('a cancelled subscription that is not active yet ends later: the day loads', async ({
  page,
  devApi,
}) => {
  await openWorkouts(page, devApi, 'dev-token-cancelled');
  await expect(card(page, 801)).toContainText('Full Body Basics');
});

test('in Arabic, right to left', async ({ page, devApi }) => {
  await openWorkouts(page, devApi, 'dev-token-sara', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('main-app-bar')).toContainText('تماريني');
  // The counts keep the digits 0–9 in Arabic. The chips do too, which lets the chip helper's
  // pattern work here unchanged.
  await expect(page.getByTestId('workout-progress-count')).toHaveText('1 / 3 تمارين مكتملة');
  await expect(card(page, 101).getByTestId('workout-status')).toHaveText('مكتمل');
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('لم يبدأ');
  // The strip's earliest day lies at the right.
  const first = (await page.getByTestId('date-chip').first().boundingBox())!;
  const last = (await page.getByTestId('date-chip').last().boundingBox())!;
  // The chips stay in date order in the DOM in either direction, so a larger x for the first one
  // shows that the layout itself is mirrored.
  expect(first.x).toBeGreaterThan(last.x);
  await chip(page, -1).click();
  await expect(card(page, 100).getByTestId('workout-status')).toHaveText('يوم راحة');
  await expectAccessible(page, 'workout tab in Arabic');
  await expectNoSidewaysOverflow(page, 'workout tab in Arabic');
  await page.screenshot({ path: '/tmp/workout-shots/tab-ar.png' });
});
