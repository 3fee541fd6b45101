/**
 * A set-up step's ruler across a switch of language from the header: the strip
 * turns to the other direction and the value shown stays the value saved. The
 * language sheet dismissed during its busy second changes nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { pageTimersRun } from './support/openers';
import { sessionFor, seedSession } from './support/session';
import { expect, test, type DevApi } from './fixtures';

/**
 * The token and the id must belong to the same account: answers are saved through the token and
 * read back by the id.
 */
const token = 'dev-token-new-member';
const userId = 2;

async function openWeightStep(page: Page, devApi: DevApi): Promise<Locator> {
  // With an age already stored, the start goes on to the weight step instead of stopping at the
  // age step.
  const res = await devApi.request.put(`${devApi.origin}/api/profile`, {
    headers: { authorization: `Bearer ${token}` },
    data: { age: 30 },
  });
  expect(res.ok()).toBeTruthy();
  // The session must be in the browser's store before the page is opened, since the start decides
  // by it where to go.
  await seedSession(page, await sessionFor(devApi, token));
  await page.goto('/');
  const step = page.getByTestId('setup-weight-screen');
  await expect(step).toBeVisible({ timeout: 10_000 });
  return step;
}

async function storedUser(devApi: DevApi): Promise<Record<string, unknown>> {
  const res = await devApi.request.get(`${devApi.origin}/__test/user?id=${userId}`);
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/** Scrolls the strip so that tick `index` (from the minimum) is on the pointer. */
async function scrollRulerTo(ruler: Locator, index: number): Promise<void> {
  await ruler.getByTestId('ruler-slider-strip').evaluate((strip, i) => {
    // In a right-to-left strip scrollLeft runs from 0 down to negative values, hence the sign. A
    // tick is 12 pixels wide: index 42 means 504 in English and -504 in Arabic.
    const rtl = getComputedStyle(strip).direction === 'rtl';
    strip.scrollLeft = (rtl ? -1 : 1) * i * 12;
  }, index);
}

/** The value under the pointer, read from where the strip actually stands. */
function valueAtPointer(ruler: Locator): Promise<number> {
  return ruler.getByTestId('ruler-slider-strip').evaluate((strip) => {
    const rtl = getComputedStyle(strip).direction === 'rtl';
    // The inverse of scrollRulerTo, with 40 as the ruler's minimum: an offset of -504 in Arabic
    // gives 42 ticks and so 82. Rounding absorbs a strip that rests a fraction of a tick off.
    return 40 + Math.round(((rtl ? -1 : 1) * strip.scrollLeft) / 12);
  });
}

async function switchLanguage(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.getByTestId('language-selector').click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`language-${code}`).click();
  await sheet.getByTestId('language-apply').click();
  // The sheet stays open while the choice is being applied, so its closing is awaited before the
  // page's direction is checked.
  await expect(sheet).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
}

test('the weight shown before a language switch is the weight shown after it and the one saved', async ({
  page,
  devApi,
}) => {
  const step = await openWeightStep(page, devApi);
  const ruler = step.getByTestId('ruler-slider');
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('70 kg');
  await scrollRulerTo(ruler, 82 - 40);
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('82 kg');

  await switchLanguage(page, 'ar');
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('82 كجم');
  // The label alone could be right while the strip rests on another tick, so the offset is read
  // too. It is polled because the strip may be repositioned after the label is drawn.
  await expect.poll(() => valueAtPointer(ruler)).toBe(82);

  await switchLanguage(page, 'en');
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('82 kg');
  await expect.poll(() => valueAtPointer(ruler)).toBe(82);

  // The strip still follows the finger after the switches.
  await scrollRulerTo(ruler, 83 - 40);
  await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('83 kg');
  await step.getByTestId('setup-next').click();
  await expect(page).toHaveURL(/\/setup_height_screen$/);
  // 83 is neither the starting value nor the one carried through the switches, so it proves that
  // the last scroll is what was saved.
  expect(await storedUser(devApi)).toMatchObject({ weight: 83, weight_unit: 'kg' });
});

test.describe('the language sheet dismissed during its busy second', () => {
  // Each entry pairs the end of a test title with the action that closes the sheet, so both ways
  // out run through the same checks.
  for (const [how, dismiss] of [
    ['by the backdrop', (page: Page) => page.mouse.click(187, 40)],
    ['by the back key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} switches nothing and stores nothing`, async ({ page, devApi }) => {
      const step = await openWeightStep(page, devApi);
      const ruler = step.getByTestId('ruler-slider');
      const flag = await page.getByTestId('language-selector').getAttribute('data-flag');

      await page.getByTestId('language-selector').click();
      const sheet = page.getByTestId('language-sheet');
      await sheet.getByTestId('language-ar').click();
      await sheet.getByTestId('language-apply').click();
      // The busy state is confirmed before dismissing, so the dismissal really falls between the
      // tap on apply and the switch.
      await expect(sheet.getByTestId('language-apply')).toHaveAttribute('aria-busy', 'true');
      await dismiss(page);
      await expect(sheet).toBeHidden();

      // Past the end of the busy second nothing has changed.
      await pageTimersRun(page, 1500);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(ruler.getByTestId('ruler-slider-value')).toHaveText('70 kg');
      await expect(page.getByTestId('language-selector')).toHaveAttribute('data-flag', flag!);
      // The session was seeded without a locale, so a value under this key could come from the
      // sheet alone.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBeNull();
      await expect(step).toBeVisible();
    });
  }
});
