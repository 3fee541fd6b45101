/**
 * The developer catalogue: each of its 48 rows opens its screen or sheet and
 * the catalogue is reached again, without a page error. Screens opened
 * without their arguments may fail their requests; those answers are
 * expected here. A row whose screen replaces the whole stack (the splash)
 * is followed by opening the catalogue again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { catalogueRoute, openCatalogue } from './support/catalogue';
import { animationsEnded } from './support/openers';
import { saraSession, seedSession } from './support/session';
import { expect, test } from './fixtures';

/** Rows whose screens and sheets are part of the app. */
const expectedOpen = [
  'SplashScreen',
  'SignUpScreen',
  'SelectLanguageBottomSheet - BottomSheet',
  'WelcomeScreen',
  'SignInScreen',
  'HomeScreen',
  'TraineesScreen',
  'TrainerReviewScreen',
  'TrainerDetailScreen',
  'SubmitReviewBottomSheet - BottomSheet',
  'EditGoalsBottomSheet - BottomSheet',
  'ChatScreen',
  'ChatHistoryScreen',
  'CurrentSubscriptionScreen',
  'MealCalendarBottomSheet - BottomSheet',
  'SelectedMealScreen',
  'ViewMealDetailScreen - BottomSheet',
  'AddMealScreen',
  'MealAddedBottomSheet - BottomSheet',
  'AllergiesScreen',
  'AddFoodAllergyBottomSheet - BottomSheet',
  'RenewSubscriptionScreen',
  'CancelSubscriptionBottomSheet - BottomSheet',
  'PaymentScreen',
  'ExerciseScreen',
  'ExerciseDetailScreen',
  'NotificationScreen',
  'WorkoutScreen',
  'ProfileScreen',
  'ChangePasswordScreen',
  'HelpCenterScreen',
  'LanguageScreen',
  'UserProfileScreen',
  'WeightBottomSheet - BottomSheet',
  'DeleteAccountBottomSheet - BottomSheet',
  'CommentsBottomSheet - BottomSheet',
  'LikesBottomSheet - BottomSheet',
  'CalendarBottomSheet - BottomSheet',
  'SubscriptionBottomSheet - BottomSheet',
];

const catalogue = (page: Page) => page.getByTestId('app-navigation-screen');

test('every row opens its screen or sheet and the catalogue comes back', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await seedSession(page, await saraSession(devApi));
  await openCatalogue(page);
  await expect(page.getByRole('heading', { name: 'App Navigation' })).toBeVisible();
  const rows = catalogue(page).locator('[data-testid^="app-navigation-row-"]');
  await expect(rows).toHaveCount(48);
  await expect(rows.nth(0)).toHaveText('SplashScreen');
  await expect(rows.nth(47)).toHaveText('SubscriptionBottomSheet - BottomSheet');
  await expectAccessible(page, 'screen catalogue');
  await expectNoSidewaysOverflow(page, 'screen catalogue');

  const opened: string[] = [];
  for (let index = 0; index < 48; index++) {
    const row = catalogue(page).getByTestId(`app-navigation-row-${index + 1}`);
    const title = (await row.textContent()) ?? '';
    await test.step(title, async () => {
      await row.scrollIntoViewIfNeeded();
      await row.click();
      if (title.endsWith('BottomSheet')) {
        const sheet = page.locator('ion-modal:visible');
        const shown = await sheet
          .first()
          .waitFor({ state: 'visible', timeout: 2_000 })
          .then(
            () => true,
            () => false,
          );
        if (shown) {
          opened.push(title);
          // Once it has slid in, a tap on the backdrop above the sheet closes it.
          await animationsEnded(page);
          await expectNoSidewaysOverflow(page, title);
          await page.mouse.click(187, 20);
          // A sheet as tall as the screen leaves no backdrop: the back key closes it.
          const gone = await sheet
            .first()
            .waitFor({ state: 'hidden', timeout: 1_500 })
            .then(
              () => true,
              () => false,
            );
          if (!gone) {
            await sheet.first().focus();
            await page.keyboard.press('Escape');
          }
          await expect(sheet).toHaveCount(0);
        }
      } else if (
        await page
          .waitForURL((url) => url.pathname !== catalogueRoute, { timeout: 2_000 })
          .then(
            () => true,
            () => false,
          )
      ) {
        opened.push(title);
        await animationsEnded(page);
        await expectNoSidewaysOverflow(page, title);
        await page.goBack();
      }
      const back = await catalogue(page)
        .waitFor({ state: 'visible', timeout: 4_000 })
        .then(
          () => true,
          () => false,
        );
      if (!back) await openCatalogue(page);
      expect(pageErrors, `page errors after ${title}`).toEqual([]);
    });
  }
  // Every screen and sheet of the app opens; rows of screens not built yet open nothing.
  expect(opened).toEqual(expect.arrayContaining(expectedOpen));
  // Screens opened without their arguments may have failed their requests.
  const others = consoleErrors.filter((e) => !/status of \d{3}/.test(e));
  expect(others).toEqual([]);
  consoleErrors.splice(0);
});
