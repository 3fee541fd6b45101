/**
 * The language screen against the development server: Arabic and back for a
 * signed-in user (the server keeps the choice, a reload keeps the language),
 * and a refused request that leaves the app in the language it had.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openHome, saraSession } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Needs a page that shows the bottom tab bar, since the way in is through the profile tab. It
 * waits for both the address and the screen itself, so the checks that follow cannot run against
 * the profile page still in view.
 */
async function openLanguage(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-language').click();
  await expect(page).toHaveURL(/\/languagescreen_screen$/);
  await expect(page.getByTestId('language-screen')).toBeVisible();
}

/**
 * Asks the server's test endpoint for user 1, so the answer does not depend on what the app
 * displays. It reads once and does not retry: call it after something on the page has shown that
 * the change is finished.
 */
const storedLanguage = async (devApi: DevApi) =>
  (await (await devApi.request.get(`${devApi.origin}/__test/user?id=1`)).json())
    .language_preference;

/** The dashboard's headings, each in the language of `table`. */
async function expectDashboardIn(page: Page, table: Record<string, string>): Promise<void> {
  const heading = page.getByTestId('trainer-heading');
  await expect(heading).toContainText(table.msg_subscribe_to_trainee);
  await expect(heading).toContainText(table.lbl_view_all);
  await expect(page.getByTestId('progress-card')).toContainText(table.msg_your_workout_progress);
  await expect(page.getByTestId('my-trainers-card')).toContainText(table.lbl_my_trainers);
  await expect(page.getByTestId('community-card')).toContainText(table.lbl_community);
  await expect(page.getByTestId('homescreen-initial-page')).toContainText(table.lbl_calories);
}

const radio = (page: Page, code: string) => page.getByTestId(`language-radio-${code}`);

test('Sara switches to Arabic and back; the server and a reload keep the choice', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await openLanguage(page);
  await expect(radio(page, 'en')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'language screen');
  await expectNoSidewaysOverflow(page, 'language screen');

  await page.getByTestId('language-row-ar').click();
  // The busy sign is there only while the request runs, so it has to be looked for straight after
  // the click.
  await expect(page.getByTestId('language-busy')).toBeVisible();
  await expect(radio(page, 'ar')).toHaveAttribute('aria-checked', 'true');
  // The app goes back to the dashboard by itself after a successful change. Waiting for that
  // address also gives the single read of the stored language below a settled state to look at.
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await storedLanguage(devApi)).toBe('ar');
  await expectDashboardIn(page, ar);

  // A reload throws away all state in memory, so a page that comes up right to left again must
  // have taken its language from something kept.
  await page.reload();
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await openLanguage(page);
  await expect(radio(page, 'ar')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'language screen (Arabic)');
  await expectNoSidewaysOverflow(page, 'language screen (Arabic)');
  await page.getByTestId('language-row-en').click();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await storedLanguage(devApi)).toBe('en');
  await expectDashboardIn(page, en);
});

test('a refused language request leaves English selected on the screen', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await openLanguage(page);
  // Set after the screen is open and before the row is clicked, so the refusal meets this change
  // and not an earlier step.
  await devApi.override({
    method: 'POST',
    path: '/api/profile/language',
    status: 500,
    body: { success: false, message: 'Server Error' },
  });
  await page.getByTestId('language-row-ar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Server Error');
  await expect(page.getByTestId('language-busy')).toBeHidden();
  await expect(page).toHaveURL(/\/languagescreen_screen$/);
  await expect(radio(page, 'en')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // A translation key shown as plain text would mean the lookup failed, so the key itself must
  // appear nowhere.
  await expect(page.getByText('lbl_language2')).toHaveCount(0);
  await expect(page.getByTestId('internal-app-bar')).toContainText('Language');
  expect(await storedLanguage(devApi)).toBe('en');
  // Passes for a missing entry (null) as well as for another language; only a kept 'ar' fails.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).not.toBe('ar');
  // Only the refusal's own 500 may have been logged; an empty list passes too. The array is then
  // emptied in place, so the expected entries do not stay in the shared fixture.
  expect(consoleErrors.every((e) => e.includes('status of 500'))).toBe(true);
  consoleErrors.splice(0);
});
