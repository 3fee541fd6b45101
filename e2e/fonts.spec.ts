/**
 * No text falls back to the browser's default serif face: elements that set
 * no face of their own (initials, the rating chip, the calendar's days and
 * buttons) take the app's face, with its Arabic fallback, in both languages.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { searchOmar } from './support/openers';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openHome, saraSession } from './support/session';

const appFace = /^Poppins, "Noto Sans Arabic", sans-serif$/;

const faceOf = (element: Locator) => element.evaluate((el) => getComputedStyle(el).fontFamily);

for (const locale of ['en', 'ar'] as const) {
  test(`initials, the rating chip and the calendar take the app's face (${locale})`, async ({
    page,
    devApi,
  }) => {
    await openHome(page, await saraSession(devApi), { locale });
    expect(await faceOf(page.locator('body'))).toMatch(appFace);

    await page.getByTestId('trainer-heading').click();
    const list = page.getByTestId('trainees-screen');
    await expect(list.getByTestId('trainer-card').first()).toBeVisible();
    expect(await faceOf(list.locator('[data-avatar="initials"] span').first())).toMatch(appFace);
    await expectNoSidewaysOverflow(page, `trainer list (${locale})`);
    await (await searchOmar(page)).click();
    const detail = page.getByTestId('trainer-detail-screen');
    await expect(page.getByTestId('trainer-detail-shimmer')).toHaveCount(0);
    expect(await faceOf(detail.getByTestId('trainer-rating-chip'))).toMatch(appFace);
    await expectNoSidewaysOverflow(page, `trainer detail (${locale})`);

    // The detail's own bottom bar opens the profile tab on a fresh stack.
    await detail.getByTestId('bottom-tab-profile').click();
    await page.getByTestId('profile-row-subscription').click();
    await page.getByTestId('billing-filter').click();
    const sheet = page.getByTestId('billing-calendar-sheet');
    const today = sheet.locator('td[data-today="true"]:not([data-outside]) button');
    await expect(today).toBeVisible();
    expect(await faceOf(today)).toMatch(appFace);
    expect(await faceOf(sheet.getByTestId('billing-calendar-close'))).toMatch(appFace);
    // Selection, today and the arrows in the theme's primary colour, not the picker's blue.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--scheme-primary').trim(),
    );
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(await today.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(primary));
    const arrow = sheet.locator('.rdp-chevron').first();
    expect(await arrow.evaluate((el) => getComputedStyle(el).fill)).toBe(rgb(primary));
    await expectNoSidewaysOverflow(page, `billing calendar (${locale})`);
  });
}
