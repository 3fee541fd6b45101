/** Guest entry from the welcome screen: home as a guest, or back to the button on a failure. */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { startSignedOut } from './support/openers';

/** A start after onboarding was seen, without a session: the welcome screen. */
async function openWelcome(page: Page): Promise<void> {
  await startSignedOut(page);
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/**
 * Reads both places where a session is kept: the box as JSON and the token under its own key. With
 * nothing stored, the box becomes an empty object and the token is null, so callers can inspect
 * either without a guard.
 */
const storedBox = (page: Page) =>
  page.evaluate(() => ({
    box: JSON.parse(localStorage.getItem('CapacitorStorage.box.authBox') ?? '{}'),
    token: localStorage.getItem('CapacitorStorage.authBox.secret.access_token'),
  }));

test('continue as guest lands home with a stored guest session', async ({ page }) => {
  await openWelcome(page);
  await page.getByTestId('welcome-guest').click();

  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expectAccessible(page, 'home, guest');
  await expectNoSidewaysOverflow(page, 'home, guest');
  const { box, token } = await storedBox(page);
  expect(token).toMatch(/^dev-/);
  expect(box.is_guest).toBe(true);
  expect(box.is_social_sign_in).toBe(false);
  // The user is a JSON string inside the box's JSON, hence the second parse. Other fields of the
  // user are allowed.
  expect(JSON.parse(box.user_json)).toMatchObject({ type: 'Guest' });

  // The guest session survives a new start.
  await page.reload();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
});

test('a failed guest login shows the error and gives the button back', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openWelcome(page);
  // The 800 ms delay keeps the request open long enough for the progress sign to be seen, and the
  // message is the text expected in the snackbar.
  await devApi.override({
    method: 'POST',
    path: '/api/auth/guest-login',
    status: 503,
    body: { success: false, message: 'Guest entry is closed for now.' },
    delayMs: 800,
  });
  await page.getByTestId('welcome-guest').click();

  await expect(page.getByTestId('welcome-guest-progress')).toBeVisible();
  // While the request runs, the button is taken away and not just disabled, so it cannot be
  // pressed twice.
  await expect(page.getByTestId('welcome-guest')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Guest entry is closed for now.');
  await expect(page.getByTestId('welcome-guest')).toBeVisible();
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  const { box, token } = await storedBox(page);
  expect(token).toBeNull();
  // A failed login may leave the flag unset or false; both count as no guest session.
  expect(box.is_guest ?? false).toBe(false);

  // The browser reports the failed request itself.
  expect(consoleErrors.every((e) => /status of 503/.test(e))).toBe(true);
  // Empties the shared list in place, after checking that it held nothing but the expected 503
  // lines.
  consoleErrors.splice(0);
});
