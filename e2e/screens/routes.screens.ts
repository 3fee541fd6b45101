/**
 * Screenshots of every route the development server's accounts reach, in
 * light/dark × English/Arabic, at the fixed time of `playwright.screens.config.ts`.
 * A route that needs arguments is reached the way a user reaches it; the
 * others open by name as a forward history move, as the catalogue's rows do.
 * Besides the routes, the states drawn by shared blocks: the meal and workout
 * tabs' subscription pages and the lists' error states.
 */
import type { Page } from '@playwright/test';
import { catalogueRoute } from '../support/catalogue';
import { openOmar, type Locale } from '../support/openers';
import { guestSession, openHome, seedSession, sessionFor } from '../support/session';
import { expect, test, type DevApi } from '../fixtures';
import { screensNow } from '../../playwright.screens.config';

type Theme = 'light' | 'dark';

/**
 * One screen state to shoot. The name becomes part of the test title and of the image file name,
 * so two cases must not share one.
 */
interface Case {
  name: string;
  open(page: Page, devApi: DevApi, locale: Locale): Promise<void>;
  /** The part of the page that is drawn last, awaited before the shot. */
  ready?: string;
  /** False where the shot is taken while a reply is held back on purpose. */
  quiet?: false;
}

/** Opens a route by name after the start has settled, as a forward history move. */
async function push(page: Page, route: string): Promise<void> {
  // pushState fires no popstate event by itself, so one is dispatched by hand to let the app's
  // router notice the new address. The index goes one above the current entry, which makes the
  // move look like a step forward: idx 0 becomes idx 1 with key "screens1". Without a numeric idx
  // in the state, counting starts at 1.
  await page.evaluate((path) => {
    const state = (window.history.state ?? {}) as { idx?: number };
    const idx = typeof state.idx === 'number' ? state.idx + 1 : 1;
    window.history.pushState({ ...state, key: `screens${idx}`, idx }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, route);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/**
 * Builds an opener for a visitor without a session. With onboarding true the skip flag is left
 * unwritten and the onboarding screen is expected; otherwise the flag is stored and the start ends
 * on the welcome screen. A route, if given, is pushed from there.
 */
const signedOut =
  (route?: string, onboarding = false) =>
  async (page: Page, _devApi: DevApi, locale: Locale) => {
    await page.addInitScript(
      ({ locale, onboarding }) => {
        // Init scripts run again on each document load in the page. The sessionStorage mark limits
        // the seeding to the first load, so a later load does not overwrite what the app has
        // stored since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        if (!onboarding) {
          localStorage.setItem(
            'CapacitorStorage.box.authBox',
            JSON.stringify({ skip_onboarding: true }),
          );
        }
        localStorage.setItem('CapacitorStorage.locale', locale);
      },
      { locale, onboarding },
    );
    await page.goto('/');
    await expect(page.getByTestId(onboarding ? 'onboarding-screen' : 'welcome-screen')).toBeVisible(
      { timeout: 15_000 },
    );
    // The push waits for the first screen above, because a start still in progress could navigate
    // away from the pushed route.
    if (route) await push(page, route);
  };

/**
 * Builds an opener that signs in, opens the home screen and then runs an optional further step.
 * The token "guest" is a reserved word here: it asks for a guest session instead of looking up an
 * account.
 */
const home =
  (token: string | 'guest', then?: (page: Page) => Promise<void>) =>
  async (page: Page, devApi: DevApi, locale: Locale) => {
    const session =
      token === 'guest' ? await guestSession(devApi) : await sessionFor(devApi, token);
    await openHome(page, session, { locale });
    await then?.(page);
  };

/**
 * The helpers nest: route('/x') is sara with a push of '/x', and sara is home with one fixed
 * token. All of them return an opener with the signature that Case.open needs.
 */
const sara = (then?: (page: Page) => Promise<void>) => home('dev-token-sara', then);
const route = (name: string) => sara((page) => push(page, name));
/**
 * Unlike route, this returns a step that takes just the page, so it can be handed to home or sara
 * for any account.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByTestId(`bottom-tab-${name}`).click();
};

/**
 * The case names are derived from these paths by dropping the leading slash and a trailing
 * "_screen": '/setup_age_screen' gives "setup_age" and '/setupscreen_screen' gives "setupscreen".
 * Changing a path therefore also renames its screenshots.
 */
const setupRoutes = [
  '/setupscreen_screen',
  '/setup_age_screen',
  '/setup_weight_screen',
  '/setup_height_screen',
  '/setup_gender_screen',
  '/setup_goal_screen',
  '/setup_athlete_type_screen',
  '/setup_target_weight_screen',
  '/setup_fitness_level_screen',
  '/setup_target_duration_screen',
  '/setup_health_condition_screen',
];

const cases: Case[] = [
  {
    name: 'splashscreen',
    open: async (page, devApi, locale) => {
      // The reply about the signed-in user is held back for 55 seconds, so the start cannot finish
      // and the splash screen stays up for the shot. The override has to be in place before the
      // page is opened. Since that request stays in flight, the case is marked as not quiet;
      // otherwise settle would run into its 20 second limit.
      await devApi.override({ method: 'GET', path: '/api/auth/me', delayMs: 55_000 });
      await seedSession(page, await sessionFor(devApi, 'dev-token-sara'), { locale });
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
    },
    quiet: false,
  },
  { name: 'onboardingscreen', open: signedOut(undefined, true) },
  { name: 'welcomescreen', open: signedOut() },
  { name: 'signinscreen', open: signedOut('/signinscreen_screen') },
  { name: 'signupscreen', open: signedOut('/signupscreen_screen') },
  { name: 'forgetpasswordscreen', open: signedOut('/forgetpasswordscreen_screen') },
  { name: 'verifyotpscreen', open: signedOut('/verifyotpscreen_screen') },
  { name: 'createpasswordscreen', open: signedOut('/createpasswordscreen_screen') },
  { name: 'signupsuccessscreen', open: signedOut('/signupsuccessscreen_screen') },
  { name: 'homescreen-guest', open: home('guest') },
  { name: 'homescreen', open: sara() },
  ...setupRoutes.map((r) => ({ name: r.slice(1).replace(/_screen$/, ''), open: route(r) })),
  { name: 'fitnessgoalscreen', open: route('/fitnessgoalscreen_screen') },
  { name: 'mealscreen-subscribed', open: home('dev-token-meals', tab('meals')) },
  { name: 'mealscreen-expired', open: home('dev-token-meals-expired', tab('meals')) },
  { name: 'mealscreen-not-subscribed', open: sara(tab('meals')) },
  {
    name: 'mealscreen-error',
    open: async (page, devApi, locale) => {
      // The failure is set up before the page opens, so the list's first request already meets it.
      // The opener built by home is then called directly with the same three arguments.
      await devApi.override({ method: 'GET', path: '/api/user/daily-meals', status: 500 });
      await home('dev-token-meals', tab('meals'))(page, devApi, locale);
    },
  },
  { name: 'workoutscreen-subscribed', open: sara(tab('workout')) },
  { name: 'workoutscreen-expired', open: home('dev-token-expired', tab('workout')) },
  { name: 'workoutscreen-not-subscribed', open: home('dev-token-unsubscribed', tab('workout')) },
  {
    name: 'workoutscreen-error',
    open: async (page, devApi, locale) => {
      await devApi.override({ method: 'GET', path: '/api/user/daily-workouts', status: 500 });
      await sara(tab('workout'))(page, devApi, locale);
    },
  },
  { name: 'communityscreen', open: sara(tab('community')) },
  {
    name: 'communityscreen-error',
    open: async (page, devApi, locale) => {
      await devApi.override({ method: 'GET', path: '/api/community/posts', status: 500 });
      await sara(tab('community'))(page, devApi, locale);
    },
  },
  { name: 'profilescreen', open: sara(tab('profile')) },
  { name: 'traineesscreen', open: route('/traineesscreen_screen') },
  {
    name: 'traineesscreen-error',
    open: async (page, devApi, locale) => {
      await devApi.override({ method: 'GET', path: '/api/trainers', status: 500 });
      await route('/traineesscreen_screen')(page, devApi, locale);
    },
  },
  { name: 'traineesfilterscreen', open: route('/traineesfilterscreen_screen') },
  { name: 'trainerdetailscreen', open: sara(openOmar) },
  {
    name: 'trainerreviewscreen',
    open: sara(async (page) => {
      await openOmar(page);
      await page.getByTestId('explore-reviews').click();
      await expect(page.getByTestId('trainer-review-screen')).toBeVisible();
    }),
  },
  {
    name: 'reviewplanscreen',
    open: home('dev-token-no-subscription', async (page) => {
      await openOmar(page);
      await page.getByTestId('plan-subscribe-31').click();
      await expect(page.getByTestId('review-plan-screen')).toBeVisible();
    }),
  },
  {
    name: 'renewsubscriptionscreen',
    open: home('dev-token-no-subscription', async (page) => {
      await openOmar(page);
      await page.getByTestId('plan-subscribe-31').click();
      await page.getByTestId('review-confirm').click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();
      // The checkout screen can be visible before its payment methods are, so the first method is
      // awaited as well.
      await expect(page.getByTestId('payment-method-0')).toBeVisible();
    }),
  },
  { name: 'mytrainerscreen', open: route('/mytrainerscreen_screen') },
  { name: 'selectedmealscreen', open: route('/selectedmealscreen_screen') },
  { name: 'addmealscreen', open: route('/addmealscreen_screen') },
  { name: 'allergiesscreen', open: route('/allergiesscreen_screen') },
  { name: 'notificationscreen', open: route('/notificationscreen_screen') },
  { name: 'exercisescreen', open: route('/exercisescreen_screen') },
  { name: 'exercisedetailscreen', open: route('/exercisedetailscreen_screen') },
  { name: 'changepasswordscreen', open: route('/changepasswordscreen_screen') },
  { name: 'helpcenterscreen', open: route('/helpcenterscreen_screen') },
  { name: 'languagescreen', open: route('/languagescreen_screen') },
  { name: 'logoutbottomsheet', open: route('/logoutbottomsheet_screen') },
  { name: 'userprofilescreen', open: route('/userprofilescreen_screen') },
  {
    name: 'chathistoryscreen',
    open: sara(async (page) => {
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-chats').click();
      await expect(page.getByTestId('chathistory-screen')).toBeVisible();
    }),
  },
  {
    name: 'chatscreen',
    open: sara(async (page) => {
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-chats').click();
      // Playwright refuses to click a locator that matches several elements, so the first
      // conversation is picked explicitly.
      await page.getByTestId('conversation-open').first().click();
      await expect(page.getByTestId('chat-screen')).toBeVisible();
    }),
    ready: 'message-list',
  },
  { name: 'currentsubscriptionscreen', open: route('/currentsubscriptionscreen_screen') },
  { name: 'paymentscreen', open: route('/paymentscreen_screen') },
  { name: 'paymentwebviewscreen', open: route('/paymentwebview_screen') },
  { name: 'app_navigation', open: route(catalogueRoute) },
  { name: 'widget_gallery', open: route('/widget_gallery_screen') },
];

/**
 * Waits until nothing is loading: no request in flight for a while, fonts
 * and images in, no finite animation running, carousels stopped on their
 * first slide.
 */
async function settle(page: Page, inFlight: () => number, c: Case): Promise<void> {
  if (c.ready) await expect(page.getByTestId(c.ready)).toBeVisible();
  // Start of the current quiet stretch. This clock runs in the test process, so the time frozen in
  // the page does not stop it.
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        // A poll that finds a request in flight restarts the stretch, so the wait ends after more
        // than 600 ms in which no poll saw one. With a last sighting at 1000 ms, a poll at 1600 ms
        // yields 600 and still fails; the next one passes. For a case with quiet set to false the
        // stretch is never restarted and this is a plain short wait.
        if (inFlight() > 0 && c.quiet !== false) quietSince = Date.now();
        return Date.now() - quietSince;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBeGreaterThan(600);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) =>
        img.complete ? null : new Promise((resolve) => img.addEventListener('loadend', resolve)),
      ),
    );
    type Swiping = {
      swiper?: { autoplay?: { stop(): void }; slideToLoop(i: number, ms: number): void };
    };
    for (const el of document.querySelectorAll('.swiper')) {
      const swiper = (el as unknown as Swiping).swiper;
      // Autoplay is stopped first, or it could move on after the reset. The second argument of
      // slideToLoop is a duration of zero, so the jump starts no transition to wait for.
      swiper?.autoplay?.stop();
      swiper?.slideToLoop(0, 0);
    }
  });
  // An animation with infinite iterations, such as a spinner, never finishes and is therefore let
  // through; waiting for it would hang the test.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

// Each case runs once per theme and language, giving four tests and four images.
for (const theme of ['light', 'dark'] as Theme[]) {
  for (const locale of ['en', 'ar'] as Locale[]) {
    for (const c of cases) {
      test(`${c.name} ${theme} ${locale}`, async ({ page, devApi, consoleErrors }) => {
        // The fixed time is set before the page opens so that the first render already uses it.
        // Timers keep running under setFixedTime, so delays in the app still elapse.
        await page.clock.setFixedTime(new Date(screensNow));
        await page.addInitScript(
          (code) => localStorage.setItem('CapacitorStorage.themeData', code),
          theme === 'dark' ? 'darkCode' : 'lightCode',
        );
        // Counts requests in flight. The listeners are attached before the case opens, so no
        // request is missed, and both outcomes count down; without the failed one an aborted
        // request would keep the page from ever counting as quiet.
        let pending = 0;
        page.on('request', () => pending++);
        page.on('requestfinished', () => pending--);
        page.on('requestfailed', () => pending--);
        await c.open(page, devApi, locale);
        await settle(page, () => pending, c);
        await expect(page).toHaveScreenshot(`${c.name}-${theme}-${locale}.png`);
        // The shots record what a page draws, faults asked for included.
        consoleErrors.splice(0);
      });
    }
  }
}
