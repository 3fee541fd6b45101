/**
 * The fault sweep: every request the start, the sign-in, the first set-up step,
 * the home dashboard, the workout tab's day list and the session's exercise
 * list and step completion make, answered with each fault through the
 * development server's override hook. Each (request, fault) cell is a test of
 * its own from a fresh start. In every cell: no page error and no error
 * screen, the user is on a screen with a message in their language, and the
 * session is kept, or ended by a 401 on the sign-in screen.
 *
 * A later feature joins by adding a row to `rows`: the request, how to reach
 * the screen that sends it, how to send it there (when the screen can), and
 * where a fault that keeps the session leaves the user.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { apiOrigin, expect, test, type DevApi } from './fixtures';
import { expectAccessible } from './support/axe';
import {
  fireRefresh,
  openOmar as openOmarFromHome,
  searchOmar,
  startSignedOut as signedOutStart,
  storedToken,
} from './support/openers';
import { saraSession, seedSession, sessionFor, type Session } from './support/session';

type Locale = 'en' | 'ar';
type FaultName = 'html500' | 'malformed200' | 'refused200';

/** The faults that keep the session, with the text each must show. */
const faults: Record<
  FaultName,
  { status: number; body: (locale: Locale) => unknown; text: (locale: Locale) => string }
> = {
  html500: {
    status: 500,
    body: () => '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
    text: (locale) => tables[locale].msg_internal_server_error,
  },
  malformed200: {
    status: 200,
    body: () => '{"data": {"user": ',
    text: (locale) => tables[locale].msg_default_error,
  },
  refused200: {
    status: 200,
    body: (locale) => ({ success: false, message: lockedText[locale], data: [] }),
    text: (locale) => lockedText[locale],
  },
};

const tables = { en, ar } as const;
const lockedText: Record<Locale, string> = { en: 'Account locked', ar: 'الحساب مقفل' };

interface SweepRow {
  /**
   * The request under test; `times` covers a screen that sends it more than
   * once, `label` names the screen when another row has the same request.
   */
  request: { method: string; path: string; times?: number; label?: string };
  /** The app reads only the status of its 2xx (a malformed 200 is no fault). */
  bodyUnread?: boolean;
  locale?: Locale;
  /**
   * Seeds what the start needs and starts the app, calling `armed` just
   * before the page loads (so the test's own requests pass unharmed).
   */
  start: (page: Page, devApi: DevApi, armed: () => Promise<void>) => Promise<void>;
  /** From the started app to the screen, ready to send the request. */
  reach?: (page: Page) => Promise<void>;
  /** Sends the request from the reached screen. Absent: the start sends it. */
  send?: (page: Page) => Promise<void>;
  /** Sent with "suppressSnack": a 401 shows no snackbar. */
  quiet?: boolean;
  /**
   * Where a fault that keeps the session leaves the user, and where its text
   * shows; `signedOut` for a screen of a user without a session (none may appear);
   * `refusalIn` where the screen itself shows a refusal's message; `errorIn` the
   * error state a failed load leaves (with the fault's text), never the empty view.
   */
  kept: {
    screen: string;
    textIn?: string;
    signedOut?: boolean;
    refusalIn?: string;
    errorIn?: string;
  };
  /** After a fault: the screen recovers once the server answers again. */
  recover?: (page: Page) => Promise<void>;
  /** Where a 401 leaves the user, when not on the sign-in screen. */
  ended?: { screen: string; url: RegExp };
}

async function startWith(
  page: Page,
  session: Session,
  armed: () => Promise<void>,
  locale?: Locale,
): Promise<void> {
  await seedSession(page, session, { locale });
  await armed();
  await page.goto('/');
}

/** The record a sign-in stores before its refresh: none of the keys the start decision reads. */
async function shortRecord(devApi: DevApi): Promise<Session> {
  const sara = await saraSession(devApi);
  const { id, name, email, phone, avatar_url } = sara.user;
  return { ...sara, user: { id, name, email, phone, avatar_url, type: 'User' } };
}

const homeShown = async (page: Page) => {
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
};

const openCommunityTab = async (page: Page) => {
  await homeShown(page);
  await page.getByTestId('bottom-tab-community').click();
  await expect(page.locator('[data-testid="post-card"][data-post-id="3"]')).toBeVisible({
    timeout: 10_000,
  });
};

/** Opens the meal tab and waits for the day's meals. */
async function openMealTab(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('bottom-tab-meals').click();
  await expect(page.getByTestId('meal-9002-check')).toBeVisible({ timeout: 10_000 });
}

/** Omar Nasser's detail screen with his plan cards, through the trainer search. */
async function openOmarPlans(page: Page): Promise<void> {
  await homeShown(page);
  await openOmarFromHome(page);
}

/** Sara's checkout, opened by Renew on her workout plan's card. */
async function openSaraRenewal(page: Page): Promise<void> {
  await openOmarPlans(page);
  await page.getByTestId('plan-renew-31').click();
  await expect(page.getByTestId('checkout-screen').getByTestId('payment-method-0')).toBeVisible();
}

/** The profile tab's subscriptions row, then both lists loaded. */
async function openCurrentSubscriptions(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-subscription').click();
  const screen = page.getByTestId('current-subscriptions-screen');
  await expect(screen.getByTestId('subscription-row')).toHaveCount(5);
  await expect(screen.getByTestId('billing-row')).toHaveCount(5);
}

const pullCurrentSubscriptions = (page: Page) =>
  fireRefresh(page, 'current-subscriptions-refresher');

const rows: SweepRow[] = [
  {
    request: { method: 'POST', path: '/api/auth/login' },
    start: startSignedOut,
    reach: async (page) => {
      await page.getByTestId('welcome-sign-in').click();
      const form = page.getByTestId('signin-screen');
      await form.getByTestId('phone').fill('55512345');
      await form.getByTestId('password').fill('Passw0rd!');
    },
    send: (page) => page.getByTestId('signin-screen').getByTestId('sign-in-submit').click(),
    kept: { screen: 'signin-screen', signedOut: true },
  },
  {
    // With the short record a failed refresh stops on the splash.
    request: { method: 'GET', path: '/api/auth/me' },
    start: async (page, devApi, armed) => startWith(page, await shortRecord(devApi), armed),
    quiet: true,
    kept: { screen: 'splash-screen', textIn: 'splash-failure' },
    recover: async (page) => {
      await page.getByTestId('splash-try-again').click();
      await homeShown(page);
    },
  },
  {
    // The unread check, sent when the session holder loads the stored session.
    request: { method: 'GET', path: '/api/notifications' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    kept: { screen: 'homescreen-screen' },
  },
  {
    // The ad and the motivational slides.
    request: { method: 'GET', path: '/api/banners', times: 2 },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    kept: { screen: 'homescreen-screen' },
  },
  {
    request: { method: 'GET', path: '/api/user/workout-progress' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    kept: { screen: 'homescreen-screen' },
  },
  {
    request: { method: 'PUT', path: '/api/profile' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-new-member'), armed),
    reach: async (page) => {
      await expect(page.getByTestId('setup-age-screen')).toBeVisible({ timeout: 10_000 });
    },
    send: (page) => page.getByTestId('setup-age-screen').getByTestId('setup-next').click(),
    kept: { screen: 'setup-age-screen' },
  },
  {
    // A search of the help centre; each cell types a new text.
    request: { method: 'GET', path: '/api/faqs' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-help').click();
      await expect(page.getByTestId('faq-row')).toHaveCount(10);
    },
    send: (page) => page.getByTestId('faq-search').fill(`q${Date.now()}`),
    kept: { screen: 'help-center-screen', errorIn: 'faq-error' },
  },
  {
    // A refused language leaves the app in English, so each cell picks Arabic again.
    request: { method: 'POST', path: '/api/profile/language' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-language').click();
      await expect(page.getByTestId('language-screen')).toBeVisible();
    },
    send: async (page) => {
      await expect(page.getByTestId('language-busy')).toHaveCount(0);
      await page.getByTestId('language-row-ar').click();
    },
    kept: { screen: 'language-screen' },
  },
  {
    // The trainer profile, sent each time the detail screen opens.
    request: { method: 'GET', path: '/api/trainers/12/profile' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('trainer-heading').click();
      await searchOmar(page);
    },
    send: (page) => page.getByTestId('trainees-screen').getByTestId('trainer-card').click(),
    kept: { screen: 'trainer-detail-screen', errorIn: 'trainer-detail-error' },
  },
  {
    // A review from the trainer's profile: the sheet stays with its input.
    request: { method: 'POST', path: '/api/reviews' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await openOmarFromHome(page);
      await page.getByTestId('trainer-detail-screen').getByTestId('share-experience').click();
      await page.getByTestId('review-sheet').locator('[data-star="3"]').click();
    },
    send: (page) => page.getByTestId('review-sheet').getByTestId('review-submit').click(),
    kept: { screen: 'review-sheet' },
  },
  {
    // The feed's first page, sent again by a pull to refresh.
    request: { method: 'GET', path: '/api/community-posts' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openCommunityTab,
    send: (page) => fireRefresh(page, 'community-refresher'),
    kept: { screen: 'communityscreen-page', errorIn: 'posts-error' },
  },
  {
    request: { method: 'POST', path: '/api/community-posts/3/like' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openCommunityTab,
    send: (page) =>
      page.locator('[data-testid="post-card"][data-post-id="3"] [data-testid="post-like"]').click(),
    kept: { screen: 'communityscreen-page' },
  },
  {
    // The meal tab's day, asked again by a tap on a day of its strip.
    request: { method: 'GET', path: '/api/user/daily-meals' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed),
    reach: openMealTab,
    send: (page) => page.getByTestId('date-chip').first().click(),
    kept: { screen: 'mealscreen-page' },
  },
  {
    // The eaten mark of the meal tab's second meal (the seeded lunch).
    request: { method: 'POST', path: '/api/user/daily-meals/9002/toggle' },
    locale: 'ar',
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed, 'ar'),
    reach: openMealTab,
    send: (page) => page.getByTestId('meal-9002-check').click(),
    kept: { screen: 'mealscreen-page' },
  },
  {
    // The workout tab's day list: its first load.
    request: { method: 'GET', path: '/api/user/daily-workouts' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
    },
    send: (page) => page.getByTestId('bottom-tab-workout').click(),
    kept: { screen: 'workoutscreen-screen' },
  },
  {
    // The workout tab's day list: another day's chip after today's load.
    request: { method: 'GET', path: '/api/user/daily-workouts', label: 'another day' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('bottom-tab-workout').click();
      await expect(page.getByTestId('workout-card')).toHaveCount(3);
    },
    send: (page) => page.locator('[data-testid="date-chip"][aria-pressed="false"]').first().click(),
    kept: { screen: 'workoutscreen-screen', errorIn: 'workouts-error' },
  },
  {
    // The session's exercise list: opened from the overview, then its Retry.
    request: { method: 'GET', path: '/api/daily-workouts/101/exercises' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-workout').click();
      const card = page.locator('[data-testid="workout-card"][data-workout-id="101"]');
      await card.getByTestId('workout-card-open').click();
      await expect(page.getByTestId('exercise-overview')).toBeVisible();
    },
    send: (page) => page.getByTestId('overview-start').click(),
    kept: { screen: 'exercise-session' },
  },
  {
    // A step's completion: the session's Next on the plank (the step stays, Next posts again).
    request: { method: 'POST', path: '/api/user/daily-workouts/102/exercises/1021/complete' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-workout').click();
      const card = page.locator('[data-testid="workout-card"][data-workout-id="102"]');
      await card.getByTestId('workout-card-open').click();
      await page.getByTestId('overview-start').click();
      await expect(page.getByTestId('exercise-step-1021')).toHaveAttribute('data-current', 'true');
      // Start; the video plays, so pause it before it ends the step by itself.
      await page.getByTestId('session-button').click();
      await page.getByTestId('video-row-toggle').click();
    },
    send: (page) => page.getByTestId('session-button').click(),
    kept: { screen: 'exercise-session' },
  },
  {
    // The allergy list, from the profile tab's row; Retry sends it again.
    request: { method: 'GET', path: '/api/user/food-allergies' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('bottom-tab-profile').click();
      await expect(page.getByTestId('profile-row-allergies')).toBeVisible();
    },
    send: (page) => page.getByTestId('profile-row-allergies').click(),
    kept: { screen: 'allergies-screen' },
    recover: async (page) => {
      await page.getByTestId('allergies-retry').click();
      await expect(page.getByTestId('allergy-check')).toHaveCount(13);
    },
  },
  {
    // Creating an allergy: the sheet stays open with its name.
    request: { method: 'POST', path: '/api/user/food-allergies' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-allergies').click();
      await expect(page.getByTestId('allergy-check')).toHaveCount(13);
      await page.getByTestId('allergies-add').click();
      await page.getByTestId('allergy-name-field').fill('Kiwi');
    },
    send: (page) => page.getByTestId('allergy-submit').click(),
    kept: { screen: 'add-allergy-sheet' },
    recover: async (page) => {
      await page.getByTestId('allergy-submit').click();
      await expect(page.getByTestId('add-allergy-sheet')).toBeHidden();
      await expect(page.getByTestId('allergy-name').getByText('Kiwi')).toBeVisible();
    },
  },
  {
    // The chat list's first page, opened from the profile tab's Trainers Chat row.
    request: { method: 'GET', path: '/api/chat/conversations' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('bottom-tab-profile').click();
    },
    send: (page) => page.getByTestId('profile-row-chats').click(),
    kept: { screen: 'chathistory-screen' },
  },
  {
    request: { method: 'POST', path: '/api/chat/messages' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('bottom-tab-profile').click();
      await page.getByTestId('profile-row-chats').click();
      await page
        .getByTestId('conversation-row')
        .filter({ hasText: 'Omar Nasser' })
        .getByTestId('conversation-open')
        .click();
      await expect(page.getByTestId('message')).toHaveCount(10);
      await page.getByTestId('chat-input').fill('Still here?');
    },
    send: (page) => page.getByTestId('chat-send').click(),
    kept: { screen: 'chat-screen' },
  },
  {
    // The checkout's methods, asked when Renew opens it.
    request: { method: 'POST', path: '/api/payments/initiate' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openOmarPlans,
    send: (page) => page.getByTestId('plan-renew-31').click(),
    kept: { screen: 'checkout-screen' },
  },
  {
    // A promo code on the checkout: a refusal shows under the field.
    request: { method: 'POST', path: '/api/promocodes/apply' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openSaraRenewal(page);
      await page.getByTestId('promo-field').fill('save10');
    },
    send: (page) => page.getByTestId('promo-apply').click(),
    kept: { screen: 'checkout-screen', refusalIn: 'promo-error' },
    recover: async (page) => {
      await page.getByTestId('promo-apply').click();
      await expect(page.getByTestId('promo-line')).toContainText('KD off');
    },
  },
  {
    // Pay on the checkout: the page stays, Pay works again.
    request: { method: 'POST', path: '/api/payments/execute' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openSaraRenewal,
    send: (page) => page.getByTestId('pay-now').click(),
    kept: { screen: 'checkout-screen' },
    recover: async (page) => {
      await page.getByTestId('pay-now').click();
      await expect(page.getByTestId('payment-frame')).toBeVisible();
    },
  },
  {
    // Cancelling the workout plan of the account holding both: the sheet stays open.
    request: { method: 'PUT', path: '/api/subscriptions/524/cancel' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-both-plans'), armed),
    reach: async (page) => {
      await openOmarPlans(page);
      await page.getByTestId('plan-cancel-31').click();
      await expect(page.getByTestId('cancel-subscription-sheet')).toBeVisible();
    },
    send: (page) => page.getByTestId('cancel-subscription-confirm').click(),
    kept: { screen: 'cancel-subscription-sheet' },
    recover: async (page) => {
      await page.getByTestId('cancel-subscription-confirm').click();
      await expect(page.getByTestId('cancel-subscription-sheet')).toHaveCount(0);
    },
  },
  {
    // The current subscriptions, from the profile tab; a pull sends both lists again.
    request: { method: 'GET', path: '/api/subscriptions' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openCurrentSubscriptions,
    send: pullCurrentSubscriptions,
    kept: { screen: 'current-subscriptions-screen', errorIn: 'subscriptions-error' },
  },
  {
    request: { method: 'GET', path: '/api/billing/transactions' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: openCurrentSubscriptions,
    send: pullCurrentSubscriptions,
    kept: { screen: 'current-subscriptions-screen', errorIn: 'billing-error' },
  },
  // The screens reached from home, the profile tab, the community and meal tabs, and the account screens.
  {
    // The dashboard's trainer strip: empty after a failure, in the user's language.
    request: { method: 'GET', path: '/api/trainers' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    kept: { screen: 'homescreen-screen' },
    recover: async (page) => {
      await expect(page.getByTestId('home-trainers-empty')).not.toHaveText(/[A-Za-z]/);
    },
  },
  {
    // A search of the trainer list; each cell types a new text.
    request: { method: 'GET', path: '/api/trainers', label: 'trainer list' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openTrainerList,
    send: (page) => page.getByTestId('trainer-search').fill(`q${Date.now()}`),
    kept: { screen: 'trainees-screen', errorIn: 'trainers-error' },
    recover: async (page) => {
      await page.getByTestId('trainer-search').fill('');
      await expect(page.getByTestId('trainer-list')).toHaveAttribute('data-count', '20');
    },
  },
  {
    // The filter screen's Apply, back on the list.
    request: { method: 'GET', path: '/api/trainers', label: 'filter' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openTrainerList,
    send: async (page) => {
      await page.getByTestId('open-filter').click();
      const filter = page.getByTestId('trainees-filter-screen');
      await filter.getByTestId('stars-4').click();
      await filter.getByTestId('filter-apply').click();
    },
    kept: { screen: 'trainees-screen', errorIn: 'trainers-error' },
  },
  {
    // The list's category chips, sent each time the list opens.
    request: { method: 'GET', path: '/api/categories' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: homeShown,
    send: (page) => page.getByTestId('trainer-heading').click(),
    kept: { screen: 'trainees-screen' },
  },
  {
    // My trainers: the subscribed list and the strip, each with its error state after a failed load.
    request: { method: 'GET', path: '/api/trainers', times: 2, label: 'my trainers' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: homeShown,
    send: (page) => page.getByTestId('my-trainers-card-header').click(),
    kept: { screen: 'my-trainers-screen', errorIn: 'subscribed-error' },
    recover: async (page) => {
      await expect(page.getByTestId('subscribed-error')).not.toHaveText(/[A-Za-z]/);
      await expect(page.getByTestId('trainers-strip-error')).not.toHaveText(/[A-Za-z]/);
    },
  },
  {
    // My trainers pulled to refresh after its first load.
    request: { method: 'GET', path: '/api/trainers', times: 2, label: 'my trainers pulled' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await homeShown(page);
      await page.getByTestId('my-trainers-card-header').click();
      await expect(
        page.getByTestId('my-trainers-screen').getByTestId('trainer-card'),
      ).not.toHaveCount(0);
    },
    send: (page) => pullToRefresh(page, 'my-trainers-refresher'),
    kept: { screen: 'my-trainers-screen' },
  },
  {
    // All of a trainer's reviews, opened from the detail's "Explore all".
    request: { method: 'GET', path: '/api/trainers/12/reviews' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openOmar(page);
      await expect(page.getByTestId('recent-reviews')).toBeVisible();
    },
    send: (page) => page.getByTestId('explore-reviews').click(),
    kept: { screen: 'trainer-review-screen', errorIn: 'reviews-error' },
  },
  {
    // The notification list, opened from the dashboard's bell.
    request: { method: 'GET', path: '/api/notifications', label: 'notification list' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: homeShown,
    send: (page) => page.getByTestId('home-app-bar').getByTestId('bell-icon').click(),
    kept: { screen: 'notification-screen', errorIn: 'notifications-error' },
  },
  {
    // A tap on an unread notification; a failure brings its dot back.
    request: { method: 'PATCH', path: '/api/notifications/9024' },
    bodyUnread: true,
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openNotifications,
    send: (page) =>
      page
        .getByTestId('notification-row')
        .filter({ hasText: 'Your monthly progress report is ready.' })
        .click(),
    kept: { screen: 'notification-screen' },
  },
  {
    request: { method: 'POST', path: '/api/notifications/mark-all-as-read' },
    bodyUnread: true,
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openNotifications,
    send: (page) => page.getByTestId('mark-all-read').click(),
    kept: { screen: 'notification-screen' },
  },
  {
    // "Clear all" confirmed: a failure keeps the rows.
    request: { method: 'DELETE', path: '/api/notifications/clear-all' },
    bodyUnread: true,
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: openNotifications,
    send: async (page) => {
      await page.getByTestId('clear-all').click();
      await page.getByTestId('clear-all-confirm').click();
    },
    kept: { screen: 'notification-screen' },
    recover: async (page) => {
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    // Change password: the three fields keep what was typed.
    request: { method: 'POST', path: '/api/profile/change-password' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('profile-row-change-password').click();
      const screen = page.getByTestId('change-password-screen');
      await screen.getByTestId('current-password').fill('Passw0rd!');
      await screen.getByTestId('new-password').fill('NewPassw0rd!');
      await screen.getByTestId('confirm-password').fill('NewPassw0rd!');
    },
    send: (page) => page.getByTestId('change-password-submit').click(),
    kept: { screen: 'change-password-screen' },
    recover: async (page) => {
      await expect(page.getByTestId('current-password')).toHaveValue('Passw0rd!');
      await expect(page.getByTestId('confirm-password')).toHaveValue('NewPassw0rd!');
    },
  },
  {
    // Edit profile's Save: the changed name stays in its field.
    request: { method: 'PUT', path: '/api/profile', label: 'edit profile' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openEditProfile(page);
      await page.getByTestId('profile-name-field').fill('Sara Changed');
    },
    send: (page) => page.getByTestId('profile-save').click(),
    kept: { screen: 'user-profile-screen' },
    recover: async (page) => {
      await expect(page.getByTestId('profile-name-field')).toHaveValue('Sara Changed');
    },
  },
  {
    // The body-metrics sheet of edit profile (the age): the sheet stays open.
    request: { method: 'PUT', path: '/api/profile', label: 'body metrics sheet' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: async (page) => {
      await openEditProfile(page);
      await page.getByTestId('edit-age').click();
    },
    send: (page) => page.getByTestId('profile-edit-sheet').getByTestId('profile-edit-save').click(),
    kept: { screen: 'profile-edit-sheet' },
  },
  {
    // The delete-account sheet's confirmation: the sheet and the session stay.
    request: { method: 'POST', path: '/api/profile/delete-account' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('profile-row-delete').click();
    },
    send: (page) => page.getByTestId('delete-account-sheet-confirm').click(),
    kept: { screen: 'delete-account-sheet' },
  },
  {
    // The logout sheet's confirmation ends the session whatever the server says.
    request: { method: 'POST', path: '/api/auth/logout' },
    bodyUnread: true,
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openProfileTab,
    send: async (page) => {
      await page.getByTestId('profile-row-logout').click();
      await page.getByTestId('logout-sheet-confirm').click();
    },
    kept: { screen: 'welcome-screen', signedOut: true },
    ended: { screen: 'welcome-screen', url: /\/welcomescreen_screen$/ },
  },
  {
    // The comments sheet of the post with three comments, opened from its card.
    request: { method: 'GET', path: '/api/community-posts/3/comments' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openCommunityTab,
    send: (page) => postCard(page, 3).getByTestId('post-comments-count').click(),
    kept: { screen: 'comments-sheet', errorIn: 'comments-error' },
  },
  {
    // A comment sent from the sheet keeps its text.
    request: { method: 'POST', path: '/api/community-posts/3/comments' },
    locale: 'ar',
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed, 'ar'),
    reach: async (page) => {
      await openCommunityTab(page);
      await postCard(page, 3).getByTestId('post-comments-count').click();
      const sheet = page.getByTestId('comments-sheet');
      await expect(sheet.getByTestId('comment-thread')).toHaveCount(3);
      await sheet.getByTestId('comment-input').fill('Will this arrive?');
    },
    send: (page) => page.getByTestId('comments-sheet').getByTestId('comment-send').click(),
    kept: { screen: 'comments-sheet' },
    recover: async (page) => {
      await expect(page.getByTestId('comment-input')).toHaveValue('Will this arrive?');
    },
  },
  {
    // The likes sheet of the post with 120 likes.
    request: { method: 'GET', path: '/api/community-posts/2/likes' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openCommunityTab,
    send: (page) => postCard(page, 2).getByTestId('post-likes-count').click(),
    kept: { screen: 'likes-sheet' },
  },
  {
    // The meal tab's meal types, sent before the day; its Retry sends them again.
    request: { method: 'GET', path: '/api/user/meal-types' },
    locale: 'ar',
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed, 'ar'),
    reach: homeShown,
    send: (page) => page.getByTestId('bottom-tab-meals').click(),
    kept: { screen: 'mealscreen-page' },
    recover: async (page) => {
      await expect(page.getByTestId('meals-error')).not.toHaveText(/[A-Za-z]/);
      await page.getByTestId('meals-retry').click();
      await expect(page.getByTestId('meal-9002-check')).toBeVisible();
    },
  },
  {
    // A meal type's own list (dinner), opened from its tile.
    request: { method: 'GET', path: '/api/user/daily-meals', label: 'selected meal' },
    locale: 'ar',
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed, 'ar'),
    reach: openMealTab,
    send: (page) => page.getByTestId('meal-type-3').click(),
    kept: { screen: 'selectedmeal-screen' },
    recover: async (page) => {
      await expect(page.getByTestId('selected-meals-error')).not.toHaveText(/[A-Za-z]/);
    },
  },
  {
    // The eaten mark on a meal type's own list.
    request: { method: 'POST', path: '/api/user/daily-meals/9003/toggle' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed),
    reach: async (page) => {
      await openMealTab(page);
      await page.getByTestId('meal-type-3').click();
      await expect(page.getByTestId('selected-meal-9003-check')).toBeVisible();
    },
    send: (page) => page.getByTestId('selected-meal-9003-check').click(),
    kept: { screen: 'selectedmeal-screen' },
  },
  {
    // The add-meal form's types, loaded when it opens.
    request: { method: 'GET', path: '/api/user/meal-types', label: 'add meal' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed),
    reach: openMealTab,
    send: (page) => page.getByTestId('meals-add').click(),
    kept: { screen: 'addmeal-screen' },
  },
  {
    // A custom meal: the form keeps every field and the photo.
    request: { method: 'POST', path: '/api/user/meals/custom' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-meals'), armed),
    reach: async (page) => {
      await openMealTab(page);
      await page.getByTestId('meals-add').click();
      const form = page.getByTestId('addmeal-screen');
      await form.getByTestId('add-meal-title').fill('Toast');
      await form.getByTestId('add-meal-type').click();
      await page.getByRole('option', { name: 'Lunch' }).click();
      for (const [field, value] of [
        ['quantity', '120'],
        ['calories', '300'],
        ['carbs', '40'],
        ['protein', '10'],
        ['fats', '8'],
        ['description', 'Crisp bread'],
        ['ingredient-0', 'Bread'],
      ]) {
        await form.getByTestId(`add-meal-${field}`).fill(value);
      }
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('add-meal-photo-pick').click();
      await page.getByRole('button', { name: en.msg_choose_from_gallery }).click();
      await (await chooser).setFiles('public/assets/images/img_young_athletic.png');
      await expect(form.getByTestId('add-meal-photo')).toBeVisible();
    },
    send: (page) => page.getByTestId('add-meal-submit').click(),
    kept: { screen: 'addmeal-screen' },
    recover: async (page) => {
      const form = page.getByTestId('addmeal-screen');
      await expect(form.getByTestId('add-meal-title')).toHaveValue('Toast');
      await expect(form.getByTestId('add-meal-ingredient-0')).toHaveValue('Bread');
      await expect(form.getByTestId('add-meal-photo')).toBeVisible();
    },
  },
  {
    // The workout overview's Start on today's pending session.
    request: { method: 'POST', path: '/api/user/daily-workouts/102/start' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-workout').click();
      const card = page.locator('[data-testid="workout-card"][data-workout-id="102"]');
      await card.getByTestId('workout-card-open').click();
      await expect(page.getByTestId('exercise-overview')).toBeVisible();
    },
    send: (page) => page.getByTestId('overview-start').click(),
    kept: { screen: 'exercise-overview' },
  },
  {
    // The session's "Mark Workout as Complete" on a workout whose steps are all done.
    request: { method: 'POST', path: '/api/user/daily-workouts/99/complete' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await page.getByTestId('bottom-tab-workout').click();
      const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).getDate();
      await page
        .getByTestId('date-chip')
        .filter({ hasText: new RegExp(`^${String(twoDaysAgo).padStart(2, '0')}`) })
        .click();
      const card = page.locator('[data-testid="workout-card"][data-workout-id="99"]');
      await card.getByTestId('workout-card-open').click();
      await page.getByTestId('overview-start').click();
      await expect(page.getByTestId('session-button')).toContainText(en.lbl_mark_workout_complete);
    },
    send: (page) => page.getByTestId('session-button').click(),
    kept: { screen: 'exercise-session' },
  },
  {
    request: { method: 'POST', path: '/api/auth/guest-login' },
    start: startSignedOut,
    reach: async (page) => {
      await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 10_000 });
    },
    send: (page) => page.getByTestId('welcome-guest').click(),
    kept: { screen: 'welcome-screen', signedOut: true },
  },
  {
    request: { method: 'POST', path: '/api/auth/social-login' },
    start: startSignedOut,
    reach: (page) => page.getByTestId('welcome-sign-in').click(),
    send: (page) => page.getByTestId('google-sign-in').click(),
    kept: { screen: 'signin-screen', signedOut: true },
  },
  {
    // Sign-up: the form keeps what was typed.
    request: { method: 'POST', path: '/api/auth/register' },
    locale: 'ar',
    start: (page, devApi, armed) => startSignedOut(page, devApi, armed, 'ar'),
    reach: async (page) => {
      await page.getByTestId('welcome-sign-up').click();
      const form = page.getByTestId('signup-screen');
      await form.getByTestId('phone').fill('55577788');
      await form.getByTestId('name').fill('Noor Ali');
      await form.getByTestId('password').fill('Passw0rd!');
    },
    send: (page) => page.getByTestId('sign-up-submit').click(),
    kept: { screen: 'signup-screen', signedOut: true },
    recover: async (page) => {
      await expect(page.getByTestId('signup-screen').getByTestId('name')).toHaveValue('Noor Ali');
    },
  },
  {
    // The code of an unverified number, reached through its sign-in; each cell types a new code.
    request: { method: 'POST', path: '/api/auth/verify-phone' },
    start: startSignedOut,
    reach: async (page) => {
      await page.getByTestId('welcome-sign-in').click();
      const form = page.getByTestId('signin-screen');
      await form.getByTestId('phone').fill('55511122');
      await form.getByTestId('password').fill('Passw0rd!');
      await form.getByTestId('sign-in-submit').click();
      await expect(page.getByTestId('verify-otp-screen')).toBeVisible({ timeout: 10_000 });
    },
    send: (page) => page.getByTestId('otp-input').fill(String(Date.now()).slice(-6)),
    kept: { screen: 'verify-otp-screen' },
  },
  {
    // The trainer detail's recent reviews, sent each time the detail opens.
    request: { method: 'GET', path: '/api/trainers/12/reviews', label: 'trainer detail' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openTrainerList(page);
      await searchOmar(page);
    },
    send: (page) => page.getByTestId('trainees-screen').getByTestId('trainer-card').click(),
    kept: { screen: 'trainer-detail-screen' },
  },
  {
    // The fitness goals screen's Save on its goal tab, with one more goal chosen.
    request: { method: 'PUT', path: '/api/profile', label: 'fitness goals' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: async (page) => {
      await openProfileTab(page);
      await page.getByTestId('profile-row-fitness').click();
      const goals = page.getByTestId('goal-tab');
      await goals.getByRole('button', { name: en.lbl_stay_fit }).click();
      await expect(goals.getByTestId('goal-save')).toBeEnabled();
    },
    send: (page) => page.getByTestId('goal-tab').getByTestId('goal-save').click(),
    kept: { screen: 'fitness-goal-screen' },
  },
  {
    // A new picture from edit profile's avatar.
    request: { method: 'POST', path: '/api/profile/update-profile-image' },
    start: async (page, devApi, armed) => startWith(page, await saraSession(devApi), armed),
    reach: openEditProfile,
    send: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar-edit').click();
      await page.getByRole('button', { name: en.msg_choose_from_gallery }).click();
      await (await chooser).setFiles('public/assets/images/img_young_athletic.png');
    },
    kept: { screen: 'user-profile-screen' },
  },
  {
    // The new password after a forgotten one, past its code; the fields stay.
    request: { method: 'POST', path: '/api/auth/reset-password' },
    start: startSignedOut,
    reach: async (page) => {
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forget-password-screen').getByTestId('phone').fill('55500055');
      await page.getByTestId('send-otp').click();
      await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
      const sink = await page.request.get(`${apiOrigin()}/__test/otp?phone=55500055`);
      const { code } = (await sink.json()) as { code: string };
      await page.getByTestId('otp-input').fill(code);
      const create = page.getByTestId('create-password-screen');
      await create.getByTestId('new-password').fill('NewPassw0rd!');
      await create.getByTestId('confirm-password').fill('NewPassw0rd!');
    },
    send: (page) => page.getByTestId('create-password-submit').click(),
    kept: { screen: 'create-password-screen', signedOut: true },
    recover: async (page) => {
      await expect(page.getByTestId('confirm-password')).toHaveValue('NewPassw0rd!');
    },
  },
  {
    // The forgotten password's code request.
    request: { method: 'POST', path: '/api/auth/forgot-password' },
    start: startSignedOut,
    reach: async (page) => {
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forget-password-screen').getByTestId('phone').fill('55512345');
    },
    send: (page) => page.getByTestId('send-otp').click(),
    kept: { screen: 'forget-password-screen', signedOut: true },
  },
  {
    // "Resend Code" on the code screen, once its countdown has run out; the link stays.
    request: { method: 'POST', path: '/api/auth/forgot-password', label: 'resend' },
    start: async (page, devApi, armed) => {
      await page.clock.install();
      await startSignedOut(page, devApi, armed);
    },
    reach: async (page) => {
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forget-password-screen').getByTestId('phone').fill('55512345');
      await page.getByTestId('send-otp').click();
      await expect(page.getByTestId('resend-countdown')).toBeVisible();
      await page.clock.runFor(62_000);
    },
    send: (page) => page.getByTestId('resend-code').click(),
    kept: { screen: 'verify-otp-screen', signedOut: true },
  },
  {
    // The new code the start asks for an unverified number; the code screen opens all the same.
    request: { method: 'POST', path: '/api/auth/update-mobile' },
    start: async (page, devApi, armed) =>
      startWith(page, await sessionFor(devApi, 'dev-token-unverified'), armed),
    kept: { screen: 'verify-otp-screen' },
  },
];

/** A first start without a session, past the onboarding, on the welcome screen. */
async function startSignedOut(
  page: Page,
  _devApi: DevApi,
  armed: () => Promise<void>,
  locale?: Locale,
): Promise<void> {
  await signedOutStart(page, { locale, beforeLoad: armed });
}

const postCard = (page: Page, id: number) =>
  page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

/** The refresher's own event, as a finished pull fires it. */
const pullToRefresh = fireRefresh;

async function openTrainerList(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('trainer-heading').click();
  await expect(page.getByTestId('trainer-list')).toHaveAttribute('data-count', '20');
}

/** Trainer Omar Nasser's detail, found by the list's search. */
async function openOmar(page: Page): Promise<void> {
  await openTrainerList(page);
  await (await searchOmar(page)).click();
  await expect(page.getByTestId('trainer-detail-screen')).toBeVisible();
}

async function openNotifications(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('home-app-bar').getByTestId('bell-icon').click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

async function openProfileTab(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByTestId('bottom-tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}

/** Drops the browser's own lines for answered error statuses; any other error fails the cell. */
function expectNoPageError(errors: string[]): void {
  const others = errors.filter((e) => !/the server responded with a status of \d{3}/.test(e));
  expect(others, 'page errors').toEqual([]);
  errors.splice(0);
}

async function expectOnScreen(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
}

/** What each fault's cell claims, in its title. */
const faultTitles: Record<FaultName, string> = {
  html500: 'a server error page',
  malformed200: 'a malformed 200',
  refused200: 'a refusal in a 200',
};

for (const row of rows) {
  const { method, path, times = 1, label } = row.request;
  const title = label ? `${method} ${path} (${label})` : `${method} ${path}`;
  const locale = row.locale ?? 'en';
  const override = (devApi: DevApi, status: number, body?: unknown) =>
    devApi.override({ method, path, status, body, times });
  const names = (Object.keys(faults) as FaultName[]).filter(
    (name) => !(row.bodyUnread && name === 'malformed200'),
  );

  for (const [index, name] of names.entries()) {
    // The first cell also checks the screen's accessibility, the last one its recovery.
    const last = index === names.length - 1;
    test(`${title}: ${faultTitles[name]} shows its message and keeps the session`, async ({
      page,
      devApi,
      consoleErrors,
    }) => {
      const fault = faults[name];
      const arm = () => override(devApi, fault.status, fault.body(locale));
      if (row.send) {
        await row.start(page, devApi, async () => {});
        await row.reach?.(page);
        await arm();
        await row.send(page);
      } else {
        await row.start(page, devApi, arm);
      }
      const refusalIn = name === 'refused200' ? row.kept.refusalIn : undefined;
      const where = page.getByTestId(refusalIn ?? row.kept.textIn ?? 'snackbar');
      await expect(where).toContainText(fault.text(locale), { timeout: 10_000 });
      await expectOnScreen(page, row.kept.screen);
      if (row.kept.errorIn) {
        await expect(page.getByTestId(row.kept.errorIn)).toContainText(fault.text(locale));
      }
      if (index === 0 && (row.kept.textIn || row.kept.errorIn)) await expectAccessible(page);
      if (row.kept.signedOut) expect(await storedToken(page), 'no session').toBeNull();
      else expect(await storedToken(page), 'session kept').not.toBeNull();
      expectNoPageError(consoleErrors);
      if (last && row.recover) {
        await row.recover(page);
        expectNoPageError(consoleErrors);
      }
    });
  }

  test(`${title}: a 401 arriving early ends the session on the sign-in screen`, async ({
    page,
    devApi,
    consoleErrors,
  }) => {
    const arm = () => override(devApi, 401);
    if (row.send) {
      await row.start(page, devApi, async () => {});
      await row.reach?.(page);
      await arm();
      await row.send(page);
    } else {
      await row.start(page, devApi, arm);
    }
    const ended = row.ended ?? { screen: 'signin-screen', url: /\/signinscreen_screen$/ };
    await expectOnScreen(page, ended.screen);
    await expect(page).toHaveURL(ended.url);
    if (!row.quiet) {
      await expect(page.getByTestId('snackbar')).toContainText(
        tables[locale].msg_unauthorized_error,
      );
    }
    expect(await storedToken(page), 'session ended').toBeNull();
    expectNoPageError(consoleErrors);
  });
}
