/**
 * Sign-up with a number the server does not know: the code screen, the code
 * from the server's SMS sink, the result screen, then the first set-up step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { startSignedOut } from './support/openers';

const newNumber = '55577788';

async function openSignUp(page: Page, locale?: 'ar'): Promise<void> {
  await startSignedOut(page, { locale });
  await page.getByTestId('welcome-sign-up').click();
  await expect(page).toHaveURL(/\/signupscreen_screen$/);
}

test('a new number signs up, verifies its code and starts the set-up', async ({ page, devApi }) => {
  await openSignUp(page);
  await expectAccessible(page, 'sign-up');
  await expectNoSidewaysOverflow(page, 'sign-up');
  const form = page.getByTestId('signup-screen');
  await form.getByTestId('phone').fill(newNumber);
  await form.getByTestId('name').fill(' Noor Ali ');
  await form.getByTestId('password').fill('Passw0rd!');
  const register = page.waitForRequest('**/api/auth/register');
  await form.getByTestId('sign-up-submit').click();
  expect((await register).postDataJSON()).toEqual({
    mobile_number: newNumber,
    country_code: '+965',
    password: 'Passw0rd!',
    name: 'Noor Ali',
    device_type: 'android',
  });

  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  const codeScreen = page.getByTestId('verify-otp-screen');
  await expect(codeScreen.getByTestId('otp-phone-line')).toContainText(`+965 ${newNumber}`);
  await expect(codeScreen.getByTestId('resend-countdown')).toHaveText(/Resend in 00:(60|59)$/);
  await expectAccessible(page, 'code verification');
  await expectNoSidewaysOverflow(page, 'code verification');

  const sink = await devApi.request.get(`${devApi.origin}/__test/otp?phone=${newNumber}`);
  expect(sink.ok()).toBeTruthy();
  const { code } = (await sink.json()) as { code: string };
  const verify = page.waitForRequest('**/api/auth/verify-phone');
  await codeScreen.getByTestId('otp-input').fill(code);
  expect((await verify).postDataJSON()).toEqual({
    mobile_number: newNumber,
    otp: code,
    country_code: '+965',
  });

  await expect(page).toHaveURL(/\/signupsuccessscreen_screen$/);
  await expect(page.getByTestId('result-screen')).toBeVisible();
  await expectAccessible(page, 'sign-up result');
  await expectNoSidewaysOverflow(page, 'sign-up result');
  await page.getByTestId('result-button').click();
  await expect(page).toHaveURL(/\/setup_age_screen$/);
  await expect(page.getByTestId('setup-age-screen')).toBeVisible();
});

test('signs up in Arabic, right to left, through the code to the first set-up step', async ({
  page,
  devApi,
}) => {
  await openSignUp(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const form = page.getByTestId('signup-screen');
  await expect(form.getByTestId('phone-country')).toHaveAccessibleName('الكويت +965');
  await expectAccessible(page, 'sign-up, Arabic');
  await expectNoSidewaysOverflow(page, 'sign-up, Arabic');
  await form.getByTestId('phone').fill(newNumber);
  await form.getByTestId('name').fill('Noor');
  await form.getByTestId('password').fill('Passw0rd!');
  await form.getByTestId('sign-up-submit').click();

  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  const codeScreen = page.getByTestId('verify-otp-screen');
  await expect(codeScreen).toBeVisible();
  await expectAccessible(page, 'code verification, Arabic');
  await expectNoSidewaysOverflow(page, 'code verification, Arabic');
  const { code } = (await (
    await devApi.request.get(`${devApi.origin}/__test/otp?phone=${newNumber}`)
  ).json()) as { code: string };
  await codeScreen.getByTestId('otp-input').fill(code);

  await expect(page).toHaveURL(/\/signupsuccessscreen_screen$/);
  await expect(page.getByTestId('result-screen')).toBeVisible();
  await expectAccessible(page, 'sign-up result, Arabic');
  await expectNoSidewaysOverflow(page, 'sign-up result, Arabic');
  await page.getByTestId('result-button').click();
  await expect(page.getByTestId('setup-age-screen')).toBeVisible();
  await expect(page.getByTestId('setup-progress')).toHaveAccessibleName('التقدم');
});

test('when the refresh after the code fails, trying again leads on without a new code', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openSignUp(page);
  const form = page.getByTestId('signup-screen');
  await form.getByTestId('phone').fill(newNumber);
  await form.getByTestId('name').fill('Noor');
  await form.getByTestId('password').fill('Passw0rd!');
  await form.getByTestId('sign-up-submit').click();
  const codeScreen = page.getByTestId('verify-otp-screen');
  await expect(codeScreen).toBeVisible();

  const { code } = (await (
    await devApi.request.get(`${devApi.origin}/__test/otp?phone=${newNumber}`)
  ).json()) as { code: string };
  await devApi.override({ method: 'GET', path: '/api/auth/me', status: 500 });
  await codeScreen.getByTestId('otp-input').fill(code);
  await expect(codeScreen.getByTestId('otp-routing-failed')).toBeVisible();
  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  await expect(codeScreen.getByTestId('otp-input')).toBeDisabled();

  let verifications = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/verify-phone')) verifications++;
  });
  await codeScreen.getByTestId('otp-try-again').click();
  await expect(page).toHaveURL(/\/signupsuccessscreen_screen$/);
  expect(verifications).toBe(0);
  expect(consoleErrors.every((e) => e.includes('status of 500'))).toBe(true);
  consoleErrors.splice(0);
});

test('a number already registered stays on the sign-up form with the server message', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  void devApi;
  await openSignUp(page);
  const form = page.getByTestId('signup-screen');
  await form.getByTestId('phone').fill('55512345');
  await form.getByTestId('name').fill('Sara');
  await form.getByTestId('password').fill('Passw0rd!');
  await form.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('snackbar')).toHaveText(
    /The mobile number has already been taken\./,
  );
  await expect(page).toHaveURL(/\/signupscreen_screen$/);
  expect(consoleErrors.every((e) => e.includes('status of 422'))).toBe(true);
  consoleErrors.splice(0);
});
