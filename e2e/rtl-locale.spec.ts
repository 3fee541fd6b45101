import { expect, test } from './fixtures';

test('a stored "ar" locale lays the first page out right to left', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/initialRoute$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const firstPage = page.getByTestId('splash-screen');
  await expect(firstPage).toBeVisible();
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
