/**
 * The workout overview and the guided exercise session as Sara runs them:
 * the network video, a GIF step completed by its countdown, a step watched to
 * its end and posted on Next, the YouTube step through the local player, the
 * finish and its effect on the tab and the dashboard; a completed workout
 * reviewed without posts; a failed workout post; one run in Arabic.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openHome, sessionFor } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Used both for the page's session and for the direct server reads in `serverSlots`, so the two
 * look at the same user's data.
 */
const saraToken = 'dev-token-sara';

async function openApp(page: Page, devApi: DevApi, locale?: 'en' | 'ar'): Promise<void> {
  await openHome(page, await sessionFor(devApi, saraToken), { locale });
}

async function openWorkoutTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-workout').click();
  await expect(page.getByTestId('workoutscreen-screen')).toBeVisible();
}

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="workout-card"][data-workout-id="${id}"]`);
const step = (page: Page, id: number) => page.getByTestId(`exercise-step-${id}`);
const sessionButton = (page: Page) => page.getByTestId('session-button');

/** POST paths the page sent, in order. */
function posts(page: Page): string[] {
  // The listener runs for as long as the page lives, and the caller gets the live array, which
  // keeps growing after the return. Call this before the app is opened, or earlier posts are lost.
  // Only the path is kept, without origin or query.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

const exercisePost = (workout: number, exercise: number) =>
  `/api/user/daily-workouts/${workout}/exercises/${exercise}/complete`;

/**
 * Asks the server directly instead of reading the screen, so a step that is only marked done on
 * the page does not count. The request does not come from the page, so it never shows up in the
 * list from `posts`.
 */
async function serverSlots(devApi: DevApi, workout: number) {
  const res = await devApi.request.get(`${devApi.origin}/api/daily-workouts/${workout}/exercises`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  const body = (await res.json()) as { data: { id: number; is_completed: boolean }[] };
  // Turns the list into a lookup from step id to its completed flag. Object keys are strings, but
  // indexing with a number such as `[1021]` finds them all the same.
  return Object.fromEntries(body.data.map((s) => [s.id, s.is_completed]));
}

/**
 * Reads the state of the video element once, without retrying. Playing and pausing take effect
 * with a delay, so callers wrap it in `expect.poll`.
 */
const videoPaused = (page: Page) =>
  page.getByTestId('video-element').evaluate((v: HTMLVideoElement) => v.paused);

async function dashboardFigures(page: Page) {
  // These waits are needed because `allInnerTexts` does not wait: on a dashboard still loading it
  // would return an empty list, and the later comparison would pass for the wrong reason.
  await expect(page.getByTestId('progress-percent')).toBeVisible();
  await expect(page.getByTestId('calorie-bar-value').first()).toBeVisible();
  return {
    percent: await page.getByTestId('progress-percent').innerText(),
    calories: await page.getByTestId('calorie-bar-value').allInnerTexts(),
  };
}

/** From the tab: card 102 → overview → Start → the session on its first open step. */
async function startCoreStability(page: Page): Promise<void> {
  await card(page, 102).getByTestId('workout-card-open').click();
  await expect(page.getByTestId('exercise-overview')).toBeVisible();
  await page.getByTestId('overview-start').click();
  await expect(page.getByTestId('exercise-session')).toBeVisible();
  // Step 1021 is the first open one, as 1020 is already done on the server. Waiting for it makes
  // sure the steps have loaded before a test presses the session button.
  await expect(step(page, 1021)).toHaveAttribute('data-current', 'true');
}

test('Sara runs Core Stability from the card to the finish', async ({ page, devApi }) => {
  // Started before the app opens, so the exact list of posts at the end covers the whole run.
  const sent = posts(page);
  await openApp(page, devApi);
  // Taken before any step is done. The end of the test compares against these figures instead of
  // fixed numbers, so it checks that finishing has an effect, not how large it is.
  const before = await dashboardFigures(page);
  await openWorkoutTab(page);

  await card(page, 102).getByTestId('workout-card-open').click();
  const overview = page.getByTestId('exercise-overview');
  await expect(overview.getByTestId('overview-title')).toHaveText('Core Stability');
  await expect(overview.getByTestId('overview-duration')).toContainText('30 minutes');
  await expect(page.getByTestId('overview-start')).toContainText('Start Workout');
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
  await page.getByTestId('overview-start').click();

  // The warm-up was done on the server: the session opens on the plank.
  await expect(page.getByTestId('exercise-session')).toBeVisible();
  await expect(step(page, 1020)).toHaveAttribute('data-done', 'true');
  await expect(step(page, 1021)).toHaveAttribute('data-current', 'true');
  await expect(step(page, 1021).getByTestId('step-facts')).toContainText('10-15 kg kg');
  await expect(sessionButton(page)).toContainText('Start Workout');
  await expect(page.getByTestId('video-slider')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toBeHidden();
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);

  // Start plays the video; the row's button pauses it.
  await sessionButton(page).click();
  // The same button changes its role with its label: the first press starts the session, later
  // ones move on, and the last one finishes.
  await expect(sessionButton(page)).toContainText('Next');
  await expect.poll(() => videoPaused(page)).toBe(false);
  await page.getByTestId('video-row-toggle').click();
  await expect.poll(() => videoPaused(page)).toBe(true);

  // Watched to its end: done, not posted until Next.
  await page.getByTestId('video-center-toggle').click();
  // The clip has to play to its end in real time, so this waits longer than a usual check.
  await expect(step(page, 1021)).toHaveAttribute('data-done', 'true', { timeout: 10_000 });
  // Must come before the Next click: it is a single look at the array, showing that reaching the
  // end of the video marks the step on the page only.
  expect(sent).not.toContain(exercisePost(102, 1021));
  // Waits for the response rather than the request, so the server has dealt with the post before
  // `serverSlots` reads the result.
  const posted = page.waitForResponse((r) => r.url().endsWith(exercisePost(102, 1021)));
  await sessionButton(page).click();
  expect((await posted).status()).toBe(200);
  expect((await serverSlots(devApi, 102))[1021]).toBe(true);

  // The GIF step: its badges, and 0 s rests complete it on the first tick.
  await expect(step(page, 1022)).toHaveAttribute('data-current', 'true');
  await expect(page.getByTestId('gif-badge')).toBeVisible();
  await expect(step(page, 1022).getByTestId('step-gif-badge')).toBeVisible();
  await expect(step(page, 1023)).toHaveAttribute('data-current', 'true', { timeout: 5000 });
  // Exactly one post: the countdown completes the step by itself, and further ticks must not send
  // it again.
  expect(sent.filter((p) => p === exercisePost(102, 1022))).toHaveLength(1);

  // The YouTube step through the local player, watched to its end.
  await expect(page.getByTestId('youtube-fake')).toHaveAttribute('data-video-id', 'M7lc1UVf-VE');
  // Playback is started through the layer over the player, and the player's own state then
  // confirms that the tap got through.
  await page.getByTestId('youtube-tap-layer').click();
  await expect(page.getByTestId('youtube-fake')).toHaveAttribute('data-state', 'playing');
  await expect(step(page, 1023)).toHaveAttribute('data-done', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('youtube-duration')).toHaveText('00:04');
  await sessionButton(page).click();

  // The last step has no video of its own: the workout's first video shows; Finish posts
  // the step and the workout.
  await expect(step(page, 1024)).toHaveAttribute('data-current', 'true');
  await expect(page.getByTestId('video-network')).toBeVisible();
  await expect(sessionButton(page)).toContainText('Finish');
  await sessionButton(page).click();
  await expect(page.getByText('Workout Completed Successfully')).toBeVisible();
  await expect(page.getByTestId('exercise-session')).toBeHidden();
  await expect(page.getByTestId('workoutscreen-screen')).toBeVisible();
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('Completed');
  // Compares content and order: the start first, then one post for each step in turn, then the
  // workout. Step 1020 is missing because it was done beforehand. The filter drops posts that do
  // not concern workout 102.
  expect(sent.filter((p) => p.includes('/102/'))).toEqual([
    '/api/user/daily-workouts/102/start',
    exercisePost(102, 1021),
    exercisePost(102, 1022),
    exercisePost(102, 1023),
    exercisePost(102, 1024),
    '/api/user/daily-workouts/102/complete',
  ]);

  await page.getByTestId('bottom-tab-home').click();
  await expect(page.getByTestId('progress-percent')).not.toHaveText(before.percent);
  // `allInnerTexts` gives a snapshot, so it is polled until the refreshed figures differ from the
  // earlier ones.
  await expect
    .poll(() => page.getByTestId('calorie-bar-value').allInnerTexts())
    .not.toEqual(before.calories);
});

test('reopening a completed workout pages through its steps and posts nothing', async ({
  page,
  devApi,
}) => {
  // Recorded from before the app opens and compared without a filter, so any POST at all,
  // including a start for the workout, would fail the test.
  const sent = posts(page);
  await openApp(page, devApi);
  await openWorkoutTab(page);
  await card(page, 101).getByTestId('workout-card-open').click();
  await expect(page.getByTestId('overview-start')).toContainText('View Details');
  await page.getByTestId('overview-start').click();
  await expect(page.getByTestId('exercise-session')).toBeVisible();
  await expect(step(page, 1011)).toHaveAttribute('data-done', 'true');
  await expect(step(page, 1012)).toHaveAttribute('data-done', 'true');
  // Although both steps are done, the button pages on from the first to the second and then closes
  // the session.
  await expect(sessionButton(page)).toContainText('Next');
  await sessionButton(page).click();
  await expect(step(page, 1012)).toHaveAttribute('data-current', 'true');
  await expect(sessionButton(page)).toContainText('Finish');
  await sessionButton(page).click();
  await expect(page.getByTestId('workoutscreen-screen')).toBeVisible();
  await expect(page.getByTestId('exercise-session')).toBeHidden();
  expect(sent).toEqual([]);
});

test('a 500 on the workout post leaves the session open and the card not completed', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openApp(page, devApi);
  await openWorkoutTab(page);
  await startCoreStability(page);
  // Covers only the post for the whole workout; the posts for the single steps still succeed. That
  // is why all steps can be done on the page while the workout itself stays open.
  await devApi.override({
    method: 'POST',
    path: '/api/user/daily-workouts/102/complete',
    status: 500,
    body: { success: false, message: 'The server is down.' },
  });
  // Next posts the plank, the GIF step ends by its countdown, Next posts the twist.
  await sessionButton(page).click();
  // Waiting for the label makes sure the first click has taken effect, so the second one counts as
  // Next and not as another start.
  await expect(sessionButton(page)).toContainText('Next');
  await sessionButton(page).click();
  await expect(step(page, 1021)).toHaveAttribute('data-done', 'true');
  await expect(step(page, 1023)).toHaveAttribute('data-current', 'true', { timeout: 5000 });
  // The twist is completed by Next alone, without its video being watched.
  await sessionButton(page).click();
  await expect(step(page, 1024)).toHaveAttribute('data-current', 'true');
  await expect(sessionButton(page)).toContainText('Finish');
  await sessionButton(page).click();
  await expect(page.getByText('The server is down.')).toBeVisible();
  // Checked once the error text is visible, when the outcome is known; an earlier look would find
  // no success message in any case.
  await expect(page.getByText('Workout Completed Successfully')).toHaveCount(0);
  await expect(page.getByTestId('exercise-session')).toBeVisible();
  // Every step is done now: the button runs the finish again.
  await expect(sessionButton(page)).toContainText('Mark Workout as Complete');
  await expect(step(page, 1024)).toHaveAttribute('data-done', 'true');
  // The error snackbar lies over the bar; the back arrow is reached once it has gone.
  await expect(page.getByTestId('snackbar')).toBeHidden({ timeout: 10_000 });
  // Several pages can be in the document at once, each with its own back arrow; the last visible
  // one is taken as the top page's. The locator is resolved anew at each click, so the first click
  // closes the session and the second closes the overview.
  const back = page.locator('[data-testid="app-bar-back"]:visible').last();
  await back.click();
  await expect(page.getByTestId('exercise-session')).toBeHidden();
  await back.click();
  await expect(page.getByTestId('exercise-overview')).toBeHidden();
  // The failed post must leave no trace on the tab: the workout was begun but not completed.
  await expect(card(page, 102).getByTestId('workout-status')).toHaveText('Started');
  consoleErrors.splice(0);
});

test('a failed exercise load offers Retry and no session button; Retry loads without starting', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openApp(page, devApi);
  await openWorkoutTab(page);
  await card(page, 102).getByTestId('workout-card-open').click();
  await expect(page.getByTestId('exercise-overview')).toBeVisible();
  // Set after the overview has opened and before Start, so it is the session's load that fails.
  // With `times: 1` the failure is used up by that one request, and Retry gets the real steps.
  await devApi.override({
    method: 'GET',
    path: '/api/daily-workouts/102/exercises',
    status: 500,
    times: 1,
  });
  await page.getByTestId('overview-start').click();
  const error = page.getByTestId('session-error');
  await expect(error).toBeVisible();
  await expect(sessionButton(page)).toHaveCount(0);
  // Checked once the start's green snackbar has gone.
  await expect(page.getByTestId('snackbar')).toBeHidden({ timeout: 10_000 });
  await expectAccessible(page, 'session error');

  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(step(page, 1021)).toHaveAttribute('data-current', 'true');
  // The label still offers to start, which shows that Retry only loads the steps and does not
  // begin playback.
  await expect(sessionButton(page)).toContainText('Start Workout');
  consoleErrors.splice(0);
});

test('in Arabic the session reads right to left and the YouTube track fills from the left', async ({
  page,
  devApi,
}) => {
  await openApp(page, devApi, 'ar');
  await openWorkoutTab(page);
  await startCoreStability(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(sessionButton(page)).toContainText('ابدأ');
  await sessionButton(page).click();
  // Next posts the plank; the GIF step ends by its countdown.
  await sessionButton(page).click();
  await expect(step(page, 1023)).toHaveAttribute('data-current', 'true', { timeout: 5000 });
  await page.getByTestId('youtube-row-toggle').click();
  await expect(page.getByTestId('youtube-fake')).toHaveAttribute('data-state', 'playing');
  const track = page.getByTestId('youtube-track');
  const fill = page.getByTestId('youtube-track-fill');
  // The fill has no width until playback moves on, and `boundingBox` gives null for an element
  // that is not visible, read here as 0. Past 10 pixels its position can be measured.
  await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(10);
  const [t, f] = [(await track.boundingBox())!, (await fill.boundingBox())!];
  // Compares the left edges, allowing for rounding. With a track at x = 20 that is 300 wide, a
  // 12-pixel fill growing from the left starts at 20, a difference of 0; growing from the right it
  // would start at 308, a difference of 288.
  expect(Math.abs(f.x - t.x)).toBeLessThan(1);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
});
