/**
 * The profile tab and its screens against the development server: the rows a
 * guest, a Google account and a password account see, editing the profile and
 * the avatar, a new phone number through the code screen, the body-metric
 * sheet, a password change, dark mode, logout and account deletion, the
 * failures that must lose nothing, and one walk in Arabic.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { dropFailedLoads, startSignedOut, storedToken } from './support/openers';
import { openHome, guestSession, saraSession, sessionFor, type Session } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Sara's password on the development server. It contains a special character, which the
 * change-password form demands of the current password too.
 */
const password = 'Passw0rd!';

/**
 * The profile is a tab of the home screen, not a route of its own: the URL stays on the home
 * screen, so the visible tab is the sign that it is open. Leaving out the locale passes undefined
 * on to openHome.
 */
async function openProfile(page: Page, session: Session, locale?: 'en' | 'ar'): Promise<void> {
  await openHome(page, session, { locale });
  await page.getByTestId('bottom-tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * For signed-in accounts only: a guest's pencil opens the sign-up dialog and does not leave the
 * home screen.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-edit').click();
  await expect(page).toHaveURL(/\/userprofilescreen_screen$/);
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}

/**
 * Reads the user from the development server and not from the page, so a test can tell what was
 * stored from what is merely displayed. Each call is one fresh reading; a caller that has not
 * waited for the save to finish must poll.
 */
async function storedUser(devApi: DevApi, id: number): Promise<Record<string, unknown>> {
  const res = await devApi.request.get(`${devApi.origin}/__test/user?id=${id}`);
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/**
 * Shared kit controls these screens reuse whose names and colours the
 * accessibility work gives them (the back arrow, the phone field's country,
 * the ruler strip, field hints and green button labels), and the delete row's
 * red on the dark row fill, a colour pair of the design. Everything else on
 * the screen is checked as `expectAccessible` checks it.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('profile-rows')
    .locator('[data-testid^="profile-row-"], [data-testid="profile-dark-mode"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

test('a guest sees Language, Help Center, Dark Mode and Logout, and the pencil invites to sign up', async ({
  page,
  devApi,
}) => {
  await openProfile(page, await guestSession(devApi));
  // The comparison is exact, so an additional row or another order fails too. rowIds reads the
  // rows once without retrying, which is why openProfile must have seen the screen first.
  expect(await rowIds(page)).toEqual([
    'profile-row-language',
    'profile-row-help',
    'profile-dark-mode',
    'profile-row-logout',
  ]);
  await expect(page.getByTestId('profile-metrics')).toHaveCount(0);
  await expect(page.getByTestId('profile-phone')).toHaveCount(0);
  await expectAccessible(page, 'profile tab (guest)');
  await expectNoSidewaysOverflow(page, 'profile tab (guest)');
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('guest-flow-dialog')).toBeVisible();
  // The dialog opens over the home screen; the guest has not been taken to the editor.
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});

test('a Google account has no Change Password row and cannot edit its e-mail', async ({
  page,
  devApi,
}) => {
  // Playwright sets up a fixture that is not automatic only when a test asks for it, so devApi is
  // named although the body does not call it. The void expression counts as a use and does
  // nothing.
  void devApi;
  await startSignedOut(page);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('google-sign-in').click();
  // The longer limit covers the sign-in and the loading of the home screen together.
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-tab-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Google Tester');
  // Read after the name has appeared, so the rows are those of the signed-in account and not of an
  // earlier state.
  const rows = await rowIds(page);
  expect(rows).not.toContain('profile-row-change-password');
  expect(rows).toContain('profile-row-fitness');
  expect(rows).toContain('profile-row-delete');

  await openEditor(page);
  const email = page.getByTestId('profile-email');
  await expect(email).toHaveValue('google.tester@example.com');
  // The address stays visible in the field, but it is read-only.
  await expect(email).toHaveAttribute('readonly', '');
});

test('Sara edits her name and avatar; the banner shows both', async ({ page, devApi }) => {
  await openProfile(page, await saraSession(devApi));
  await expect(page.getByTestId('profile-phone')).toHaveText('+965 55512345');
  await expect(page.getByTestId('profile-weight')).toContainText('64kg');
  await expect(page.getByTestId('profile-height')).toContainText('168cm');
  await expect(page.getByTestId('profile-age')).toContainText('29');
  // The ten include the dark-mode switch, which rowIds picks up by its own id because it lacks the
  // row prefix.
  expect(await rowIds(page)).toHaveLength(10);
  await expectAccessible(page, 'profile tab');
  await expectNoSidewaysOverflow(page, 'profile tab');

  await openEditor(page);
  await expectAccessible(page, 'edit profile');
  await expectNoSidewaysOverflow(page, 'edit profile');
  const name = page.getByTestId('profile-name-field');
  await expect(name).toHaveValue('Sara Khaled');

  // Refused names stay on the screen and send nothing.
  await name.fill('سارة');
  // Arabic letters count as refused here, although the message speaks only of alphabets.
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Only alphabets are allowed')).toBeVisible();

  await name.fill('  Sara Nasser  ');
  // The method is part of the test because the path alone would also match a read of the profile.
  // The wait is set up before the click so that the request cannot slip by.
  const save = page.waitForRequest((r) => r.url().endsWith('/api/profile') && r.method() === 'PUT');
  await page.getByTestId('profile-save').click();
  // The spaces around the typed name are gone. The exact comparison also shows that the editor
  // sends the unchanged fields along and leaves weight, height and age out.
  expect((await save).postDataJSON()).toEqual({
    name: 'Sara Nasser',
    email: 'sara@example.com',
    mobile_number: '55512345',
    country_code: '+965',
    gender: 'female',
  });
  // The wait above ends when the request leaves, not when it is answered, so the server may need a
  // moment before it holds the new name.
  await expect.poll(async () => (await storedUser(devApi, 1)).name).toBe('Sara Nasser');

  // The listener must exist before the gallery button is pressed, because the chooser event is not
  // repeated for a late one.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-edit').click();
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  // The relative path is resolved from the directory the tests are started in.
  await (await chooser).setFiles('public/assets/images/img_young_athletic.png');
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  // String() turns a missing image into the text "null" or "undefined", which does not contain the
  // path, so the poll goes on instead of failing on the type.
  await expect
    .poll(async () => String((await storedUser(devApi, 1)).profile_image))
    .toContain('/storage/profile/');

  // Back closes a shown snackbar first.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('profile-name')).toHaveText('Sara Nasser');
  // Matching the storage path tells the uploaded picture from any default image in the banner.
  const avatar = page.getByTestId('profile-banner').locator('img[src*="/storage/profile/"]');
  await expect(avatar).toBeVisible();
});

test('a saved name whose refresh fails shows on the tab and in the reopened editor', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openProfile(page, await saraSession(devApi));
  await openEditor(page);
  // Set only after the editor is open, so the start of the app still gets real answers. Ten
  // failures leave room for several refreshes, none of which may bring the name back from the
  // server.
  await devApi.override({ method: 'GET', path: '/api/auth/me', status: 500, times: 10 });
  await page.getByTestId('profile-name-field').fill('Sara Nasser');
  // Both waits are set up before the save, because the refresh can follow the PUT at once.
  const save = page.waitForResponse(
    (r) => r.url().endsWith('/api/profile') && r.request().method() === 'PUT',
  );
  const refresh = page.waitForResponse((r) => r.url().endsWith('/api/auth/me'));
  await page.getByTestId('profile-save').click();
  expect((await save).status()).toBe(200);
  // Waiting for the failed refresh puts the checks below after the moment when it could have
  // brought back the old name.
  expect((await refresh).status()).toBe(500);
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Sara Nasser');
  // Reopening fills the field anew from what the app now holds, so this is not simply the text
  // left over from typing.
  await openEditor(page);
  await expect(page.getByTestId('profile-name-field')).toHaveValue('Sara Nasser');
  // The 500 answers were asked for, so the console errors they cause are taken out.
  dropFailedLoads(consoleErrors, 500);
});

test('a new phone number leads to the code screen, then home', async ({ page, devApi }) => {
  await openProfile(page, await saraSession(devApi));
  await openEditor(page);
  await page.getByTestId('profile-phone-field').fill('55577788');
  await page.getByTestId('profile-save').click();
  // Saving a changed number goes to the code screen, while the name change in the earlier test
  // stays in the editor.
  await expect(page).toHaveURL(/\/verifyotpscreen_screen$/);
  const codeScreen = page.getByTestId('verify-otp-screen');
  await expect(codeScreen.getByTestId('otp-phone-line')).toContainText('55577788');
  // The code is read from the development server's test endpoint, after the code screen has
  // appeared, when the code for this number has been requested.
  const sink = await devApi.request.get(`${devApi.origin}/__test/otp?phone=55577788`);
  const { code } = await sink.json();
  // Filling in the whole code is enough: no button is pressed before the app goes home.
  await codeScreen.getByTestId('otp-input').fill(code);
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  const stored = await storedUser(devApi, 1);
  // The server must hold the new number and also mark it as verified; storing it alone would not
  // do.
  expect(stored.mobile_number).toBe('55577788');
  expect(stored.phone_verified_at).toBeTruthy();
});

test('her weight switched from 64 kg to pounds shows 141 and is saved in lbs', async ({
  page,
  devApi,
}) => {
  await openProfile(page, await saraSession(devApi));
  await openEditor(page);
  await page.getByTestId('edit-weight').click();
  const sheet = page.getByTestId('profile-edit-sheet');
  const ruler = sheet.getByTestId('ruler-slider');
  // The ruler writes the value and the unit with a space, the editor row and the tab without one:
  // "64 kg" here, "141lbs" below.
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('64 kg');
  await expectAccessible(page, 'weight sheet');
  await expectNoSidewaysOverflow(page, 'weight sheet');
  await ruler.getByTestId('ruler-slider-unit').click();
  // The option is looked up on the whole page, not inside the sheet.
  await page.getByRole('option', { name: 'lbs', exact: true }).click();
  // 64 kg times 2.20462 is 141.1, shown as the whole number 141. Changing the unit must convert
  // the value, not just relabel 64 as pounds.
  await expect(sheet.getByTestId('ruler-slider').getByTestId('ruler-slider-value')).toHaveText(
    '141 lbs',
  );
  const save = page.waitForRequest((r) => r.url().endsWith('/api/profile') && r.method() === 'PUT');
  await sheet.getByTestId('profile-edit-save').click();
  // The sheet sends just its own metric, the number with its unit, unlike the editor's save, which
  // sends the personal fields.
  expect((await save).postDataJSON()).toEqual({ weight: 141, weight_unit: 'lbs' });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('edit-weight')).toContainText('141lbs');
  const stored = await storedUser(devApi, 1);
  // Number and unit are compared as a pair, since 141 with the old unit would be a very different
  // weight.
  expect([stored.weight, stored.weight_unit]).toEqual([141, 'lbs']);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-weight')).toContainText('141lbs');
});

test('a user without a gender saves her name and the server still holds none', async ({
  page,
  devApi,
}) => {
  // This session object only decides what the page starts with. Changing the gender on it leaves
  // the server's record alone, which the last check of this test relies on.
  const session = await sessionFor(devApi, 'dev-token-no-gender');
  // A stored value no option matches lets the start reach home (set-up asks for a missing one).
  session.user.gender = 'unspecified';
  await openProfile(page, session);
  await openEditor(page);
  // A value that matches no option is shown as the prompt, not as a choice.
  await expect(page.getByTestId('profile-gender')).toContainText('Please select a gender');
  await page.getByTestId('profile-name-field').fill('Mona Adel Ali');
  const save = page.waitForRequest((r) => r.url().endsWith('/api/profile') && r.method() === 'PUT');
  await page.getByTestId('profile-save').click();
  // The key itself must be absent: sending the made-up value, an empty string or null would each
  // fail here.
  expect((await save).postDataJSON()).not.toHaveProperty('gender');
  await expect.poll(async () => (await storedUser(devApi, 22)).name).toBe('Mona Adel Ali');
  // A single reading is enough because the poll above has already seen the name from the same
  // save.
  expect((await storedUser(devApi, 22)).gender).toBeNull();
});

test('emptying the stored e-mail is refused under the field and sends nothing', async ({
  page,
  devApi,
}) => {
  await openProfile(page, await saraSession(devApi));
  await openEditor(page);
  let sent = 0;
  // Counting begins before the save is pressed, so a request sent together with the error message
  // would be noticed as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/profile') && r.method() === 'PUT') sent += 1;
  });
  await page.getByTestId('profile-email').fill('');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('The email address cannot be removed')).toBeVisible();
  // Read once the message is visible, so the form has already decided about this save.
  expect(sent).toBe(0);
});

test('a password change ends on the result screen, and the new password signs in', async ({
  page,
  devApi,
}) => {
  await openProfile(page, await saraSession(devApi));
  await page.getByTestId('profile-row-change-password').click();
  await expect(page).toHaveURL(/\/changepasswordscreen_screen$/);
  const screen = page.getByTestId('change-password-screen');
  await expectAccessible(page, 'change password');
  await expectNoSidewaysOverflow(page, 'change password');

  // A current password outside the rules cannot be sent.
  await screen.getByTestId('current-password').fill('Passw0rdd');
  // The new password and its repetition are valid and equal, so the message can only come from the
  // current password.
  await screen.getByTestId('new-password').fill('NewPassw0rd!');
  await screen.getByTestId('confirm-password').fill('NewPassw0rd!');
  await screen.getByTestId('change-password-submit').click();
  await expect(screen.getByText('Password must contain special character')).toBeVisible();

  // The same password again: a 200 that says "success": false, shown, nothing lost.
  await screen.getByTestId('current-password').fill(password);
  // All three fields pass the form's own rules this time, which leaves the refusal to the server.
  await screen.getByTestId('new-password').fill(password);
  await screen.getByTestId('confirm-password').fill(password);
  await screen.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page).toHaveURL(/\/changepasswordscreen_screen$/);
  // After the refusal the typed text is still there, and the next attempt uses it: only the two
  // new-password fields are filled again.
  await expect(screen.getByTestId('current-password')).toHaveValue(password);

  await screen.getByTestId('new-password').fill('NewPassw0rd!');
  await screen.getByTestId('confirm-password').fill('NewPassw0rd!');
  await screen.getByTestId('change-password-submit').click();
  // The route is named after sign-up, so the title is what shows that this result belongs to the
  // password change.
  await expect(page).toHaveURL(/\/signupsuccessscreen_screen$/);
  await expect(page.getByTestId('result-title')).toHaveText('Password changed successfully');
  await page.getByTestId('result-button').click();
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  // Looking inside the sign-in screen keeps a field with the same id on another mounted page from
  // matching.
  const form = page.getByTestId('signin-screen');
  await form.getByTestId('phone').fill('55512345');
  await form.getByTestId('password').fill('NewPassw0rd!');
  await form.getByTestId('sign-in-submit').click();
  // Reaching home with the new password proves that the server stored it, which the result screen
  // alone would not.
  await expect(page).toHaveURL(/\/homescreen_screen$/);
});

test('dark mode restyles the app and survives a reload', async ({ page, devApi }) => {
  await openProfile(page, await saraSession(devApi));
  const root = page.locator('html');
  // The starting theme is checked first, so that the switch below is known to change something.
  await expect(root).toHaveAttribute('data-theme', 'lightCode');
  const toggle = page.getByTestId('profile-dark-mode');
  await toggle.click();
  await expect(root).toHaveAttribute('data-theme', 'darkCode');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'profile tab (dark)');
  await expectNoSidewaysOverflow(page, 'profile tab (dark)');
  await page.reload();
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  // Checked before the profile tab is opened, so the stored theme must have been applied by the
  // start itself and not by the screen with the switch.
  await expect(root).toHaveAttribute('data-theme', 'darkCode');
  // The reload lands on the home tab, so the profile tab has to be opened again.
  await page.getByTestId('bottom-tab-profile').click();
  await expect(page.getByTestId('profile-dark-mode')).toHaveAttribute('aria-checked', 'true');
  // Switching back shows that the switch still works from the restored state, not only from the
  // initial one.
  await page.getByTestId('profile-dark-mode').click();
  await expect(root).toHaveAttribute('data-theme', 'lightCode');
});

test('logout ends on welcome and keeps the theme', async ({ page, devApi }) => {
  await openProfile(page, await saraSession(devApi));
  // Dark is chosen first because light is the starting theme: a logout that reset the theme would
  // otherwise go unnoticed.
  await page.getByTestId('profile-dark-mode').click();
  await page.getByTestId('profile-row-logout').click();
  const sheet = page.getByTestId('logout-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'logout sheet');
  await expectNoSidewaysOverflow(page, 'logout sheet');
  // Cancelling must close the sheet and leave the user on the tab, still signed in for the second
  // attempt.
  await sheet.getByTestId('logout-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await page.getByTestId('profile-row-logout').click();
  const logout = page.waitForRequest('**/api/auth/logout');
  await page.getByTestId('logout-sheet-confirm').click();
  // The request must still carry Sara's token. If the app forgot the session before sending it,
  // the header would be missing and the server could not tell whose session to end.
  expect((await logout).headers().authorization).toBe('Bearer dev-token-sara');
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'darkCode');
  // The theme outlives the logout but the token does not, so the two must not be cleared together.
  expect(await storedToken(page)).toBeNull();
});

test('a logout answered 500 still ends on welcome, signed out', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openProfile(page, await saraSession(devApi));
  // Set after the profile is open, so it concerns the logout alone.
  await devApi.override({ method: 'POST', path: '/api/auth/logout', status: 500 });
  await page.getByTestId('profile-row-logout').click();
  await page.getByTestId('logout-sheet-confirm').click();
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  // The local token must go even though the server refused, or the user could not leave the
  // account while the server fails.
  expect(await storedToken(page)).toBeNull();
  dropFailedLoads(consoleErrors, 500);
});

test('account deletion ends on welcome, and the account no longer signs in', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openProfile(page, await saraSession(devApi));
  await page.getByTestId('profile-row-delete').click();
  const sheet = page.getByTestId('delete-account-sheet');
  await expectAccessible(page, 'delete-account sheet');
  await expectNoSidewaysOverflow(page, 'delete-account sheet');
  const deletion = page.waitForRequest('**/api/profile/delete-account');
  await sheet.getByTestId('delete-account-sheet-confirm').click();
  // No reason is picked in this test, so 1 is the choice the sheet starts with.
  expect((await deletion).postDataJSON()).toEqual({ reason_id: 1 });
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);

  await page.getByTestId('welcome-sign-in').click();
  const form = page.getByTestId('signin-screen');
  await form.getByTestId('phone').fill('55512345');
  // This is the password that was valid before the deletion, so the refusal is due to the account
  // being gone and not to a wrong password.
  await form.getByTestId('password').fill(password);
  await form.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page).toHaveURL(/\/signinscreen_screen$/);
  // The refused sign-in is expected to leave console errors; splice(0) empties the fixture's array
  // in place.
  consoleErrors.splice(0);
});

test('faults: a failed save keeps the values; a failed deletion keeps the sheet and the session', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openProfile(page, await saraSession(devApi));
  await openEditor(page);
  await devApi.override({ method: 'PUT', path: '/api/profile', status: 500 });
  await page.getByTestId('profile-name-field').fill('Sara Changed');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // The typed name must survive the failure and the button must work again, so the user can retry
  // without typing anew. The server, asked directly below, still holds the old name.
  await expect(page.getByTestId('profile-name-field')).toHaveValue('Sara Changed');
  await expect(page.getByTestId('profile-save')).toBeEnabled();
  expect((await storedUser(devApi, 1)).name).toBe('Sara Khaled');

  // Set again for the second save, so the test does not depend on the first override still being
  // in force.
  await devApi.override({ method: 'PUT', path: '/api/profile', status: 500 });
  await page.getByTestId('edit-age').click();
  const metric = page.getByTestId('profile-edit-sheet');
  // The age is left as it was: the save is pressed only to make the request fail.
  await metric.getByTestId('profile-edit-save').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(metric).toBeVisible();
  // A failed save does not close the sheet, so the test closes it by hand before it goes on; the
  // row behind it must still show 29.
  await metric.getByTestId('profile-edit-close').click();
  await expect(metric).toHaveCount(0);
  await expect(page.getByTestId('edit-age')).toContainText('29');

  // Back closes a shown snackbar first.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('app-bar-back').click();
  // Set up after leaving the editor and before the sheet is confirmed, so only the deletion fails.
  await devApi.override({ method: 'POST', path: '/api/profile/delete-account', status: 500 });
  await page.getByTestId('profile-row-delete').click();
  const sheet = page.getByTestId('delete-account-sheet');
  await sheet.getByTestId('delete-account-sheet-confirm').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The confirm button must be usable again after the failure, otherwise the deletion could not be
  // retried from this sheet.
  await expect(sheet.getByTestId('delete-account-sheet-confirm')).toBeEnabled();
  await sheet.getByTestId('delete-account-sheet-close').click();
  await page.reload();
  // The reload shows that the stored session survived: a signed-out start would end on the welcome
  // screen and not on home.
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  expect((await storedUser(devApi, 1)).name).toBe('Sara Khaled');
  dropFailedLoads(consoleErrors, 500);
});

test('each row whose screen exists opens it', async ({ page, devApi }) => {
  await openProfile(page, await saraSession(devApi));
  // Pairs of the element to tap and the URL it must lead to. The pencil is no row, but it opens a
  // screen in the same way and is walked with the others.
  const opened: [string, RegExp][] = [
    ['profile-row-change-password', /\/changepasswordscreen_screen$/],
    ['profile-row-fitness', /\/fitnessgoalscreen_screen$/],
    ['profile-edit', /\/userprofilescreen_screen$/],
    ['profile-row-allergies', /\/allergiesscreen_screen$/],
  ];
  // Each round goes back and waits for the profile tab, because the next tap needs it on show
  // again.
  for (const [row, url] of opened) {
    await page.getByTestId(row).click();
    await expect(page).toHaveURL(url);
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  }
});

test('in Arabic the tab and the editor read right to left, and "other" shows its Arabic', async ({
  page,
  devApi,
}) => {
  // This account keeps its metrics in imperial units, so the Arabic tab is also checked with
  // pounds and a height of 5.9.
  await openProfile(page, await sessionFor(devApi, 'dev-token-imperial'), 'ar');
  // The direction is set on the root element, so it reaches the whole document and not just this
  // tab.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('profile-weight')).toContainText('154lbs');
  await expect(page.getByTestId('profile-height')).toContainText('5.9');
  await expect(page.getByTestId('profile-row-language')).toContainText('اللغة');
  await expectAccessible(page, 'profile tab (Arabic)');
  await expectNoSidewaysOverflow(page, 'profile tab (Arabic)');
  await openEditor(page);
  // Only the label is translated: the field shows the Arabic word, while the save below must still
  // send the plain value 'other'. Sending the label would put translated text into the stored
  // profile.
  await expect(page.getByTestId('profile-gender')).toContainText('أخرى');
  await expectAccessible(page, 'edit profile (Arabic)');
  await expectNoSidewaysOverflow(page, 'edit profile (Arabic)');
  const save = page.waitForRequest((r) => r.url().endsWith('/api/profile') && r.method() === 'PUT');
  // Nothing was edited, yet saving still sends the profile, which lets the test read the gender
  // from the request.
  await page.getByTestId('profile-save').click();
  expect((await save).postDataJSON().gender).toBe('other');
});
