/**
 * From a trainer's plan card to a subscription: the guest gate, the plan
 * review with its goals sheet, the checkout with a promo code, the stand-in
 * payment page and the result screen; renewal, the blocking dialog and
 * cancellation; a failed initiation; one checkout in Arabic.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expect, test, type DevApi } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openOmar as openOmarDetail } from './support/openers';
import { openHome, guestSession, saraSession, sessionFor, type Session } from './support/session';

async function openOmar(page: Page, session: Session, locale?: 'en' | 'ar'): Promise<void> {
  await openHome(page, session, { locale });
  await openOmarDetail(page);
}

const noSubscription = (devApi: DevApi) => sessionFor(devApi, 'dev-token-no-subscription');

async function reachCheckout(page: Page): Promise<void> {
  await page.getByTestId('plan-subscribe-31').click();
  await expect(page.getByTestId('review-plan-screen')).toBeVisible();
  await page.getByTestId('review-edit').click();
  const sheet = page.getByTestId('edit-goals-sheet');
  await sheet.getByTestId('add-goal').click();
  await sheet.getByTestId('custom-goal-field').fill('  Run 5 km ');
  await sheet.getByTestId('custom-goal-add').click();
  await sheet.getByTestId('edit-goals-confirm').click();
  await expect(page.getByTestId('plan-summary')).toContainText('Run 5 km');
  await page.getByTestId('review-confirm').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('payment-method-0')).toBeVisible();
}

test('a guest who taps Subscribe gets the guest dialog', async ({ page, devApi }) => {
  await openOmar(page, await guestSession(devApi));
  await page.getByTestId('plan-subscribe-31').click();
  await expect(page.getByRole('dialog', { name: en.msg_guest_access_required })).toBeVisible();
  await expect(page.getByTestId('review-plan-screen')).toHaveCount(0);
});

test('review, goals, promo, Pay on the stand-in page, then home with the plan', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await noSubscription(devApi));
  await reachCheckout(page);
  await expectAccessible(page, 'checkout');
  await expectNoSidewaysOverflow(page, 'checkout');
  const checkout = page.getByTestId('checkout-screen');
  await expect(page.locator('[data-testid="internal-app-bar"]:visible')).toHaveText(
    en.lbl_subscription2.trim(),
  );
  await expect(checkout.getByTestId('checkout-secure')).toHaveText(en.msg_your_payment_is);
  await expect(checkout.getByTestId('plan-rating')).toHaveText('4.3');
  // Apple Pay ("ap") is not offered; the gateway's KNET is.
  await expect(checkout.getByTestId('payment-methods')).not.toContainText('Apple Pay');
  await expect(checkout.getByTestId('payment-methods')).toContainText('KNET');

  await checkout.getByTestId('promo-field').fill('old20');
  await checkout.getByTestId('promo-apply').click();
  await expect(checkout.getByTestId('promo-error')).toHaveText('This promo code has expired.');
  await checkout.getByTestId('promo-field').fill(' save10 ');
  await checkout.getByTestId('promo-apply').click();
  await expect(checkout.getByTestId('promo-line')).toContainText('3 KD off');
  await expect(checkout.getByTestId('pay-now')).toContainText('27 KD');

  const execute = page.waitForRequest((r) => r.url().endsWith('/api/payments/execute'));
  await checkout.getByTestId('payment-method-1').click();
  await checkout.getByTestId('pay-now').click();
  expect((await execute).postDataJSON()).toMatchObject({
    payment_method_id: '2',
    promo_code: 'SAVE10',
    custom_goals: 'Run 5 km',
    subscription_plan_id: '31',
  });
  const frame = page.frameLocator('[data-testid="payment-frame"]');
  const payRequest = page.waitForRequest((r) => /\/__pay\/\d+\/pay$/.test(r.url()));
  await frame.getByRole('button', { name: 'Pay' }).click();
  expect((await payRequest).headers()['authorization']).toBeUndefined();
  await expect(page.getByText(en.msg_payment_successful)).toBeVisible();
  await page.getByRole('button', { name: en.lbl_done }).click();
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
  await page.getByTestId('bottom-tab-workout').click();
  await expect(page.getByTestId('workouts-no-plan')).toHaveCount(0);
});

test('Fail on the stand-in page shows Payment Failed; Try Again goes home', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await noSubscription(devApi));
  await reachCheckout(page);
  await page.getByTestId('pay-now').click();
  await page
    .frameLocator('[data-testid="payment-frame"]')
    .getByRole('button', { name: 'Fail' })
    .click();
  await expect(page.getByText(en.msg_payment_failed)).toBeVisible();
  await page.getByRole('button', { name: en.lbl_try_again }).click();
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
});

test('Sara renews from her card; Subscribe on another workout plan opens the dialog', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await saraSession(devApi));
  const initiate = page.waitForRequest((r) => r.url().endsWith('/api/payments/initiate'));
  await page.getByTestId('plan-renew-31').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  expect((await initiate).postDataJSON()).toEqual({
    subscription_plan_id: '31',
    subscription_type: 'renew_subscription',
  });
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
  await expect(page.getByTestId('trainer-detail-screen')).toBeVisible();
  await page.getByTestId('plan-subscribe-122').dispatchEvent('click');
  await expect(page.getByTestId('active-subscription-dialog')).toContainText('Strength Starter');
});

test('the account holding both cancels from the workout card: the workout one ends', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await sessionFor(devApi, 'dev-token-both-plans'));
  await page.getByTestId('plan-cancel-31').click();
  const sheet = page.getByTestId('cancel-subscription-sheet');
  await expect(sheet).toContainText(en.msg_you_ll_lose_access_workout);
  const cancel = page.waitForRequest((r) => r.method() === 'PUT');
  await sheet.getByTestId('cancel-subscription-confirm').click();
  expect((await cancel).url()).toMatch(/\/api\/subscriptions\/524\/cancel$/);
  await expect(sheet).toHaveCount(0);
  const me = await devApi.request.get(`${devApi.origin}/api/auth/me`, {
    headers: { authorization: 'Bearer dev-token-both-plans' },
  });
  const { data } = await me.json();
  expect([data.active_subscriptions.status, data.active_meal_subscription.status]).toEqual([
    'cancelled',
    'active',
  ]);
});

test('a failed initiation shows no methods and keeps Pay disabled', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openOmar(page, await noSubscription(devApi));
  await devApi.override({ method: 'POST', path: '/api/payments/initiate', status: 500 });
  await page.getByTestId('plan-subscribe-31').click();
  await page.getByTestId('review-confirm').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByText(en.msg_no_payment_methods_available)).toBeVisible();
  await expect(checkout.getByTestId('pay-now')).toBeDisabled();
  // The browser logs the 500 itself.
  expect(consoleErrors.every((e) => e.includes('500'))).toBe(true);
  consoleErrors.length = 0;
});

test('one checkout in Arabic', async ({ page, devApi }) => {
  await openOmar(page, await noSubscription(devApi), 'ar');
  await page.getByTestId('plan-subscribe-31').click();
  await page.getByTestId('review-confirm').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('payment-method-0')).toBeVisible();
  await expect(checkout.getByRole('heading', { name: ar.lbl_payment_methods })).toBeVisible();
  await expect(checkout.getByTestId('payment-methods')).toContainText('KNET');
  await expect(checkout.getByTestId('pay-now')).toContainText(ar.lbl_pay_now);
  await expect(checkout.getByTestId('checkout-secure')).toHaveText(ar.msg_your_payment_is);
  await expectAccessible(page, 'checkout in Arabic');
  await expectNoSidewaysOverflow(page, 'checkout in Arabic');
});

/** Pay now on the checkout, then the stand-in payment page's frame once it shows its buttons. */
async function openPaymentFrame(page: Page) {
  await page.getByTestId('pay-now').click();
  await expect(
    page.frameLocator('[data-testid="payment-frame"]').getByRole('button', { name: 'Pay' }),
  ).toBeVisible();
  const frame = await (await page.getByTestId('payment-frame').elementHandle())!.contentFrame();
  return frame!;
}

test('system back on Payment Successful returns as Done does, and never to the checkout', async ({
  page,
  devApi,
}) => {
  await openOmar(page, await noSubscription(devApi));
  await reachCheckout(page);
  await openPaymentFrame(page);
  await page
    .frameLocator('[data-testid="payment-frame"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByText(en.msg_payment_successful)).toBeVisible();

  const refresh = page.waitForRequest((r) => r.url().endsWith('/api/auth/me'));
  await page.goBack();
  await refresh;
  await expect(page.getByTestId('homescreen-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await page.getByTestId('bottom-tab-workout').click();
  await expect(page.getByTestId('workouts-no-plan')).toHaveCount(0);

  // Further backs find neither an empty payment page nor a payable checkout.
  await page.goBack();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/homescreen_screen$/);
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});

test('a path ending in "successor" is no result', async ({ page, devApi, consoleErrors }) => {
  await openOmar(page, await noSubscription(devApi));
  await reachCheckout(page);
  const frame = await openPaymentFrame(page);
  const payPath = new URL(frame.url()).pathname;
  // Checked in turn: had "successor" counted, the result would be a success.
  await frame.evaluate((path) => location.assign(`${path}/successor`), payPath);
  await frame.waitForURL(/\/successor$/);
  await frame.evaluate((path) => location.assign(`${path}/error`), payPath);
  await expect(page.getByTestId('result-title')).toHaveText(en.msg_payment_failed);
  // The browser logs the 404 page itself.
  expect(consoleErrors.every((e) => e.includes('404'))).toBe(true);
  consoleErrors.length = 0;
});

test('a payment page whose address cannot be read shows no result and offers a way back', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openOmar(page, await noSubscription(devApi));
  await reachCheckout(page);
  const frame = await openPaymentFrame(page);
  // Another origin: no outcome can be known.
  await frame.evaluate((origin) => location.assign(`${origin}/__test/health`), devApi.origin);
  const notShown = page.getByTestId('payment-page-not-shown');
  await expect(notShown).toContainText(en.msg_payment_page_not_shown);
  await expect(page.getByTestId('payment-frame')).toHaveCount(0);
  await expectAccessible(page, 'payment page not shown');
  await notShown.getByRole('button', { name: en.lbl_go_back }).click();
  await expect(page.getByTestId('checkout-screen').getByTestId('pay-now')).toBeVisible();
  await expect(page.getByTestId('result-screen')).toHaveCount(0);
  // The browser logs the refused frame, and the test's own start script cannot run in its error page.
  expect(consoleErrors.every((e) => /Content Security Policy|'sessionStorage'/.test(e))).toBe(true);
  consoleErrors.length = 0;
});
