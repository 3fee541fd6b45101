/**
 * The ten set-up steps as a new member walks them, against the development
 * server. The member (user 2, empty profile) is signed in by seeding the
 * session into the browser's store; the splash screen then opens the first
 * step the stored profile lacks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DevApi } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { seedSession, sessionFor } from './support/session';

/**
 * Both constants name one member: requests are made with the token, and the stored result is
 * looked up by the id.
 */
const token = 'dev-token-new-member';
const userId = 2;

/**
 * Has to run before the first goto, because the seeded session is read when the app starts.
 * Without a locale the tests here see the English texts.
 */
async function signedIn(page: Page, devApi: DevApi, locale?: 'ar'): Promise<void> {
  await seedSession(page, await sessionFor(devApi, token), { locale });
}

/** Saves profile fields for the member straight at the server. */
async function answered(devApi: DevApi, fields: Record<string, unknown>): Promise<void> {
  // Answers given here count as done when the app starts, so a test can begin at a later step:
  // with an age stored, the weight step is the first one open.
  const res = await devApi.request.put(`${devApi.origin}/api/profile`, {
    headers: { authorization: `Bearer ${token}` },
    data: fields,
  });
  expect(res.ok()).toBeTruthy();
}

async function storedUser(devApi: DevApi): Promise<Record<string, unknown>> {
  const res = await devApi.request.get(`${devApi.origin}/__test/user?id=${userId}`);
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/**
 * Names use hyphens where the routes use underscores: "athlete-type" finds
 * "setup-athlete-type-screen" on the route /setup_athlete_type_screen.
 */
const step = (page: Page, name: string) => page.getByTestId(`setup-${name}-screen`);

/** Scrolls a ruler's strip so that tick `index` (from the minimum) is on the pointer. */
async function scrollRulerTo(ruler: Locator, index: number): Promise<void> {
  await ruler.getByTestId('ruler-slider-strip').evaluate((strip, i) => {
    // The sign follows the strip's computed direction, so the same index works in both languages.
    // Ticks are 12 pixels apart, so index 12 scrolls by 144.
    const rtl = getComputedStyle(strip).direction === 'rtl';
    strip.scrollLeft = (rtl ? -1 : 1) * i * 12;
  }, index);
}

async function chooseUnit(page: Page, ruler: Locator, unit: string): Promise<void> {
  await ruler.getByTestId('ruler-slider-unit').click();
  // The option is looked up on the page and not inside the ruler. Without exact, Playwright would
  // also accept a longer name that contains the unit.
  await page.getByRole('option', { name: unit, exact: true }).click();
}

async function next(page: Page, name: string): Promise<void> {
  await step(page, name).getByTestId('setup-next').click();
}

test('a new member walks all ten steps and the server has every answer with its unit', async ({
  page,
  devApi,
}) => {
  // Each step is also checked with axe.
  test.slow();
  await signedIn(page, devApi);
  await page.goto('/setup_age_screen');

  // 1. Age: 13 + 12 ticks.
  await expect(step(page, 'age')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/setup_age_screen$/);
  await expect(step(page, 'age').getByTestId('setup-question')).toHaveText('What is your Age?');
  const age = step(page, 'age').getByTestId('ruler-slider');
  // The profile is empty, so 30 is the ruler's own starting value and not a stored answer.
  await expect(age.getByTestId('ruler-slider-value')).toHaveText('30');
  await expectAccessible(page, 'set-up: age');
  await expectNoSidewaysOverflow(page, 'set-up: age');
  await scrollRulerTo(age, 12);
  await expect(age.getByTestId('ruler-slider-value')).toHaveText('25');
  await next(page, 'age');

  // 2. Weight: 70 kg shown as 154 lbs after the switch, then moved to 176 lbs.
  await expect(page).toHaveURL(/\/setup_weight_screen$/);
  const weight = step(page, 'weight').getByTestId('ruler-slider');
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('70 kg');
  await expectAccessible(page, 'set-up: weight');
  await expectNoSidewaysOverflow(page, 'set-up: weight');
  await chooseUnit(page, weight, 'lbs');
  // 70 kg is about 154.3 lbs, shown as a whole number.
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('154 lbs');
  // In pounds the scale starts at 88 with one tick per pound, so 176 is 88 ticks along. The
  // minimum changes with the unit, and an index worked out for kilograms would land elsewhere.
  await scrollRulerTo(step(page, 'weight').getByTestId('ruler-slider'), 176 - 88);
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('176 lbs');
  await next(page, 'weight');

  // 3. Height: 175 cm in feet, sent unrounded.
  await expect(page).toHaveURL(/\/setup_height_screen$/);
  const height = step(page, 'height').getByTestId('ruler-slider');
  await chooseUnit(page, height, 'ft');
  // 175 divided by 30.48 is about 5.7415, shown with one decimal. The full value is compared at
  // the end of the test.
  await expect(height.getByTestId('ruler-slider-value')).toHaveText('5.7 ft');
  await next(page, 'height');

  // 4. Gender: nothing chosen is refused, then Female.
  await expect(page).toHaveURL(/\/setup_gender_screen$/);
  await expectAccessible(page, 'set-up: gender');
  await expectNoSidewaysOverflow(page, 'set-up: gender');
  await next(page, 'gender');
  await expect(page.getByTestId('snackbar')).toHaveText('Please select a gender');
  // The address is checked after the message, since a refused step must leave the member where
  // they are.
  await expect(page).toHaveURL(/\/setup_gender_screen$/);
  await step(page, 'gender').getByRole('button', { name: 'Female' }).click();
  await next(page, 'gender');

  // 5. Goals, in the order chosen.
  await expect(page).toHaveURL(/\/setup_goal_screen$/);
  await expectAccessible(page, 'set-up: goal');
  await expectNoSidewaysOverflow(page, 'set-up: goal');
  // Stay Fit is tapped first on purpose: the stored array is compared element by element, so it
  // must begin with "stay_fit".
  await step(page, 'goal').getByRole('button', { name: 'Stay Fit' }).click();
  await step(page, 'goal').getByRole('button', { name: 'Muscle Gain' }).click();
  await next(page, 'goal');

  // 6. Athlete types.
  await expect(page).toHaveURL(/\/setup_athlete_type_screen$/);
  await step(page, 'athlete-type')
    .getByRole('button', { name: /Team Sport Athlete/ })
    .click();
  await step(page, 'athlete-type').getByRole('button', { name: 'Yogi' }).click();
  await next(page, 'athlete-type');

  // 7. Target weight: 40 + 25 ticks, in kilograms.
  await expect(page).toHaveURL(/\/setup_target_weight_screen$/);
  const target = step(page, 'target-weight').getByTestId('ruler-slider');
  // The target opens in kilograms although the weight was just saved in pounds. The two units are
  // stored in separate fields and must not influence each other.
  await expect(target.getByTestId('ruler-slider-value')).toHaveText('70 kg');
  await scrollRulerTo(target, 25);
  await expect(target.getByTestId('ruler-slider-value')).toHaveText('65 kg');
  await next(page, 'target-weight');

  // 8. Fitness level.
  await expect(page).toHaveURL(/\/setup_fitness_level_screen$/);
  await step(page, 'fitness-level').getByRole('button', { name: 'Intermediate' }).click();
  await next(page, 'fitness-level');

  // 9. Target duration: one and a half years.
  await expect(page).toHaveURL(/\/setup_target_duration_screen$/);
  await expectAccessible(page, 'set-up: target duration');
  await expectNoSidewaysOverflow(page, 'set-up: target duration');
  await step(page, 'target-duration').getByTestId('duration-dropdown').click();
  // The choice is shown in years but reaches the server as "18 months".
  await page.getByRole('option', { name: '1.5 Years' }).click();
  await expect(step(page, 'target-duration').getByTestId('duration-dropdown')).toHaveText(
    '1.5 Years',
  );
  await next(page, 'target-duration');

  // 10. Health conditions, trimmed; then home.
  await expect(page).toHaveURL(/\/setup_health_condition_screen$/);
  await expectAccessible(page, 'set-up: health conditions');
  await expectNoSidewaysOverflow(page, 'set-up: health conditions');
  // The spaces and the line break around the word must be gone in the stored value, which is
  // compared as plain "Asthma".
  await step(page, 'health-condition').getByTestId('health-condition-field').fill('  Asthma  \n');
  await expect(step(page, 'health-condition').getByTestId('setup-next')).toHaveText('Get Started');
  await next(page, 'health-condition');
  // Reaching the home screen shows that the last step has been passed, so the stored profile is
  // read after this point.
  await expect(page).toHaveURL(/\/homescreen_screen$/, { timeout: 10_000 });

  const user = await storedUser(devApi);
  // Fields of the stored user that are not listed here are ignored. Height is left to a separate
  // check because it is a fraction.
  expect(user).toMatchObject({
    age: 25,
    weight: 176,
    weight_unit: 'lbs',
    height_unit: 'ft',
    gender: 'female',
    fitness_goals: ['stay_fit', 'muscle_gain'],
    athlete_types: ['team_sport', 'yogi'],
    target_weight: 65,
    target_weight_unit: 'kg',
    fitness_level: 'intermediate',
    target_duration: '18 months',
    health_conditions: 'Asthma',
  });
  // Twelve digits tell the unrounded conversion of 175 cm from the 5.7 on display, which would be
  // off by about 0.04.
  expect(user.height).toBeCloseTo(5.741469816272966, 12);
});

test('in Arabic the weight unit switches by its Arabic name and the wire unit stays "lbs"', async ({
  page,
  devApi,
}) => {
  // Saved before the page opens, so that age is no longer missing and the weight step is the one
  // to show.
  await answered(devApi, { age: 30 });
  await signedIn(page, devApi, 'ar');
  await page.goto('/setup_weight_screen');

  await expect(step(page, 'weight')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const weight = step(page, 'weight').getByTestId('ruler-slider');
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('70 كجم');
  // The ruler takes its accessible name from the step's question, so a screen reader hears it in
  // the page's language.
  await expect(weight.getByRole('slider')).toHaveAccessibleName('كم وزنك؟');
  await expectAccessible(page, 'set-up: weight, Arabic');
  await expectNoSidewaysOverflow(page, 'set-up: weight, Arabic');
  await chooseUnit(page, weight, 'رطل');
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('154 رطل');
  // Right to left the strip scrolls towards negative offsets.
  await scrollRulerTo(weight, 160 - 88);
  await expect(weight.getByTestId('ruler-slider-value')).toHaveText('160 رطل');
  await next(page, 'weight');

  await expect(page).toHaveURL(/\/setup_height_screen$/);
  // The label on screen is Arabic, but the server must receive the same unit code as from an
  // English page.
  expect(await storedUser(devApi)).toMatchObject({ weight: 160, weight_unit: 'lbs' });
});

test('a failed save keeps the member on the step with the error shown, and a retry goes on', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await signedIn(page, devApi);
  await page.goto('/setup_age_screen');
  await expect(step(page, 'age')).toBeVisible({ timeout: 10_000 });
  const age = step(page, 'age').getByTestId('ruler-slider');
  // 13 plus 27 ticks gives 40. Being different from the starting 30, it shows below whether the
  // choice survives the failed save.
  await scrollRulerTo(age, 27);
  await expect(age.getByTestId('ruler-slider-value')).toHaveText('40');

  // Set once the step is on screen, so the first save meets it. The retry further down goes
  // through without a call to lift it.
  await devApi.override({
    method: 'PUT',
    path: '/api/profile',
    status: 500,
    body: { success: false, message: 'The profile could not be saved.' },
  });
  await next(page, 'age');
  await expect(page.getByTestId('snackbar')).toHaveText('The profile could not be saved.');
  await expect(page).toHaveURL(/\/setup_age_screen$/);
  // The button has to come back after the failure, or the member could not try again.
  await expect(step(page, 'age').getByTestId('setup-next')).toBeEnabled();
  await expect(age.getByTestId('ruler-slider-value')).toHaveText('40');
  // The age is still null at the server, so the 40 on screen is the page's own state and not a
  // value read back.
  expect((await storedUser(devApi)).age).toBeNull();

  await next(page, 'age');
  await expect(page).toHaveURL(/\/setup_weight_screen$/);
  expect((await storedUser(devApi)).age).toBe(40);

  // The browser reports the refused request itself; that is the one expected error.
  expect(consoleErrors.every((e) => e.includes('500'))).toBe(true);
  // The array is emptied in place, since a new one would not reach the fixture that supplied it.
  consoleErrors.length = 0;
});

test('the ruler is reached by keyboard and its arrow keys move the value', async ({
  page,
  devApi,
}) => {
  await signedIn(page, devApi);
  await page.goto('/setup_age_screen');
  const age = step(page, 'age').getByTestId('ruler-slider');
  await expect(age.getByTestId('ruler-slider-value')).toHaveText('30');
  // Finding the slider by role and name also checks that the question is its accessible name.
  const slider = step(page, 'age').getByRole('slider', { name: 'What is your Age?' });
  await expect(slider).toHaveAttribute('aria-valuenow', '30');

  await slider.focus();
  await expect(slider).toBeFocused();
  // The keys go to whatever holds the focus, so the focus is confirmed first.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The value moves up, and readers are told the value that is shown.
  await expect
    .poll(async () => {
      const shown = await age.getByTestId('ruler-slider-value').innerText();
      const told = await slider.getAttribute('aria-valuenow');
      // The two readings are taken one after the other and may straddle an update, so the pair is
      // polled until it agrees. The exact value after two presses is left open; it just has to be
      // above 30.
      return Number(shown) > 30 && shown === told;
    })
    .toBe(true);
});
