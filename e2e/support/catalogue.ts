/** Opening the developer catalogue ("/app_navigation_screen") in a started app. */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export const catalogueRoute = '/app_navigation_screen';
const settledStart =
  /\/(homescreen_screen|onboardingscreen_screen|welcomescreen_screen|signinscreen_screen|setup_[a-z_]+)$/;

/** Opens the catalogue as a forward history move, which the navigation service takes in. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/');
  // Let the splash screen make its start decision first, so it cannot replace the catalogue.
  await expect(page).toHaveURL(settledStart, { timeout: 15_000 });
  await page.evaluate((route) => {
    const state = (window.history.state ?? {}) as { idx?: number };
    const idx = typeof state.idx === 'number' ? state.idx + 1 : 1;
    window.history.pushState({ ...state, key: `catalogue${idx}`, idx }, '', route);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, catalogueRoute);
  await expect(page.getByTestId('app-navigation-screen')).toBeVisible();
}
