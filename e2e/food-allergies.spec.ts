/**
 * The food-allergy list and the add-allergy sheet against the development
 * server: checks that survive a reload, a custom allergy with a photo, the
 * duplicate rule, deletion by a long press, the faults that must lose nothing
 * (a dropped first load, a create stored but answered without its record, a
 * failed upload) and one walk in Arabic.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { longPress as holdPress } from './support/openers';
import { openHome, saraSession, sessionFor } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Both the direct server reads in serverList and the faults set by the tests build on this path
 * (`/5/check`, `/image`), so they address the same endpoint that the page is expected to call.
 */
const listPath = '/api/user/food-allergies';
/**
 * The path is relative, and Playwright resolves it against the working directory, so the run has
 * to start where `public/` can be found.
 */
const photo = 'public/assets/images/img_young_athletic.png';

const rows = (page: Page) => page.getByTestId('allergy-row');
/**
 * Matches the whole name, not a part of it: a loose match for "Pea" would also pick up "Peanuts",
 * and a check on one row would then find two.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByTestId('allergy-name').getByText(name, { exact: true }) });
const sheet = (page: Page) => page.getByTestId('add-allergy-sheet');

/** Signed in as Sara, from the profile tab's food-allergies row. */
async function openAllergies(page: Page, devApi: DevApi, locale?: 'ar') {
  await openHome(page, await saraSession(devApi), { locale });
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-allergies').click();
  await expect(page).toHaveURL(/\/allergiesscreen_screen$/);
}

/**
 * Asks the server directly with Sara's token, past the page, so a test can tell what was stored
 * from what the screen merely shows. It fits just the tests that sign in as Sara; another
 * account's list would not show up here.
 */
async function serverList(devApi: DevApi): Promise<Record<string, unknown>[]> {
  const res = await devApi.request.get(`${devApi.origin}${listPath}`, {
    headers: { authorization: 'Bearer dev-token-sara' },
  });
  return (await res.json()).data.allergies;
}

/**
 * Stops before submitting, so the caller can still pick a photo or set its own expectations. The
 * name goes in exactly as given, outer spaces included, which the trimming and duplicate checks
 * depend on.
 */
async function addAllergy(page: Page, name: string) {
  await page.getByTestId('allergies-add').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId('allergy-name-field').fill(name);
}

async function pickPhoto(page: Page) {
  // The wait starts before the clicks and is awaited after them. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByTestId('allergy-add-image').click();
  await page.getByRole('button', { name: /choose from gallery/i }).click();
  await (await chooser).setFiles(photo);
}

/**
 * Drops the browser's own lines for failed loads (a dropped connection reads as a CORS refusal);
 * any other error still fails the test.
 */
function forgetLoadErrors(errors: string[]) {
  const others = errors.filter(
    (e) =>
      !/Failed to load resource|the server responded with a status of \d{3}|\/api\/user\/food-allergies' from origin .* blocked by CORS policy/.test(
        e,
      ),
  );
  // Replaces the contents of the same array instead of building a new one, because the caller's
  // `consoleErrors` has to see the change.
  errors.splice(0, errors.length, ...others);
}

test('the list comes from the server; a check waits for it and survives a reload', async ({
  page,
  devApi,
}) => {
  await openAllergies(page, devApi);
  // Thirteen rows mean the server's list has arrived: the built-in fallback, tested further down,
  // has twelve and lacks Avocado.
  await expect(rows(page)).toHaveCount(13);
  await expect(row(page, 'Avocado')).toBeVisible();
  // Opened from the profile tab, the bar marks that tab.
  await expect(
    page.getByTestId('common-bottom-bar').getByTestId('bottom-tab-profile'),
  ).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'allergy list');
  await expectNoSidewaysOverflow(page, 'allergy list');

  // The delay holds the answer back for 600 ms so that the spinner can be observed. The id in the
  // path must be Soy's, the same 5 that is looked up in the server's list below.
  await devApi.override({ method: 'PATCH', path: `${listPath}/5/check`, delayMs: 600 });
  const soy = row(page, 'Soy');
  await soy.getByRole('checkbox').click();
  await expect(soy.getByTestId('allergy-check-spinner')).toBeVisible();
  await expect(soy.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Read after the box turned checked, so this compares the finished change with the server's
  // record and not a request still under way.
  expect((await serverList(devApi)).find((a) => a.id === 5)?.is_checked).toBe(true);

  // A reload starts the app again on home.
  await page.reload();
  // The longer timeout leaves room for the whole app to start again, not just for one screen to
  // change.
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-allergies').click();
  await expect(rows(page)).toHaveCount(13);
  await expect(row(page, 'Soy').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('Kiwi with a photo is added; Pea is accepted beside Peanuts, " peanuts " refused', async ({
  page,
  devApi,
}) => {
  await openAllergies(page, devApi);
  await expect(rows(page)).toHaveCount(13);
  // The spaces around the name are deliberate. The server's list is later searched for exactly
  // "Kiwi", so the name has to be trimmed before it is stored.
  await addAllergy(page, '  Kiwi ');
  await pickPhoto(page);
  await expect(sheet(page).getByTestId('allergy-photo-preview')).toBeVisible();
  // Waits for the upload to be reported before submitting, since the checks below need a record
  // that carries the picture's address.
  await expect(page.getByText('Image uploaded successfully')).toBeVisible();
  await expectAccessible(page, 'add-allergy sheet');
  await expectNoSidewaysOverflow(page, 'add-allergy sheet');
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(sheet(page)).toBeHidden();

  const kiwi = row(page, 'Kiwi');
  // Matches a picture served from the server's storage path. A local preview of the picked file
  // would have a different address and would not count.
  const picture = kiwi.locator('img[src*="/storage/food-allergies/"]');
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  const stored = await devApi.request.get(src!);
  // Status and type are compared as a pair, so a failure prints both. The picked file is a .png,
  // yet the stored picture must be served as a JPEG.
  expect([stored.status(), stored.headers()['content-type']]).toEqual([200, 'image/jpeg']);
  expect((await serverList(devApi)).find((a) => a.label === 'Kiwi')?.image_url).toBe(src);

  await addAllergy(page, 'Pea');
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(sheet(page)).toBeHidden();
  await expect(row(page, 'Pea')).toBeVisible();

  // Differs from the listed name in case and outer spaces alone, so the refusal shows that the
  // duplicate rule ignores both. Pea went through just before, so a shared beginning is not enough
  // to be refused.
  await addAllergy(page, ' peanuts ');
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Food allergy already exits in the list',
  );
  // A refusal leaves the sheet open, and the server's custom entries stay at the seeded Avocado
  // plus the two additions, in that order.
  await expect(sheet(page)).toBeVisible();
  expect((await serverList(devApi)).filter((a) => a.is_custom).map((a) => a.label)).toEqual([
    'Avocado',
    'Kiwi',
    'Pea',
  ]);
});

test('a long press on a custom allergy: Cancel keeps it, Delete removes it', async ({
  page,
  devApi,
}) => {
  await openAllergies(page, devApi);
  // Brings the name into view before pressing, as the list may be longer than the window. The
  // shared helper is imported as `holdPress` to leave this name free for the wrapper.
  const longPress = async (name: string) => {
    const label = row(page, name).getByTestId('allergy-name');
    await label.scrollIntoViewIfNeeded();
    await holdPress(page, label);
  };
  const dialog = page.getByTestId('delete-allergy-dialog');

  // Built-in rows ignore a long press.
  await longPress('Eggs');
  await expect(dialog).toHaveCount(0);

  await longPress('Avocado');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'delete dialog');
  await expectNoSidewaysOverflow(page, 'delete dialog');
  await dialog.getByTestId('delete-allergy-cancel').click();
  // Waits until the dialog is gone, so that the next long press has to open a new one.
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'Avocado')).toBeVisible();

  await longPress('Avocado');
  await dialog.getByTestId('delete-allergy-confirm').click();
  await expect(row(page, 'Avocado')).toHaveCount(0);
  // Thirteen less the deleted one. The server is asked as well, because a row hidden just on the
  // screen would come back on the next load.
  await expect(rows(page)).toHaveCount(12);
  expect((await serverList(devApi)).map((a) => a.label)).not.toContain('Avocado');
});

test('a dropped first load shows the built-in rows read-only with Retry, which loads the list', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Set before the list is opened, so the very first load is hit. Ten drops outlast the browser's
  // own repeats; with a single one, a silent repeat could succeed and the error would not appear.
  await devApi.request.post(`${devApi.origin}/__test/override`, {
    data: { method: 'GET', path: listPath, drop: true, times: 10 },
  });
  await openAllergies(page, devApi);
  await expect(page.getByTestId('allergies-error')).toContainText(en.msg_something_went_wrong);
  // The twelve are the app's own entries. Avocado comes from the server, so it is missing here and
  // its return after Retry proves a real load.
  await expect(rows(page)).toHaveCount(12);
  await expect(row(page, 'Pea Nuts')).toBeVisible();
  // Nothing here can be sent until the list has loaded.
  await expect(page.getByTestId('allergy-check')).toHaveCount(0);
  await expectAccessible(page, 'allergy fallback');
  await expectNoSidewaysOverflow(page, 'allergy fallback');

  // The browser sends a GET again on a dropped connection, more than once: the drops end here.
  await devApi.request.post(`${devApi.origin}/__test/reset`);
  await page.getByTestId('allergies-retry').click();
  await expect(row(page, 'Avocado')).toBeVisible();
  await expect(page.getByTestId('allergies-error')).toHaveCount(0);
  // Every one of the thirteen rows has its checkbox again, so the read-only state ended together
  // with the error.
  await expect(page.getByTestId('allergy-check')).toHaveCount(13);
  // Comes last, when the dropped requests have already left their lines in the console list.
  forgetLoadErrors(consoleErrors);
});

test('a create stored but answered without its record still closes the sheet and lists it', async ({
  page,
  devApi,
}) => {
  // Switches the server to answer a create without the new record's id, before the page sends
  // anything.
  await devApi.request.post(`${devApi.origin}/__test/food-allergies`, {
    data: { createWithoutId: true },
  });
  await openAllergies(page, devApi);
  await expect(rows(page)).toHaveCount(13);
  await addAllergy(page, 'Oats');
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(sheet(page)).toBeHidden();
  // The reply could not supply this row, so the list has to get it in some other way than from the
  // record in the answer.
  await expect(row(page, 'Oats')).toBeVisible();
});

test('a failed upload shows "Failed to upload image" and no preview; Add sends no photo', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openAllergies(page, devApi);
  await expect(rows(page)).toHaveCount(13);
  // Set once the list is on screen and limited to the image path. The create that follows goes to
  // the plain list path and still succeeds.
  await devApi.override({ method: 'POST', path: `${listPath}/image`, status: 500 });
  await addAllergy(page, 'Mango');
  await pickPhoto(page);
  await expect(page.getByText('Failed to upload image')).toBeVisible({ timeout: 10_000 });
  await expect(sheet(page).getByTestId('allergy-photo-preview')).toHaveCount(0);
  // The button for adding a picture is offered again, so the failed upload leaves the sheet
  // usable.
  await expect(sheet(page).getByTestId('allergy-add-image')).toBeVisible();
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(sheet(page)).toBeHidden();
  // Also proves that Mango was stored: a missing record would give undefined here, which toBeNull
  // does not accept.
  expect((await serverList(devApi)).find((a) => a.label === 'Mango')?.image_url).toBeNull();
  forgetLoadErrors(consoleErrors);
});

test('in Arabic, right to left', async ({ page, devApi }) => {
  await openAllergies(page, devApi, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('internal-app-bar')).toContainText(ar.lbl_food_allergies);
  await expect(row(page, ar.lbl_pea_nuts)).toHaveCount(0);
  // Server labels show as the server sent them; the list is the server's.
  await expect(rows(page)).toHaveCount(13);
  await addAllergy(page, 'كيوي');
  await sheet(page).getByTestId('allergy-submit').click();
  await expect(sheet(page)).toBeHidden();
  await expect(row(page, 'كيوي')).toBeVisible();
  await expectAccessible(page, 'Arabic allergy list');
  await expectNoSidewaysOverflow(page, 'Arabic allergy list');
});

test('in the dark theme the list and the sheet stay readable', async ({ page, devApi }) => {
  // An init script runs before the page's own scripts, so the app finds the dark theme in its
  // store at startup and no switch is needed on the way.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.themeData', 'darkCode'));
  await openAllergies(page, devApi);
  await expect(rows(page)).toHaveCount(13);
  await expectAccessible(page, 'dark allergy list');
  await expectNoSidewaysOverflow(page, 'dark allergy list');
  await page.getByTestId('allergies-add').click();
  await expect(sheet(page)).toBeVisible();
  await expectAccessible(page, 'dark add-allergy sheet');
  await expectNoSidewaysOverflow(page, 'dark add-allergy sheet');
});

test('the meal tab’s food-allergy card opens the list, the meals tab marked', async ({
  page,
  devApi,
}) => {
  // A different account from the other tests, whose Strawberries entry is expected to be checked
  // from the start.
  await openHome(page, await sessionFor(devApi, 'dev-token-meals'));
  await page.getByTestId('bottom-tab-meals').click();
  await page.getByTestId('meals-allergies').click();
  await expect(page).toHaveURL(/\/allergiesscreen_screen$/);
  await expect(rows(page)).toHaveCount(13);
  await expect(row(page, 'Strawberries').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The same screen marks the tab it was reached from: meals here, profile in the first test.
  await expect(
    page.getByTestId('common-bottom-bar').getByTestId('bottom-tab-meals'),
  ).toHaveAttribute('aria-current', 'page');
});
