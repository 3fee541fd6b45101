/**
 * The developer payment screen, opened from the catalogue: the built-in
 * coupons, the terms box, the checkout's methods, and a Pay that starts a
 * payment instead of reporting one; a failed initiation in Arabic.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openCatalogue } from './support/catalogue';
import { saraSession, seedSession } from './support/session';

/**
 * The screen asks for its payment methods as it opens, so callers must set their server override
 * and seed the session before calling this.
 */
async function openPaymentScreen(page: Page): Promise<void> {
  await openCatalogue(page);
  // The exact match keeps a longer catalogue entry that merely contains this name from matching as
  // well, which would make the click ambiguous.
  await page
    .getByTestId('app-navigation-screen')
    .getByText('PaymentScreen', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/paymentscreen_screen$/);
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

test('coupons, terms and methods; Pay asks for a payment and reports none', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Opened without a plan, the stand-in server lists no methods; answer as a gateway would.
  await devApi.override({
    method: 'POST',
    path: '/api/payments/initiate',
    status: 200,
    body: {
      success: true,
      data: {
        payment_methods: [
          { PaymentMethodId: 2, PaymentMethodEn: 'KNET', PaymentMethodCode: 'kn' },
          { PaymentMethodId: 11, PaymentMethodEn: 'Apple Pay', PaymentMethodCode: 'ap' },
        ],
      },
    },
  });
  await seedSession(page, await saraSession(devApi));
  await openPaymentScreen(page);
  const screen = page.getByTestId('payment-screen');
  await expect(screen.getByTestId('payment-screen-methods')).toContainText('KNET');
  // Checked after KNET has appeared, because a list still empty would also lack Apple Pay. The
  // answer above contains both, so the screen itself leaves Apple Pay out.
  await expect(screen.getByTestId('payment-screen-methods')).not.toContainText('Apple Pay');
  await expectAccessible(page, 'payment screen');
  await expectNoSidewaysOverflow(page, 'payment screen');

  const field = screen.getByTestId('payment-promo-field');
  const apply = screen.getByTestId('payment-promo-apply');
  // Applying with nothing typed must ask for a code, a different message from the one for an
  // unknown code below.
  await apply.click();
  await expect(screen.getByTestId('payment-promo-error')).toHaveText(en.msg_enter_promo_code);
  await field.fill('NOPE10');
  await apply.click();
  await expect(screen.getByTestId('payment-promo-error')).toHaveText(en.msg_promo_invalid);
  // The promo row fits the phone's width: nothing scrolls sideways.
  const sideways = await screen.evaluate((el) => {
    // The scrolling element lives inside the host's shadow root, so it is reached from there. If
    // it is not found the result is -1, which fails the check instead of passing as "no overflow".
    const inner = el.shadowRoot?.querySelector('.inner-scroll');
    return inner ? inner.scrollWidth - inner.clientWidth : -1;
  });
  expect(sideways).toBe(0);
  // The spaces and the lower case are deliberate: the code must be accepted however it is typed.
  // The line then names 30 percent.
  await field.fill('  mealpro ');
  await apply.click();
  await expect(screen.getByTestId('payment-promo-line')).toHaveText(
    en.msg_promo_applied.replace('@percent', '30'),
  );
  await expect(apply).toHaveText(en.lbl_applied);
  // An accepted coupon is locked in: the button is disabled and the field can no longer be edited.
  await expect(apply).toBeDisabled();
  await expect(field).toHaveAttribute('readonly', '');

  const terms = screen.getByTestId('payment-terms');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  // Pay executes the chosen method; without a plan the server refuses, and nothing says paid.
  const pay = page.getByTestId('payment-screen-pay');
  await expect(pay).toBeEnabled();
  // The wait starts before the click and is awaited after it, otherwise a quick request could be
  // missed.
  const execute = page.waitForRequest((r) => r.url().endsWith('/api/payments/execute'));
  await pay.click();
  // The test clicks no method, so '2' is the one the screen chose itself, KNET. The id arrives as
  // a number and is sent as a string, and a missing plan is sent as an empty string.
  expect((await execute).postDataJSON()).toMatchObject({
    payment_method_id: '2',
    subscription_plan_id: '',
  });
  await expect(page.getByTestId('snackbar')).toContainText('The selected plan is invalid.');
  // The snackbar above shows that the refusal has arrived, so this absence is checked after the
  // answer and not before it.
  await expect(page.getByText(en.msg_payment_successful)).toHaveCount(0);
  await expect(page).toHaveURL(/\/paymentscreen_screen$/);
  // The only console errors accepted are those of the refused payment. The array is then emptied
  // in place, which changes the one the fixture handed over, not just a local name.
  expect(consoleErrors.every((e) => e.includes('422'))).toBe(true);
  consoleErrors.length = 0;
});

test('a failed initiation shows no methods and keeps Pay disabled, in Arabic', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  // Set before the screen opens, since opening it is what sends this request.
  await devApi.override({ method: 'POST', path: '/api/payments/initiate', status: 500 });
  await seedSession(page, await saraSession(devApi), { locale: 'ar' });
  await openPaymentScreen(page);
  const screen = page.getByTestId('payment-screen');
  await expect(screen.getByText(ar.msg_no_payment_methods_available)).toBeVisible();
  await expect(page.getByTestId('payment-screen-pay')).toBeDisabled();
  await expect(page.getByTestId('snackbar')).toContainText(ar.msg_internal_server_error);
  // The section keeps its heading although it has no methods to list.
  await expect(screen.getByRole('heading', { name: ar.lbl_payment_methods })).toBeVisible();
  await expectAccessible(page, 'payment screen in Arabic');
  await expectNoSidewaysOverflow(page, 'payment screen in Arabic');
  expect(consoleErrors.every((e) => e.includes('500'))).toBe(true);
  consoleErrors.length = 0;
});
