/*
 * Checks the app's first moments in a browser: where a fresh start lands, and whether the splash
 * screen is accessible and fits its width in English and Arabic.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { saraSession, seedSession } from './support/session';

test('a fresh start boots at /initialRoute without console errors', async ({ page, devApi }) => {
  expect(devApi.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/initialRoute$/);
  await expect(page.locator('ion-app')).toBeAttached();
});

for (const locale of ['en', 'ar'] as const) {
  test(`the splash screen is accessible while it waits for the session (${locale})`, async ({
    page,
    devApi,
  }) => {
    await seedSession(page, await saraSession(devApi), { locale });
    // A slow refresh holds the splash screen on screen.
    await devApi.override({ method: 'GET', path: '/api/auth/me', delayMs: 6_000 });
    // The session and the delay must both be in place before this load. With no status set, the
    // delayed request still reaches the real route, so the checks below have about six seconds.
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen').getByRole('img')).toHaveAccessibleName(
      'Tervolane',
    );
    await expectAccessible(page, `splash (${locale})`);
    await expectNoSidewaysOverflow(page, `splash (${locale})`);
  });
}
