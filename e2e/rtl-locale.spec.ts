/*
 * Checks page direction by what the browser computes and draws, beside the attributes on the html
 * element. The first two tests start from browser storage alone, once with a stored locale and
 * once with nothing stored. The third signs in with an Arabic page and measures where the final
 * punctuation of English text lands, using character rectangles taken inside the page.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openOmar } from './support/openers';
import { openHome, saraSession } from './support/session';
import { expect, test } from './fixtures';

test('a stored "ar" locale lays the first page out right to left', async ({ page }) => {
  // An init script runs before the page's own scripts, so the locale is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/initialRoute$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const firstPage = page.getByTestId('splash-screen');
  await expect(firstPage).toBeVisible();
  // The computed direction shows that the attribute on html really reaches the screen's own
  // element.
  expect(await firstPage.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
});

test('a first start with empty preferences is English, left to right, and stores the light theme', async ({
  page,
}) => {
  await page.goto('/');
  const firstPage = page.getByTestId('splash-screen');
  await expect(firstPage).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await firstPage.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.themeData'))).toBe(
    'lightCode',
  );
});

/** The left edges of the last two characters of an element's text, as drawn. */
function lastTwoLefts(element: Locator): Promise<[number, number]> {
  return element.evaluate((el) => {
    // The walk ends on the last text node, so wrapper elements such as bdi do not matter. With
    // "strength." as that node, length is 9 and the ranges cover index 7, the "h", and index 8,
    // the full stop.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let text: Text | null = null;
    while (walker.nextNode()) text = walker.currentNode as Text;
    const length = text!.data.trimEnd().length;
    const left = (i: number) => {
      const range = document.createRange();
      range.setStart(text!, i);
      range.setEnd(text!, i + 1);
      return range.getBoundingClientRect().left;
    };
    return [left(length - 2), left(length - 1)];
  });
}

test('in Arabic an English bio and chat line keep their full stop and "!" at their end', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await openOmar(page);
  const detail = page.getByTestId('trainer-detail-screen');
  const bio = detail.getByTestId('trainer-bio');
  await expect(bio).toHaveText('Certified coach focused on strength.');
  // Not isolated, the full stop would take the page's direction and stand at the left.
  const [letter, stop] = await lastTwoLefts(bio);
  expect(stop).toBeGreaterThan(letter);
  expect(await bio.locator('bdi').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

  await detail.getByTestId('dm-trainer').click();
  const line = page.getByTestId('message-text').filter({ hasText: 'See you Saturday!' });
  await expect(line).toBeVisible();
  const [last, mark] = await lastTwoLefts(line);
  // Left to right, the "!" has the larger left edge than the "y" before it.
  expect(mark).toBeGreaterThan(last);
  await expectAccessible(page);
});
