/**
 * A forgotten password: from the sign-in screen to phone entry, the code from
 * the server's SMS sink, a new password, the result screen, and a sign-in
 * with the new password.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { startSignedOut } from './support/openers';

/**
 * Typed without the country code. The page has to add `+965` itself, as the request bodies below
 * show, while the SMS sink is asked with the bare number.
 */
const phone = '55512345';
const newPassword = 'N3w-Passw0rd';

test('resets the password through a one-time code and signs in with it', async ({
  page,
  devApi,
}) => {
  await startSignedOut(page);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('signin-screen').getByTestId('forgot-password').click();

  await expect(page).toHaveURL(/\/forgetpasswordscreen_screen$/);
  const entry = page.getByTestId('forget-password-screen');
  await expect(entry.getByTestId('screen-title')).toHaveText('Forget Password');
  await expectAccessible(page, 'forgotten password');
  await expectNoSidewaysOverflow(page, 'forgotten password');
  await entry.getByTestId('phone').fill(phone);
  // Listens before the press, otherwise the request could be gone before the wait begins.
  const sent = page.waitForRequest('**/api/auth/forgot-password');
  await entry.getByTestId('send-otp').click();
  expect((await sent).postDataJSON()).toEqual({ mobile_number: phone, country_code: '+965' });

  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  // Asked once the code screen is open, which follows the send request. The code is the server's
  // own, so the test cannot know it beforehand.
  const sink = await devApi.request.get(`${devApi.origin}/__test/otp?phone=${phone}`);
  const { code } = (await sink.json()) as { code: string };
  await page.getByTestId('verify-otp-screen').getByTestId('otp-input').fill(code);

  await expect(page).toHaveURL(/\/createpasswordscreen_screen$/);
  // The verification left no session behind.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.authBox.secret.access_token')),
  ).toBeNull();
  const create = page.getByTestId('create-password-screen');
  await expect(create).toBeVisible();
  await expectAccessible(page, 'create password');
  await expectNoSidewaysOverflow(page, 'create password');
  await create.getByTestId('new-password').fill(newPassword);
  // The extra letter makes the two entries differ. The form must report this in place, and
  // correcting the second field alone is enough to go on.
  await create.getByTestId('confirm-password').fill(`${newPassword}x`);
  await create.getByTestId('create-password-submit').click();
  await expect(create.getByRole('alert')).toHaveText('Passwords do not match');
  await create.getByTestId('confirm-password').fill(newPassword);
  const reset = page.waitForRequest('**/api/auth/reset-password');
  await create.getByTestId('create-password-submit').click();
  // The comparison is exact: the body holds the number, country code and new password, with
  // neither the confirmation nor the one-time code in it.
  expect((await reset).postDataJSON()).toEqual({
    mobile_number: phone,
    country_code: '+965',
    password: newPassword,
  });

  await expect(page).toHaveURL(/\/signupsuccessscreen_screen$/);
  await page.getByTestId('result-button').click();
  // The result button leads to sign-in and not into the app, so the login below really depends on
  // the password just set.
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  const signIn = page.getByTestId('signin-screen');
  await signIn.getByTestId('phone').fill(phone);
  await signIn.getByTestId('password').fill(newPassword);
  await signIn.getByTestId('sign-in-submit').click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});
