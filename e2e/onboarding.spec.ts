/**
 * The first start: splash, the three onboarding pages, "Get Started" to the
 * welcome screen, and no onboarding on the next start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';

/**
 * The order matters: titles[n] belongs to the slide and the dot with index n. The Arabic test
 * expects the first one to be absent.
 */
const titles = [
  'Achieve Your Fitness Goals',
  'Workouts That Fit Your Life',
  'Track. Improve. Succeed',
];

/** Index of the slide each pager shows. */
const shownPages = (page: Page) =>
  Promise.all(
    ['onboarding-image-pager', 'onboarding-text-pager'].map((id) =>
      page
        .getByTestId(id)
        .locator('.swiper-slide')
        .evaluateAll((slides) =>
          slides.findIndex((s) => s.classList.contains('swiper-slide-active')),
        ),
    ),
  );

/** Resolves once both pagers' shown slides sit flush with their pagers: the slide has ended. */
async function slideEnded(page: Page, index: number): Promise<void> {
  // The pagers are waited for one after the other, so the function returns only when the second
  // has settled too.
  for (const id of ['onboarding-image-pager', 'onboarding-text-pager']) {
    const pager = page.getByTestId(id);
    await expect
      .poll(async () => {
        // Both boxes are asked for together, because the slide may still be moving between two
        // separate readings.
        const [box, slide] = await Promise.all([
          pager.boundingBox(),
          pager.locator('.swiper-slide').nth(index).boundingBox(),
        ]);
        // The distance is rounded so a fraction of a pixel still counts as flush: 0.4 gives 0, 180
        // gives 180 and polls again. Without Math.abs a slide at -0.4 would round to -0, which
        // toBe(0) does not accept.
        return Math.round(Math.abs(slide!.x - box!.x));
      })
      .toBe(0);
  }
}

const dots = (page: Page) => page.getByTestId('onboarding-dots').getByRole('tab');

async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  // The splash is checked before the URL, since it may be gone once the app has moved on to its
  // first screen.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/onboardingscreen_screen$/);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
}

test('first start: splash, onboarding, Get Started to welcome; the next start opens welcome', async ({
  page,
}) => {
  await openOnboarding(page);
  // The viewport is what counts here: the slides sit side by side in the DOM, so a title on a page
  // out of sight could still pass a plain visibility check.
  await expect(page.getByText(titles[0])).toBeInViewport();
  await expect(dots(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(dots(page).nth(0)).toHaveAccessibleName('Slide 1 of 3');
  await expectAccessible(page, 'onboarding');
  await expectNoSidewaysOverflow(page, 'onboarding');

  await page.getByTestId('onboarding-get-started').click();
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Welcome to Tervolane')).toBeVisible();
  await expectAccessible(page, 'welcome');
  await expectNoSidewaysOverflow(page, 'welcome');
  // Polled, because the write to storage may land after the welcome screen shows. The next start
  // depends on this flag, so it must be stored before the reload.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.box.authBox')))
    .toContain('"skip_onboarding":true');

  // A reload keeps localStorage, so this start finds the flag that Get Started stored.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('the two pagers and the dots move together', async ({ page }) => {
  await openOnboarding(page);

  // A tap on the third dot brings both pagers to the last page.
  await dots(page).nth(2).click();
  // The pair is image page, then text page. A pager without an active slide reports -1, so it
  // cannot pass by accident.
  await expect.poll(() => shownPages(page)).toEqual([2, 2]);
  await expect(page.getByText(titles[2])).toBeInViewport();
  await expect(dots(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  // A swipe that starts while the pagers still slide would carry on from between two pages.
  await slideEnded(page, 2);

  // Swiping the text back brings the picture along.
  const text = (await page.getByTestId('onboarding-text-pager').boundingBox())!;
  // With the text pager at y 500 and 240 high, the drag runs along y 580, inside the pager.
  const y = text.y + text.height / 3;
  await page.mouse.move(text.x + 40, y);
  await page.mouse.down();
  // Ten small moves make a drag the pager can follow: from x + 40 to x + 290, 250 pixels to the
  // right, which in a left-to-right layout pulls in the previous page, 2 to 1.
  for (let step = 1; step <= 10; step++) await page.mouse.move(text.x + 40 + step * 25, y);
  await page.mouse.up();
  await expect.poll(() => shownPages(page)).toEqual([1, 1]);
  await expect(dots(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(titles[1])).toBeInViewport();
});

test('in Arabic the onboarding reads right to left', async ({ page }) => {
  // The script runs before the page's own scripts, so the locale is already stored when the app
  // first starts. Setting it after the page had opened would be too late for that start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'ar'));
  await openOnboarding(page);
  const screen = page.getByTestId('onboarding-screen');
  // The computed style also counts a direction inherited from an outer element.
  expect(await screen.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect(page.getByText(titles[0])).toHaveCount(0);
  await expect(dots(page).nth(1)).toHaveAccessibleName('الشريحة 2 من 3');
  await expectAccessible(page, 'onboarding, Arabic');
  await expectNoSidewaysOverflow(page, 'onboarding, Arabic');
  await expect(page.getByTestId('onboarding-get-started').locator('img')).toHaveAttribute(
    'src',
    /iconArrowLeft\.svg$/,
  );
  await page.getByTestId('onboarding-get-started').click();
  await expect(page).toHaveURL(/\/welcomescreen_screen$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome, Arabic');
  await expectNoSidewaysOverflow(page, 'welcome, Arabic');
});
