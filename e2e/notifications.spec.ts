/**
 * The notification bell, the list and foreground push messages, walked as
 * Sara (23 notifications, unread and read) and as a guest.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { guestSession, openHome, saraSession } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Both bells carry the same test id, so each is looked up inside its own app bar.
 */
const homeBell = (page: Page) => page.getByTestId('home-app-bar').getByTestId('bell-icon');
const listBell = (page: Page) => page.getByTestId('main-app-bar').getByTestId('bell-icon');
const rows = (page: Page) => page.getByTestId('notification-row');

/**
 * Goes in through the bell and ends with the first page of ten rows on screen. It expects the dot
 * on the way, so the account must still have unread notifications.
 */
async function openList(page: Page, devApi: DevApi, locale?: 'ar') {
  await openHome(page, await saraSession(devApi), { locale });
  await expect(homeBell(page).getByTestId('bell-dot')).toBeVisible();
  await homeBell(page).click();
  await expect(page).toHaveURL(/\/notificationscreen_screen$/);
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Both parts are optional. A message without `notification` is data-only and must not put up a
 * banner.
 */
interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}
/**
 * The hook lives on the page's window and may not be there yet, so it is typed as optional and
 * readers have to allow for its absence.
 */
type PushWindow = Window & {
  __tervolanePush?: { deliver(message: PushMessage): void; subscribers: number };
};

/** Hands a message to the app as the messaging service would in the foreground. */
async function deliver(page: Page, message: PushMessage) {
  // The message goes in as an argument because the function runs in the browser and cannot reach
  // the test's variables. It throws when the hook is missing, so wait for the subscription first.
  await page.evaluate((m) => (window as PushWindow).__tervolanePush!.deliver(m), message);
}

/** Home has set up push and listens for foreground messages. */
async function waitForPushSubscription(page: Page) {
  // A missing hook counts as 0 and keeps the wait going. The number must be exactly 1: with two
  // listeners this would time out.
  await page.waitForFunction(
    () => ((window as PushWindow).__tervolanePush?.subscribers ?? 0) === 1,
  );
}

/**
 * Jumps to the end without animation, which is what makes the list load its next page. If the
 * element has no such method nothing happens, and the row count that callers check next fails
 * instead.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('notification-screen')
    .evaluate(async (el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
      el.scrollToBottom?.(0),
    );
}

/**
 * Counts the rows of one answer, not a total from the server. The page size of 100 is there so
 * that Sara's 23 notifications fit into it.
 */
async function unreadOnServer(devApi: DevApi): Promise<number> {
  const res = await devApi.request.get(
    `${devApi.origin}/api/notifications?status=unread&per_page=100`,
    {
      headers: { authorization: 'Bearer dev-token-sara' },
    },
  );
  return (await res.json()).data.data.length;
}

test('the dot leads to the list; rows load on, turn read one by one and all at once', async ({
  page,
  devApi,
}) => {
  await openList(page, devApi);
  await expect(listBell(page).getByTestId('bell-dot')).toBeVisible();
  // The home tab is marked in the bottom bar when the dashboard opened the list.
  await expect(
    page.getByTestId('common-bottom-bar').getByTestId('bottom-tab-home'),
  ).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'notification list');
  await expectNoSidewaysOverflow(page, 'notification list');

  await scrollToEnd(page);
  // Pages hold ten rows, so 23 notifications arrive as 10, 20 and then 23. Each count is awaited
  // before scrolling again, so that the next jump starts from the longer list.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  // The one without a description shows its title; the loose date shows an age, not "Just now".
  await expect(
    page.getByTestId('notification-message').filter({ hasText: 'Progress photo' }),
  ).toHaveCount(1);
  await expect(rows(page).last()).not.toContainText('Just now');

  const unreadBefore = await unreadOnServer(devApi);
  const firstUnread = rows(page)
    .filter({ has: page.getByTestId('notification-dot') })
    .first();
  // The locator is evaluated anew at each use: once this row loses its dot, "first unread" means
  // the next one. The row's text is kept so that the same row can be found after the tap.
  const text = await firstUnread.getByTestId('notification-message').textContent();
  await firstUnread.click();
  const tapped = rows(page).filter({ hasText: text! });
  await expect(tapped.getByTestId('notification-dot')).toHaveCount(0);
  // Exactly one fewer shows that the tap marked this row alone and that the change reached the
  // server.
  await expect.poll(() => unreadOnServer(devApi)).toBe(unreadBefore - 1);

  await page.getByTestId('mark-all-read').click();
  await expect(page.getByTestId('notification-dot')).toHaveCount(0);
  await expect(listBell(page).getByTestId('bell-dot')).toHaveCount(0);
  await expect.poll(() => unreadOnServer(devApi)).toBe(0);

  // The dashboard's bell lit up before the list was opened, so it must have caught up with the
  // change made there.
  await page.goBack();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(homeBell(page)).toBeVisible();
  await expect(homeBell(page).getByTestId('bell-dot')).toHaveCount(0);
});

test('"Clear all" asks first: Cancel keeps the rows, Confirm empties the list', async ({
  page,
  devApi,
}) => {
  await openList(page, devApi);
  await page.getByTestId('clear-all').click();
  const dialog = page.getByTestId('clear-all-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Clear all');
  await expectAccessible(page, 'clear-all dialog');
  await expectNoSidewaysOverflow(page, 'clear-all dialog');
  await dialog.getByTestId('clear-all-cancel').click();
  await expect(dialog).toHaveCount(0);
  // Cancel has to close the dialog without touching the list, so the ten loaded rows are still
  // there.
  await expect(rows(page)).toHaveCount(10);

  await page.getByTestId('clear-all').click();
  await page.getByTestId('clear-all-confirm').click();
  // The dialog fades out before the list is checked.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('notifications-empty')).toContainText('No Notifications Yet');
  await expect(rows(page)).toHaveCount(0);
  // With nothing left there is nothing unread, so clearing must also put out the bell's dot.
  await expect(listBell(page).getByTestId('bell-dot')).toHaveCount(0);
  await expectAccessible(page, 'empty notification list');
  await expectNoSidewaysOverflow(page, 'empty notification list');
});

test('server errors: a refused mark brings the dot back, a refused clear keeps the rows', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openList(page, devApi);
  const firstUnread = rows(page)
    .filter({ has: page.getByTestId('notification-dot') })
    .first();
  // Read before the tap, for the same reason as above: the dot may go for a moment, and a locator
  // that depends on it would then point to another row.
  const text = (await firstUnread.getByTestId('notification-message').textContent())!;
  // The newest notification (9024) is unread and comes first.
  await devApi.override({
    method: 'PATCH',
    path: '/api/notifications/9024',
    status: 500,
    body: { success: false, message: 'Server is resting.' },
  });
  // The fault is set for one notification's path only, so this works because the first unread row
  // is that very notification.
  await firstUnread.click();
  await expect(page.getByTestId('snackbar')).toContainText('Server is resting.');
  await expect(rows(page).filter({ hasText: text }).getByTestId('notification-dot')).toBeVisible();
  // The client shows one error per 800 ms; let this one go first.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await devApi.override({
    method: 'DELETE',
    path: '/api/notifications/clear-all',
    status: 500,
    body: { success: false, message: 'Could not clear.' },
  });
  await page.getByTestId('clear-all').click();
  await page.getByTestId('clear-all-confirm').click();
  // Filtered by its text, so a message left from the refused mark could not satisfy it.
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Could not clear.' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);

  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('a failed first page shows the error state, not "all caught up"; Retry loads the list', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // The shared way into the list is not used because it waits for ten rows, which a failed load
  // never shows. The dot is awaited before the fault is set, so home already has its answer and
  // the fault is left for the list.
  await openHome(page, await saraSession(devApi));
  await expect(homeBell(page).getByTestId('bell-dot')).toBeVisible();
  await devApi.override({
    method: 'GET',
    path: '/api/notifications',
    status: 500,
    body: { message: 'Notifications are resting.' },
  });
  await homeBell(page).click();
  const error = page.getByTestId('notifications-error');
  await expect(error).toContainText('Notifications are resting.');
  // A failed load also leaves zero rows, so the screen must tell "could not load" from "nothing
  // there".
  await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
  await expectAccessible(page, 'notification list error');
  await error.getByTestId('notifications-error-retry').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(error).toHaveCount(0);
  expect(consoleErrors.every((e) => /status of 500/.test(e))).toBe(true);
  consoleErrors.splice(0);
});

test('push: a delivered message shows the banner and lights the bell; a data-only one shows nothing', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  // Everything is marked read on the server and the page reloaded, so that home starts with a dark
  // bell. Otherwise the dot at the end would prove nothing about the push.
  await devApi.request.post(`${devApi.origin}/api/notifications/mark-all-as-read`, {
    headers: { authorization: 'Bearer dev-token-sara' },
  });
  await page.reload();
  await expect(homeBell(page)).toBeVisible();
  await expect(homeBell(page).getByTestId('bell-dot')).toHaveCount(0);
  // Comes after the reload, which discards the earlier page along with its listener. A message
  // delivered too soon would reach nobody.
  await waitForPushSubscription(page);

  await deliver(page, { data: { kind: 'sync' } });
  // The pushed message only brings the banner; the bell follows what the server holds. A matching
  // unread notification is therefore stored first, so that the bell finds it when it asks again.
  const res = await devApi.request.post(`${devApi.origin}/__test/notifications`, {
    data: { user_id: 1, title: 'Leg day', description: 'Your session starts at six.' },
  });
  expect(res.ok()).toBeTruthy();
  await deliver(page, { notification: { title: 'Leg day', body: 'Your session starts at six.' } });
  // Banners queue, so had the data-only message shown one, it would be on screen first.
  const banner = page.getByTestId('snackbar');
  await expect(banner).toHaveCount(1);
  await expect(banner.getByTestId('snackbar-title')).toHaveText('Leg day');
  await expect(banner.getByTestId('snackbar-message')).toHaveText('Your session starts at six.');
  await expect(homeBell(page).getByTestId('bell-dot')).toBeVisible();
  // A tap closes the banner and opens nothing.
  await banner.click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});

test('a guest never sees the dot', async ({ page, devApi }) => {
  await openHome(page, await guestSession(devApi));
  await expect(homeBell(page)).toBeVisible();
  await waitForPushSubscription(page);
  // A title without a body is enough for a banner. The guest still receives messages; only the dot
  // is withheld.
  await deliver(page, { notification: { title: 'Hi' } });
  await expect(page.getByTestId('snackbar-title')).toHaveText('Hi');
  // The indicator is asked for again 500 ms after the banner came, well before it leaves.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 8_000 });
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);
});

test('in Arabic: the list, its times and the dialog run right to left', async ({
  page,
  devApi,
}) => {
  await openList(page, devApi, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('main-app-bar')).toContainText('الإشعارات');
  // These checks only rule out the English wording, so they hold however the Arabic is phrased.
  await expect(page.getByTestId('mark-all-read')).not.toHaveText('Mark all as read');
  await expect(page.getByTestId('notification-time').first()).not.toHaveText(/ago|Just now/);
  const row = await rows(page).first().boundingBox();
  // Layout is compared by centres, not by exact positions: in a row from x = 0 to 390 the middle
  // is 195, and the time's own centre must lie to the left of it.
  const time = await page.getByTestId('notification-time').first().boundingBox();
  // The time sits towards the left end of the row in right-to-left order.
  expect(time!.x + time!.width / 2).toBeLessThan(row!.x + row!.width / 2);
  await expectAccessible(page, 'Arabic notification list');
  await expectNoSidewaysOverflow(page, 'Arabic notification list');
  await page.getByTestId('clear-all').click();
  const dialog = page.getByTestId('clear-all-dialog');
  await expect(dialog.getByRole('heading')).not.toHaveText('Clear all');
  await expect(dialog.getByTestId('clear-all-cancel')).not.toHaveText('Cancel');
  await dialog.getByTestId('clear-all-cancel').click();
  await expect(rows(page)).toHaveCount(10);
});

test('in the dark theme the list passes the accessibility check', async ({ page, devApi }) => {
  // Must be registered before the page is opened: the script runs ahead of the app's own scripts
  // on each load, so the stored theme is there when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.themeData', 'darkCode'));
  await openList(page, devApi);
  await expectAccessible(page, 'dark notification list');
  await expectNoSidewaysOverflow(page, 'dark notification list');
});
