/**
 * Digits of other scripts in the phone and code fields: typed in Arabic-Indic
 * or full-width digits they are taken as 0–9, and the numbers stay one
 * left-to-right run in Arabic.
 */
import { expect, test } from './fixtures';
import { startSignedOut } from './support/openers';

/**
 * Adds the digit's value to the code point of Arabic-Indic zero, so '5' becomes 0x0660 + 5 =
 * U+0665. Characters outside 0–9 pass through unchanged.
 */
const toArabicIndic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/**
 * The same shift from full-width zero: '5' becomes U+FF15.
 */
const toFullWidth = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0xff10 + Number(d)));

test('an Arabic-Indic phone number signs in, and an Arabic-Indic code verifies it', async ({
  page,
  devApi,
}) => {
  await startSignedOut(page, { locale: 'ar' });
  await page.getByTestId('welcome-sign-in').click();
  const form = page.getByTestId('signin-screen');
  await expect(form).toBeVisible();

  const phone = form.getByTestId('phone');
  // Typed key by key, so the field has to convert each digit as it arrives while keeping those
  // already converted.
  await phone.pressSequentially(toArabicIndic('55511122'));
  await expect(phone).toHaveValue('55511122');
  await expect(form.getByTestId('phone-dial-code')).toHaveText('+965');
  await form.getByTestId('password').fill('Passw0rd!');
  // The keyboard's action key submits.
  const login = page.waitForRequest('**/api/auth/login');
  // The request wait is set up before this press; started afterwards, it could miss a fast login
  // call.
  await form.getByTestId('password').press('Enter');
  expect((await login).postDataJSON()).toMatchObject({ mobile_number: '55511122' });

  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  const line = page.getByTestId('otp-phone-line').locator('bdi');
  await expect(line).toHaveText('+965 55511122');
  await expect(line).toHaveAttribute('dir', 'ltr');

  // The sink is asked with ASCII digits, the form in which the login request carried the number.
  const sink = await devApi.request.get(`${devApi.origin}/__test/otp?phone=55511122`);
  const { code } = (await sink.json()) as { code: string };
  await page.getByTestId('otp-input').pressSequentially(toArabicIndic(code));
  await expect(page).toHaveURL(/\/setup_age_screen$/);
});

test('full-width digits pasted into the phone field are kept as 0–9', async ({ page }) => {
  await startSignedOut(page);
  await page.getByTestId('welcome-sign-in').click();
  const phone = page.getByTestId('signin-screen').getByTestId('phone');
  // Unlike the key-by-key typing above, fill sets the whole value in one input event, so all eight
  // digits must be converted at once.
  await phone.fill(toFullWidth('55512345'));
  await expect(phone).toHaveValue('55512345');
  await page.getByTestId('signin-screen').getByTestId('password').fill('Passw0rd!');
  await page.getByTestId('sign-in-submit').click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});
