import { expect, test } from './fixtures';

test('a fresh start boots at /initialRoute without console errors', async ({ page, devApi }) => {
  expect(devApi.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/initialRoute$/);
  await expect(page.locator('ion-app')).toBeAttached();
});
