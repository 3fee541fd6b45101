/**
 * Sign-in from the welcome screen, for each kind of account the development
 * server holds: where each one lands, a refused password, a failed refresh
 * after the sign-in, Arabic right to left, and a stored session across a
 * reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { dropFailedLoads, startSignedOut } from './support/openers';

const password = 'Passw0rd!';

/** A start after onboarding was seen, without a session, then the sign-in screen. */
async function openSignIn(page: Page, locale?: 'ar'): Promise<void> {
  await startSignedOut(page, { locale });
  await page.getByTestId('welcome-sign-in').click();
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  await expect(page.getByTestId('signin-screen')).toBeVisible();
}

async function signIn(page: Page, phone: string, secret = password): Promise<void> {
  const form = page.getByTestId('signin-screen');
  await form.getByTestId('phone').fill(phone);
  await form.getByTestId('password').fill(secret);
  await form.getByTestId('sign-in-submit').click();
}

// Every test starts from the fixture accounts (the fixture resets the server).
test.beforeEach(({ devApi }) => void devApi);

test('a verified user with a complete profile lands home, and the session survives a reload', async ({
  page,
}) => {
  await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  await expectNoSidewaysOverflow(page, 'sign-in');
  const login = page.waitForRequest('**/api/auth/login');
  await signIn(page, '55512345');
  expect((await login).postDataJSON()).toEqual({
    mobile_number: '55512345',
    country_code: '+965',
    password,
  });
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
  await expectAccessible(page, 'home after sign-in');
  await expectNoSidewaysOverflow(page, 'home after sign-in');

  await page.reload();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
});

test('an unverified user gets a new code and the code screen, and the code leads on', async ({
  page,
  devApi,
}) => {
  await openSignIn(page);
  const newCode = page.waitForRequest('**/api/auth/update-mobile');
  await signIn(page, '55511122');
  await newCode;
  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  await expect(page.getByTestId('otp-phone-line')).toContainText('+965 55511122');
  await expect(page.getByTestId('resend-countdown')).toContainText('Resend in 00:');

  const sink = await devApi.request.get(`${devApi.origin}/__test/otp?phone=55511122`);
  const { code } = (await sink.json()) as { code: string };
  await page.getByTestId('otp-input').fill(code);
  // The member's profile is empty: the first set-up step.
  await expect(page).toHaveURL(/\/setup_age_screen$/);
});

test('a user with an incomplete profile lands on the first missing step', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, '55544433');
  await expect(page).toHaveURL(/\/setup_goal_screen$/);
});

test('a wrong password shows the server message and stays', async ({ page, consoleErrors }) => {
  await openSignIn(page);
  await signIn(page, '55512345', 'Wr0ng-Passw0rd!');
  await expect(page.getByTestId('snackbar')).toHaveText(
    /These credentials do not match our records\./,
  );
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
  await expect(page.getByTestId('phone')).toHaveValue('55512345');
  dropFailedLoads(consoleErrors, 422);
});

test('a failed refresh after the sign-in keeps the user here; signing in again goes home', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openSignIn(page);
  await devApi.override({ method: 'GET', path: '/api/auth/me', status: 500 });
  await signIn(page, '55512345');
  await expect(page.getByTestId('snackbar')).toHaveText(/An error occurred\. Please try again\./);
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  await expect(page.getByTestId('sign-in-submit')).toBeEnabled();

  await page.getByTestId('sign-in-submit').click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  dropFailedLoads(consoleErrors, 500);
});

test('signs in in Arabic, laid out right to left', async ({ page }) => {
  await openSignIn(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const screen = page.getByTestId('signin-screen');
  await expect(page.getByTestId('screen-title')).toHaveText('تسجيل الدخول');
  expect(await screen.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect(page.getByTestId('phone-dial-code')).toHaveText('+965');
  // Icon-only controls are named in Arabic; the country's name holds its visible code.
  await expect(page.getByTestId('language-selector')).toHaveAccessibleName('اختر اللغة');
  await expect(page.getByTestId('phone-country')).toHaveAccessibleName(/^الكويت\s.*965/);
  await expect(page.getByTestId('password-eye')).toHaveAccessibleName('إظهار كلمة المرور');

  // Validation speaks Arabic too; then a valid sign-in lands home.
  await page.getByTestId('sign-in-submit').click();
  await expect(screen.getByRole('alert').first()).toHaveText('يرجى إدخال رقم هاتف صحيح');
  await expectAccessible(page, 'sign-in with errors, Arabic');
  await expectNoSidewaysOverflow(page, 'sign-in with errors, Arabic');
  await signIn(page, '55512345');
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});
