/**
 * The UI kit preview on the phone viewport, in light, dark and Arabic (right
 * to left), with long texts too: nothing may reach past the screen's edges.
 * A window wider than a phone draws the app in a centred phone-width column.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';

const galleryRoute = '/widget_gallery_screen';

/** Opens the preview as a forward history move, which the navigation service takes in. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  // Let the splash screen make its start decision first, so it cannot replace the preview.
  await expect(page).toHaveURL(/\/onboardingscreen_screen$/);
  // The callback runs in the browser and cannot see this module's constants, so the route is
  // passed in as an argument.
  await page.evaluate((route) => {
    const state = (window.history.state ?? {}) as { idx?: number };
    // The new entry gets the next index, so 0 becomes 1 with the key "gallery1"; without a numeric
    // index it starts at 1. The other fields of the state are copied along.
    const idx = typeof state.idx === 'number' ? state.idx + 1 : 1;
    window.history.pushState({ ...state, key: `gallery${idx}`, idx }, '', route);
    // pushState fires no popstate event itself, so one is sent by hand. It has to come after the
    // push, because it carries the state of the new entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, galleryRoute);
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

/** Elements whose box leaves the screen; scrolling strips and pagers clip their own content. */
function overflowing(page: Page): Promise<string[]> {
  // Returns descriptions instead of a count, so a failed comparison with the empty array names the
  // elements and their left and right edges.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push('document');
    for (const el of document.querySelectorAll('[data-testid="widget-gallery"] *')) {
      // The search starts at the parent, so a marked container is still measured itself while
      // everything inside it is skipped.
      if (el.parentElement?.closest('[data-overflow]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel is allowed for fractional layout: on a 375 pixel screen a right edge of 375.4
      // passes and 375.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) {
        const id = el.getAttribute('data-testid') ?? el.className;
        found.push(
          `${el.tagName.toLowerCase()} ${id} ${box.left.toFixed(1)}..${box.right.toFixed(1)}`,
        );
      }
    }
    return found;
  });
}

/**
 * A custom property comes back as the text it was written with, not as an rgb() value, so the
 * tests compare hex strings; trim removes surrounding spaces.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test.describe('UI kit', () => {
  test('fits the phone screen in the light theme', async ({ page }) => {
    await openGallery(page);
    expect(await rootVariable(page, '--whiteA700')).toBe('#FDFDFE');
    expect(await overflowing(page)).toEqual([]);
    await expectAccessible(page, 'UI kit, light');
    await expectNoSidewaysOverflow(page, 'UI kit, light');
  });

  test('switches to the dark theme at once, and still fits', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-dark-mode').click();
    // The variables below are read once, without retrying, so the theme class has to be there
    // first.
    await expect(page.locator('html')).toHaveClass(/theme-darkCode/);
    expect(await rootVariable(page, '--whiteA700')).toBe('#121212');
    expect(await rootVariable(page, '--ion-background-color')).toBe('#121212');
    // Polled because the stored choice may be written after the class has changed. The prefix is
    // the one Capacitor's Preferences plugin uses in the browser.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.themeData')))
      .toBe('darkCode');
    expect(await overflowing(page)).toEqual([]);
    await expectAccessible(page, 'UI kit, dark');
    await expectNoSidewaysOverflow(page, 'UI kit, dark');
  });

  test('lays out right to left in Arabic from the language sheet, and still fits', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('language-selector').first().click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
    await expectAccessible(page, 'language sheet');
    await expectNoSidewaysOverflow(page, 'language sheet');
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-apply').click();
    // The busy state is passing, so it is checked right after the click and before the wait for
    // the sheet to close.
    await expect(page.getByTestId('language-apply')).toHaveAttribute('aria-busy', 'true');
    await expect(sheet).toBeHidden();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('language-selector').first()).toHaveAttribute(
      'data-flag',
      /icon_flag_KW\.svg$/,
    );
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('ar');
    // The back arrow sits at the right edge and points right.
    const back = page.getByTestId('app-bar-back');
    await expect(back).toHaveAttribute('data-direction', 'right');
    const box = (await back.boundingBox())!;
    // The button's right edge must lie beyond 295, that is within the last 80 pixels of the 375
    // pixel screen.
    expect(box.x + box.width).toBeGreaterThan(375 - 80);
    await expect(back).toHaveAccessibleName('رجوع');
    expect(await overflowing(page)).toEqual([]);
    await expectAccessible(page, 'UI kit, Arabic');
    await expectNoSidewaysOverflow(page, 'UI kit, Arabic');
  });

  test('in the dark theme and Arabic, long texts in every field still fit', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-dark-mode').click();
    await expect(page.locator('html')).toHaveClass(/theme-darkCode/);
    await page.getByTestId('language-selector').first().click();
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-apply').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Six repeats make a text far longer than a phone line, so a field that grows with its content
    // would show up as overflow.
    const long = 'تمرين الصباح الطويل مع الإحماء والتمدد والتبريد بعد الجري '.repeat(6);
    const gallery = page.getByTestId('widget-gallery');
    for (const field of await gallery.locator('input, textarea').all()) {
      if ((await field.getAttribute('type')) === 'checkbox') continue;
      await field.fill(long);
    }
    await gallery.getByTestId('gallery-submit').click();
    expect(await overflowing(page)).toEqual([]);
    // Hints of the empty fields stay inside their boxes as well; a many-line field's hint wraps.
    for (const field of await gallery.locator('input, textarea').all()) await field.fill('');
    expect(await overflowing(page)).toEqual([]);
    // The box check above cannot see text running out inside an element, so the hints' content
    // width is compared with their visible width. Only fields with a textarea count, and one pixel
    // is allowed for rounding.
    const hints = await gallery.locator('.app-field-hint').evaluateAll((spans) =>
      spans
        .filter((span) => span.parentElement?.querySelector('textarea'))
        .filter((span) => span.scrollWidth > span.clientWidth + 1)
        .map((span) => span.textContent),
    );
    expect(hints).toEqual([]);
  });

  test('on a window wider than a phone the app is a centred phone-width column', async ({
    page,
  }) => {
    // The size is set before the app loads, so the first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openGallery(page);
    const app = (await page.locator('ion-app').boundingBox())!;
    expect(app.width).toBe(480);
    // With 480 of 1280 pixels used, 400 remain on each side, so the column runs from 400 to 880.
    expect(app.x).toBe((1280 - 480) / 2);
    // The earlier helper measures against the window and would miss a box that ends at 900,
    // outside the column but well inside 1280. Here the column's own edges are the limits, with
    // the same half pixel allowed.
    const outside = await page.getByTestId('widget-gallery').evaluate(
      (gallery, [left, right]) => {
        return [...gallery.querySelectorAll('*')]
          .filter((el) => !el.parentElement?.closest('[data-overflow]'))
          .map((el) => el.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.left < left - 0.5 || box.right > right + 0.5))
          .length;
      },
      [app.x, app.x + app.width],
    );
    expect(outside).toBe(0);
  });
});
