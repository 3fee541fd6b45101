/**
 * The meal tab as the development server's meal accounts see it: today's
 * five meals and the calorie ring, eaten marks that survive a reload, the
 * detail sheet, the meal-type list, the add-meal form with a photo, the
 * subscription states, faults through the override hook, and Arabic.
 */
import type { Page, Request } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { dayOf, dropRefusals } from './support/openers';
import { openHome, sessionFor } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * Signs in with the given token and ends on the meal tab. It waits only for the page frame, not
 * for meals, so it serves accounts without a plan as well.
 */
async function openMeals(
  page: Page,
  devApi: DevApi,
  token = 'dev-token-meals',
  locale?: 'en' | 'ar',
): Promise<void> {
  await openHome(page, await sessionFor(devApi, token), { locale });
  await page.getByTestId('bottom-tab-meals').click();
  await expect(page.getByTestId('mealscreen-page')).toBeVisible();
}

/**
 * Reads today's meals straight from the server, with the meals account's token whatever account
 * the page is using. Callers pick meals by position, [1] for lunch and [2] for dinner, so they
 * rely on the order of the answer.
 */
async function todaysMeals(devApi: DevApi): Promise<{ id: number; is_eaten: boolean }[]> {
  const res = await devApi.request.get(
    `${devApi.origin}/api/user/daily-meals?date=${dayOf(0).iso}`,
    { headers: { authorization: 'Bearer dev-token-meals' } },
  );
  return (await res.json()).data.daily_meals;
}

/** The snackbar's box lies wholly inside the viewport (a fixed layer can put it above the screen). */
async function expectSnackbarOnScreen(page: Page, text: string): Promise<void> {
  const bar = page.getByTestId('snackbar').filter({ hasText: text });
  await expect(bar).toBeVisible();
  const viewport = page.viewportSize()!;
  // Measured once its slide-in has ended.
  await expect
    .poll(async () => {
      const box = (await bar.boundingBox())!;
      // The first four comparisons keep each edge inside the viewport. The last wants the top edge
      // in the lower half: in a viewport 800 high, a bar at y = 300 is wholly visible and still
      // fails.
      return (
        box.y >= 0 &&
        box.x >= 0 &&
        box.y + box.height <= viewport.height &&
        box.x + box.width <= viewport.width &&
        box.y > viewport.height / 2
      );
    })
    .toBe(true);
}

/**
 * Counts meals by their tick boxes. Both ends of the test id are needed: the start leaves out the
 * `selected-meal-…-check` boxes of the meal-type list, the end leaves out tiles such as
 * `meal-type-3`.
 */
const mealRows = (page: Page) => page.locator('[data-testid^="meal-"][data-testid$="-check"]');

test("the day's meals and ring; a tick moves them and survives a reload; a card opens its sheet", async ({
  page,
  devApi,
}) => {
  await openMeals(page, devApi);
  const meals = await todaysMeals(devApi);
  await expect(mealRows(page)).toHaveCount(5);
  await expect(page.getByTestId('calorie-target')).toHaveText(`2000${en.lbl_kcal}`);
  // The account starts with 350 of 2000 kcal eaten, and 350 / 2000 gives the ring's fraction of
  // 0.175. Later totals in these tests build on this 350.
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`350${en.lbl_kcal}`);
  await expect(page.getByTestId('calorie-ring')).toHaveAttribute('data-fraction', '0.175');
  await expect(page.getByTestId('meals-add')).toBeVisible();
  await expect(page.getByTestId('meal-types').getByRole('button')).toHaveCount(5);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);

  const lunch = meals[1];
  const check = page.getByTestId(`meal-${lunch.id}-check`);
  await expect(check).toHaveAttribute('aria-checked', 'false');
  await check.click();
  await expect(check).toHaveAttribute('aria-checked', 'true');
  // Lunch adds 650 kcal: 350 + 650 = 1000.
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`1000${en.lbl_kcal}`);
  // The page can show the tick before the server has stored it, so the server is polled. Without
  // this wait the reload below could cut the request off.
  await expect.poll(async () => (await todaysMeals(devApi))[1].is_eaten).toBe(true);

  // The app comes back on the dashboard after a reload, so the meal tab has to be opened again
  // before the mark can be checked.
  await page.reload();
  await page.getByTestId('bottom-tab-meals').click();
  await expect(page.getByTestId(`meal-${lunch.id}-check`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`1000${en.lbl_kcal}`);

  await page.getByRole('button', { name: 'Salmon Salad' }).click();
  const sheet = page.getByTestId('meal-detail-sheet');
  await expect(sheet.getByTestId('meal-detail-title')).toHaveText('Salmon Salad');
  await expect(sheet.getByTestId('meal-detail-pill')).toContainText('500 cal');
  // An array compares the number and the order of the values too, so a missing or swapped macro
  // fails.
  await expect(sheet.getByTestId('macro-value')).toHaveText(['33 g', '23 g', '13 g']);
  await expect(sheet.getByTestId('meal-detail-ingredients').locator('li')).toHaveCount(3);
  await sheet.getByTestId('meal-detail-close').click();
  await expect(sheet).toBeHidden();
});

test('a tile opens its type for the day shown; a mark changed there shows on the tab', async ({
  page,
  devApi,
}) => {
  const asked: string[] = [];
  // Attached before the app opens so that no request is missed. The tab's own day load uses the
  // same path without `meal_type_id` and is left out; what remains is noted as date/type, for
  // instance today's date followed by /3.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/user/daily-meals' && url.searchParams.has('meal_type_id'))
      asked.push(`${url.searchParams.get('date')}/${url.searchParams.get('meal_type_id')}`);
  });
  await openMeals(page, devApi);
  const dinner = (await todaysMeals(devApi))[2];
  await page.getByTestId('meal-type-3').click();
  const screen = page.getByTestId('selectedmeal-screen');
  await expect(screen.getByTestId('internal-app-bar')).toContainText('Dinner');
  await expect(screen.getByTestId(`selected-meal-${dinner.id}-check`)).toBeVisible();
  // Comparing the whole array proves that the tile sent exactly one request, for the day shown and
  // for type 3.
  expect(asked).toEqual([`${dayOf(0).iso}/3`]);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
  await screen.getByTestId(`selected-meal-${dinner.id}-check`).click();
  await expect(screen.getByTestId(`selected-meal-${dinner.id}-check`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The server must hold the mark before the test goes back, or the tab could load the day as it
  // was.
  await expect.poll(async () => (await todaysMeals(devApi))[2].is_eaten).toBe(true);
  await page.goBack();
  await expect(page.getByTestId(`meal-${dinner.id}-check`)).toHaveAttribute('aria-checked', 'true');
  // Dinner adds 500 kcal to the starting 350, which makes 850.
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`850${en.lbl_kcal}`);

  // Yesterday: a plan without meals; its tile asks for yesterday.
  await page
    .getByTestId('date-chip')
    .filter({ hasText: new RegExp(`^${String(dayOf(-1).day.getDate()).padStart(2, '0')}`) })
    .click();
  await expect(page.getByTestId('meals-empty')).toBeVisible();
  await expect(page.getByTestId('meals-add')).toBeVisible();
  await page.getByTestId('meal-type-1').click();
  await expect(page.getByTestId('selected-meals-empty')).toBeVisible();
  // Only the last entry counts here, as the list still holds the earlier request for dinner. The
  // date must follow the chip that was chosen, not the current day.
  expect(asked.at(-1)).toBe(`${dayOf(-1).iso}/1`);
});

/** How many lines the empty description field's hint takes (its field shows one). */
const descriptionHintLines = (page: Page) =>
  page
    .getByTestId('addmeal-screen')
    .locator('.app-field', { has: page.getByTestId('add-meal-description') })
    .locator('.app-field-hint')
    .evaluate((hint) => {
      // A range over the hint's text gives a rectangle for each piece of a line, whereas the
      // element's own box would be one rectangle however often the text wraps.
      const range = document.createRange();
      range.selectNodeContents(hint);
      // Pieces on the same line share a top edge, so distinct tops count the lines. Rounding
      // merges tiny differences: tops of 100.2 and 100.4 both become 100 and count as one line,
      // while a second line at 118 adds another.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });

/**
 * Fills every field of an open add-meal form and leaves it unsubmitted. It can be used again on a
 * form that was cleared after a submission. The field checks on the way also prove how typed
 * numbers are cleaned up.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  const form = page.getByTestId('addmeal-screen');
  // The spaces around the title are deliberate input: the request body is later expected to hold
  // the bare title.
  await form.getByTestId('add-meal-title').fill(`  ${title}  `);
  await form.getByTestId('add-meal-type').click();
  // The option is looked up on the whole page, not inside the form. Lunch is the type sent as
  // `meal_type_id` 2.
  await page.getByRole('option', { name: 'Lunch' }).click();
  // Letters are dropped and the digits around them joined: '12a0' becomes '120'.
  await form.getByTestId('add-meal-quantity').fill('12a0');
  await expect(form.getByTestId('add-meal-quantity')).toHaveValue('120');
  // Arabic-Indic digits are turned into Western ones, so the field shows '300' and the request
  // carries the same.
  await form.getByTestId('add-meal-calories').fill('٣٠٠');
  await expect(form.getByTestId('add-meal-calories')).toHaveValue('300');
  await form.getByTestId('add-meal-carbs').fill('40');
  await form.getByTestId('add-meal-protein').fill('10');
  await form.getByTestId('add-meal-fats').fill('8');
  await form.getByTestId('add-meal-description').fill('Crisp bread');
  await form.getByTestId('add-meal-ingredient-0').fill('Bread');
  // A fresh form may have one ingredient field, but a form cleared after a submission keeps its
  // second. `count()` answers at once without waiting, which is enough because the first field has
  // just been filled.
  if ((await form.getByTestId('add-meal-ingredient-1').count()) === 0) {
    await form.getByTestId('add-meal-ingredient-add').click();
  }
  await form.getByTestId('add-meal-ingredient-1').fill('Butter');
  // The wait has to start before the click that opens the chooser, or the event could pass unseen.
  // It is therefore not awaited here but two steps further on, once the gallery choice has been
  // made.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add-meal-photo-pick').click();
  await page.getByRole('button', { name: en.msg_choose_from_gallery }).click();
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('public/assets/images/img_young_athletic.png');
  await expect(form.getByTestId('add-meal-photo')).toBeVisible();
}

test('the add-meal form: ten messages, then a meal with a photo; Done and the close icon', async ({
  page,
  devApi,
}) => {
  await openMeals(page, devApi);
  await page.getByTestId('meals-add').click();
  const form = page.getByTestId('addmeal-screen');
  await expect(form).toBeVisible();
  await form.getByTestId('add-meal-submit').click();
  // An empty submission shows every message at once, not just the first, and the accessibility and
  // overflow checks then run on the form at its most crowded.
  await expect(form.getByRole('alert')).toHaveCount(10);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
  expect(await descriptionHintLines(page)).toBe(1);

  await fillForm(page, 'Toast');
  // A body that holds a file reaches the test whole only through a route.
  let body = '';
  // A promise runs its executor immediately, so `seen` is already the resolver when the route can
  // first call it. The empty function only gives the variable a value until then.
  let seen = () => {};
  const sent = new Promise<void>((resolve) => (seen = resolve));
  // Must be in place before the submission. The request is only read on its way and then
  // continued, so the server really stores the meal, which the list at the end depends on.
  await page.route('**/api/user/meals/custom', async (route) => {
    if (route.request().method() === 'POST') {
      // Latin-1 maps each byte to one character, so the photo's bytes cannot upset the text around
      // them. The parts compared below are plain ASCII and come out unchanged.
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      seen();
    }
    await route.continue();
  });
  await form.getByTestId('add-meal-submit').click();
  // The click returns before the request has gone out; without this wait `body` could still be
  // empty.
  await sent;
  // The form has one field for each text, and what is typed there is sent under both the English
  // and the Arabic name.
  for (const [name, value] of [
    ['title_en', 'Toast'],
    ['title_ar', 'Toast'],
    ['description_en', 'Crisp bread'],
    ['description_ar', 'Crisp bread'],
    ['quantity_weight', '120'],
    ['calories', '300'],
    ['carbs', '40'],
    ['protein', '10'],
    ['fats', '8'],
    ['meal_date', dayOf(0).iso],
    ['meal_type_id', '2'],
    ['ingredients_en[0]', 'Bread'],
    ['ingredients_en[1]', 'Butter'],
    ['ingredients_ar[0]', 'Bread'],
    ['ingredients_ar[1]', 'Butter'],
  ]) {
    // The blank line before the value and the line break after it pin down both ends: '40' does
    // not match a value of '400', and a title with its spaces left on would fail.
    expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
  }
  expect(body).toMatch(/name="cover_image"; filename="[^"]+"\r\nContent-Type: image\//);

  const sheet = page.getByTestId('success-sheet');
  await expect(sheet).toBeVisible();
  // This button keeps the form open and clears it for another meal, while the close icon used
  // further down leads back to the tab. The second ingredient field stays, now empty.
  await sheet.getByTestId('success-sheet-button').click();
  await expect(sheet).toBeHidden();
  await expect(form.getByTestId('add-meal-title')).toHaveValue('');
  await expect(form.getByTestId('add-meal-ingredient-1')).toHaveValue('');
  await expect(form.getByTestId('add-meal-photo-pick')).toBeVisible();

  await fillForm(page, 'Tea');
  await form.getByTestId('add-meal-submit').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('success-sheet-close').click();
  await expect(page.getByTestId('mealscreen-page')).toBeVisible();
  await expect(form).toBeHidden();
  // Without `exact`, a name matches as part of a longer one whatever its case, so 'Tea' would also
  // find a meal called 'Steak'.
  await expect(page.getByRole('button', { name: 'Toast', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tea', exact: true })).toBeVisible();
  // The five meals of the day plus Toast and Tea.
  await expect(mealRows(page)).toHaveCount(7);
});

test('after Add Meal, Done and back, the date strip still shows the selected day', async ({
  page,
  devApi,
}) => {
  await openMeals(page, devApi);
  const strip = page.getByTestId('date-strip');
  // Tells whether the selected chip lies between the left and right edges of the strip. One pixel
  // of slack on either side absorbs fractional positions. It is polled by its callers because the
  // strip may still be scrolling when the page appears.
  const selectedInView = () =>
    strip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const chip = el.querySelector('[aria-pressed="true"]')!.getBoundingClientRect();
      return chip.left >= box.left - 1 && chip.right <= box.right + 1;
    });
  // Checked before leaving as well, so that the same check at the end is about coming back and not
  // about the first display.
  await expect.poll(selectedInView).toBe(true);
  await page.getByTestId('meals-add').click();
  const form = page.getByTestId('addmeal-screen');
  await fillForm(page, 'Toast');
  await form.getByTestId('add-meal-submit').click();
  const sheet = page.getByTestId('success-sheet');
  await sheet.getByTestId('success-sheet-button').click();
  await expect(sheet).toBeHidden();
  await form.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('mealscreen-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Toast', exact: true })).toBeVisible();
  await expect.poll(selectedInView).toBe(true);
});

test('the expired account sees the expired page, Sara the subscribe page', async ({
  page,
  devApi,
}) => {
  await openMeals(page, devApi, 'dev-token-meals-expired');
  await expect(page.getByTestId('meals-expired')).toContainText(en.msg_meal_subscription_expired);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
});

test('Sara has no meal subscription', async ({ page, devApi }) => {
  await openMeals(page, devApi, 'dev-token-sara');
  await expect(page.getByTestId('meals-no-plan')).toContainText(en.lbl_no_meals_assigned_yet);
  await expect(page.getByTestId('meals-no-plan-button')).toHaveText(en.msg_subscribe_to_meals);
});

test('faults: a 500 toggle restores the mark; a dropped one reloads the day; a 500 day load and Retry', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openMeals(page, devApi);
  const lunch = (await todaysMeals(devApi))[1];
  const path = `/api/user/daily-meals/${lunch.id}/toggle`;
  const check = page.getByTestId(`meal-${lunch.id}-check`);

  // Long enough for the optimistic total to be seen on a busy machine.
  await devApi.override({ method: 'POST', path, status: 500, delayMs: 1500 });
  await check.click();
  // This is the total while the request is still held back: 350 + 650 = 1000. The refusal then
  // takes the 650 off again.
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`1000${en.lbl_kcal}`);
  await expectSnackbarOnScreen(page, 'Failed to update meal status');
  await expect(check).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('calorie-consumed')).toHaveText(`350${en.lbl_kcal}`);

  // Counting starts after the first load, so the number covers only what the dropped request
  // causes. The path is compared whole, which keeps the toggle requests beneath it out of the
  // count.
  let dayLoads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/user/daily-meals') dayLoads += 1;
  });

  // With no answer at all the app cannot tell whether the mark was stored, so it asks for the day
  // again instead of just putting the old mark back.
  await devApi.override({ method: 'POST', path, drop: true });
  await check.click();
  await expect.poll(() => dayLoads).toBe(1);
  await expect(page.getByTestId(`meal-${lunch.id}-check`)).toHaveAttribute('aria-checked', 'false');

  // The fault has to be used up by the day load it hits, because Retry below asks for the same
  // path and must succeed.
  await devApi.override({ method: 'GET', path: '/api/user/daily-meals', status: 500 });
  // A chip is found by its day number at the start of its text, padded to two digits: on the 6th,
  // yesterday's chip begins with '05'. The anchor keeps digits further along in the text from
  // matching.
  await page
    .getByTestId('date-chip')
    .filter({ hasText: new RegExp(`^${String(dayOf(-1).day.getDate()).padStart(2, '0')}`) })
    .click();
  await expect(page.getByTestId('meals-error')).toBeVisible();
  // The strip must outlast the failed load, or the user could not move to another day.
  await expect(page.getByTestId('date-strip')).toBeVisible();
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
  await page.getByTestId('meals-retry').click();
  await expect(page.getByTestId('meals-empty')).toBeVisible();

  // The meal-type list shows its failure at the bottom of the screen too.
  const failure = page.getByTestId('snackbar').filter({ hasText: 'Failed to update meal status' });
  // The message from the first refusal must be gone, or the check at the end could pass on the old
  // snackbar.
  await expect(failure).toHaveCount(0);
  await page
    .getByTestId('date-chip')
    .filter({ hasText: new RegExp(`^${String(dayOf(0).day.getDate()).padStart(2, '0')}`) })
    .click();
  await expect(check).toBeVisible();
  await page.getByTestId('meal-type-2').click();
  const listed = page
    .getByTestId('selectedmeal-screen')
    .getByTestId(`selected-meal-${lunch.id}-check`);
  await expect(listed).toBeVisible();
  // The earlier toggle faults are spent, so the list needs one of its own.
  await devApi.override({ method: 'POST', path, status: 500 });
  await listed.click();
  await expectSnackbarOnScreen(page, 'Failed to update meal status');
  // The cut answer carries no CORS header, so the browser reports it as blocked.
  dropRefusals(consoleErrors, 'status of 500', 'blocked by CORS policy', 'net::ERR_FAILED');
});

test('in Arabic', async ({ page, devApi }) => {
  await openMeals(page, devApi, 'dev-token-meals', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(ar.lbl_today_s_meals)).toBeVisible();
  await expect(page.getByTestId('calorie-target')).toHaveText(`2000${ar.lbl_kcal}`);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
  // The form is submitted empty here too, so the message must come from the Arabic table, and the
  // hint must still fit its one line in that language.
  await page.getByTestId('meals-add').click();
  await page.getByTestId('add-meal-submit').click();
  await expect(page.getByText(ar.msg_validation_meal_type_required)).toBeVisible();
  expect(await descriptionHintLines(page)).toBe(1);
});
