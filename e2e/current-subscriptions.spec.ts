/**
 * Sara's current subscriptions and billing history, reached from the
 * active-subscription dialog: placeholders then rows, Load More on each list,
 * the date range with its empty state and a pull that keeps it, cancelling
 * and renewing from a row, a failed load-more, the lists' error states, and
 * one run in Arabic.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/localization/ar/ar_translations';
import { en } from '../src/localization/en/en_translations';
import { expect, test, type DevApi } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { fireRefresh, openOmar } from './support/openers';
import { openHome, saraSession, sessionFor } from './support/session';

/** Trainer detail → another workout plan → Subscribe → the dialog's button. */
async function openFromDialog(page: Page, devApi: DevApi, locale?: 'en' | 'ar'): Promise<void> {
  // The session has to be in place before the plan is opened, because the dialog with the
  // `active-subscription-view` button is reached by subscribing to plan 122 as Sara, who already
  // has an active subscription. The two last checks make sure a test starts on the right screen
  // and route, not halfway through the navigation.
  await openHome(page, await saraSession(devApi), { locale });
  await openOmar(page);
  // `dispatchEvent` fires the click on the element directly, without the scrolling, visibility and
  // overlap checks that `click()` makes first.
  await page.getByTestId('plan-subscribe-122').dispatchEvent('click');
  await page.getByTestId('active-subscription-view').click();
  await expect(page.getByTestId('current-subscriptions-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/currentsubscriptionscreen_screen$/);
}

/**
 * These helpers return locators, which are looked up again at each use, so the same expression
 * still works after a reload or a re-render. Searching inside the screen's own element keeps
 * matches from elsewhere in the page out of the counts.
 */
const screen = (page: Page) => page.getByTestId('current-subscriptions-screen');
const subscriptionRows = (page: Page) => screen(page).getByTestId('subscription-row');
const billingRows = (page: Page) => screen(page).getByTestId('billing-row');
const row = (page: Page, id: string) =>
  screen(page).locator(`[data-testid="subscription-row"][data-subscription-id="${id}"]`);

/** The local day, as the server dates its seeded payments. */
function localDay(offset = 0): string {
  // Built from local date parts, since `toISOString` would give the UTC day, which differs from
  // the local one around midnight. The constructor rolls days over: 31 January with an offset of 1
  // becomes day 32 and comes out as 1 February. `getMonth` counts from 0, hence the `+ 1` below.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Resolves with the first matching request sent after this call, so it must be called before the
 * action that triggers the load and awaited after it. The path is compared without its query, and
 * `check` can narrow the match by parameters; without it any page or range matches.
 */
const billingRequest = (page: Page, check: (url: URL) => boolean = () => true) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/billing/transactions' && check(url);
  });

test('placeholders, then both lists; Load More appends the next page of each', async ({
  page,
  devApi,
}) => {
  // Both delays are set before the screen opens, because its first loads start on opening. The 1.5
  // s hold the answers back long enough for the placeholders to be counted.
  await devApi.override({ method: 'GET', path: '/api/subscriptions', delayMs: 1500 });
  await devApi.override({ method: 'GET', path: '/api/billing/transactions', delayMs: 1500 });
  await openFromDialog(page, devApi);
  await expect(screen(page).getByTestId('subscription-shimmer')).toHaveCount(3);
  await expect(screen(page).getByTestId('billing-shimmer')).toHaveCount(3);

  // A page holds five rows. Seven exist in each list, so the first page is full and the second
  // brings the last two.
  await expect(subscriptionRows(page)).toHaveCount(5);
  await expect(billingRows(page)).toHaveCount(5);
  await expect(screen(page).getByTestId('billing-range')).toHaveText(en.lbl_select_date);
  // Newest first; "pending" has no badge, "Canceled" counts as active, "EXPIRED" as expired.
  const badges = ['501', '486', '485', '484', '483'].map((id) =>
    row(page, id).getByTestId('subscription-badge'),
  );
  // The index follows the id list above: `badges[2]` is row 485, whose badge must be missing
  // altogether, and `badges[3]` is row 484.
  await expect(badges[0]).toHaveText(en.lbl_active);
  await expect(badges[1]).toHaveText(en.lbl_expired);
  await expect(badges[2]).toHaveCount(0);
  await expect(badges[3]).toHaveText(en.lbl_expired);
  await expect(badges[4]).toHaveText(en.lbl_active);
  await expect(row(page, '501')).toContainText(`${en.lbl_from} 2026-01-15 ${en.lbl_to} 2099-04-15`);
  // Amounts keep one decimal; the card payment has no method image.
  await expect(billingRows(page).first().getByTestId('billing-amount')).toHaveText('30.0 KD');
  await expect(billingRows(page).nth(1).getByTestId('billing-amount')).toHaveText('45.0 KD');
  await expect(billingRows(page).nth(1).getByTestId('billing-method-image')).toHaveCount(0);
  await expect(billingRows(page).nth(2).getByTestId('billing-amount')).toHaveText('12.5 KD');
  await expect(billingRows(page).first().getByTestId('billing-method-image')).toHaveCount(1);
  await expectAccessible(page, 'current subscriptions');
  await expectNoSidewaysOverflow(page, 'current subscriptions');

  // The question mark in the searched text limits the match to the list request with its query; a
  // path such as `/api/subscriptions/501/cancel` does not contain it.
  const nextSubscriptions = page.waitForRequest((r) => r.url().includes('/api/subscriptions?'));
  await screen(page).getByTestId('subscriptions-load-more').click();
  expect(new URL((await nextSubscriptions).url()).searchParams.get('page')).toBe('2');
  await expect(subscriptionRows(page)).toHaveCount(7);
  await expect(row(page, '482').getByTestId('subscription-badge')).toHaveText(en.lbl_cancelled);
  // After 5 + 2 = 7 rows nothing is left to fetch, so the button has to go.
  await expect(screen(page).getByTestId('subscriptions-load-more')).toHaveCount(0);

  const nextBilling = billingRequest(page);
  await screen(page).getByTestId('billing-load-more').click();
  const params = new URL((await nextBilling).url()).searchParams;
  // Comparing one array shows all three values in a single failure message. `has` checks that the
  // date parameter is absent, not merely empty, while no range is applied.
  expect([params.get('page'), params.get('per_page'), params.has('start_date')]).toEqual([
    '2',
    '5',
    false,
  ]);
  await expect(billingRows(page)).toHaveCount(7);
  await expect(screen(page).getByTestId('billing-load-more')).toHaveCount(0);
});

test('a range narrows the billing rows, an empty range says so, a pull keeps the range', async ({
  page,
  devApi,
}) => {
  await openFromDialog(page, devApi);
  await expect(billingRows(page)).toHaveCount(5);
  // Looked up from the page rather than from the screen element. The locator can be made before
  // the sheet exists, as nothing is searched until it is used, and it serves all three openings
  // below.
  const sheet = page.getByTestId('billing-calendar-sheet');

  // Today alone: the seeded payment of today.
  await screen(page).getByTestId('billing-filter').click();
  // The calendar grid can also show days of the neighbouring months, marked `data-outside`; these
  // are left out. A single click is enough for a one-day range, which the request below shows by
  // sending today as its end as well.
  await sheet.locator('td[data-today="true"]:not([data-outside]) button').click();
  const today = localDay();
  // The check on `start_date` keeps an unfiltered billing request from being taken for the one
  // that Apply sends.
  const filtered = billingRequest(page, (u) => u.searchParams.get('start_date') === today);
  await sheet.getByTestId('billing-calendar-apply').click();
  const sent = new URL((await filtered).url()).searchParams;
  // A new range starts again at page 1, whatever had been loaded before.
  expect([sent.get('end_date'), sent.get('page')]).toEqual([today, '1']);
  await expect(sheet).toHaveCount(0);
  await expect(billingRows(page)).toHaveCount(1);
  await expect(billingRows(page).getByTestId('billing-date')).toHaveText(today);

  // Days picked and the sheet closed without Apply: the applied range stays.
  const label = await screen(page).getByTestId('billing-range').textContent();
  await screen(page).getByTestId('billing-filter').click();
  await sheet.getByRole('button', { name: en.lbl_a11y_next_month }).click();
  // `nth` counts from 0 and outside days are excluded, so `nth(9)` is the 10th and `nth(19)` the
  // 20th, days that every month has. The locator is reused after the sheet is reopened and then
  // finds the days of the month on show.
  const days = sheet.locator('td:not([data-outside]) button');
  await days.nth(9).click();
  await days.nth(19).click();
  // The label follows the picked days before Apply is pressed. This check proves that the picks
  // registered; without it, the unchanged label after closing would prove nothing.
  await expect(screen(page).getByTestId('billing-range')).not.toHaveText(label!);
  await sheet.getByTestId('billing-calendar-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(screen(page).getByTestId('billing-range')).toHaveText(label!);
  await expect(billingRows(page)).toHaveCount(1);

  // A range in the next month has no payments.
  await screen(page).getByTestId('billing-filter').click();
  await sheet.getByRole('button', { name: en.lbl_a11y_next_month }).click();
  await days.nth(9).click();
  await days.nth(19).click();
  await sheet.getByTestId('billing-calendar-apply').click();
  await expect(screen(page).getByTestId('billing-empty')).toContainText(
    en.msg_no_transactions_found_for_date_range,
  );
  // Kept as text so that the range after the pull can be compared with the one before it.
  const range = await screen(page).getByTestId('billing-range').textContent();

  // A pull reloads both lists with the range.
  const pulled = billingRequest(page);
  await fireRefresh(page, 'current-subscriptions-refresher');
  const again = new URL((await pulled).url()).searchParams;
  // Only the presence of a start date is checked here; that it is the same range is shown by the
  // label below.
  expect(again.get('start_date')).not.toBeNull();
  expect(again.get('page')).toBe('1');
  await expect(screen(page).getByTestId('billing-range')).toHaveText(range!);
  await expect(screen(page).getByTestId('billing-empty')).toBeVisible();
  await expect(subscriptionRows(page)).toHaveCount(5);
});

// The cancel has to show in the list already on screen: the row keeps its place among the five and
// only its badge changes. Nothing in the test reloads the page in between.
test('her row → details → Cancel plan → confirm: the row reads Cancelled', async ({
  page,
  devApi,
}) => {
  await openFromDialog(page, devApi);
  await row(page, '501').click();
  await page.getByTestId('subscription-details-sheet').getByTestId('details-cancel-plan').click();
  // Matches the first PUT of any path, so that a cancel sent to a wrong address fails on the URL
  // check with a readable message rather than on a timeout.
  const cancel = page.waitForRequest((r) => r.method() === 'PUT');
  await page.getByTestId('cancel-subscription-confirm').click();
  expect((await cancel).url()).toMatch(/\/api\/subscriptions\/501\/cancel$/);
  await expect(page.getByTestId('cancel-subscription-sheet')).toHaveCount(0);
  await expect(row(page, '501').getByTestId('subscription-badge')).toHaveText(en.lbl_cancelled);
  await expect(subscriptionRows(page)).toHaveCount(5);
});

test('her row → Renew → Pay on the stand-in page → Done: back here with the new row', async ({
  page,
  devApi,
}) => {
  await openFromDialog(page, devApi);
  // Lets the first page settle, so that the five rows counted after the payment can be compared
  // with a known start.
  await expect(subscriptionRows(page)).toHaveCount(5);
  await row(page, '501').click();
  await page.getByTestId('subscription-details-sheet').getByTestId('details-renew').click();
  const checkout = page.getByTestId('checkout-screen');
  // A payment method on show means the checkout has loaded its choices; only then is Pay now
  // pressed.
  await expect(checkout.getByTestId('payment-method-0')).toBeVisible();
  await checkout.getByTestId('pay-now').click();
  // The payment page runs inside an iframe, which page-level locators do not look into, so the
  // button is reached through `frameLocator`.
  await page
    .frameLocator('[data-testid="payment-frame"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByText(en.msg_payment_successful)).toBeVisible();
  await page.getByRole('button', { name: en.lbl_done }).click();

  await expect(screen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/currentsubscriptionscreen_screen$/);
  const first = subscriptionRows(page).first();
  // The id of the new subscription is not known beforehand, so the test asks only that the newest
  // row is no longer 501.
  await expect(first).not.toHaveAttribute('data-subscription-id', '501');
  await expect(first.getByTestId('subscription-badge')).toHaveText(en.lbl_active);
  // The list is back to one page of five. The new row comes first and pushes the oldest off: 501,
  // 486, 485, 484, 483 becomes new, 501, 486, 485, 484.
  await expect(subscriptionRows(page)).toHaveCount(5);
  await expect(row(page, '501')).toBeVisible();
  // Back leaves for the trainer's profile, below this screen.
  await page.getByTestId('internal-app-bar').getByRole('button').first().click();
  await expect(page.getByTestId('trainer-detail-screen')).toBeVisible();
});

test('a load-more answered 500 keeps the rows and clears its placeholder', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openFromDialog(page, devApi);
  await expect(billingRows(page)).toHaveCount(5);
  // Set only after the first page has arrived, so the failure hits the load-more alone. The 600 ms
  // keep the busy placeholder up long enough to be seen.
  await devApi.override({
    method: 'GET',
    path: '/api/billing/transactions',
    status: 500,
    body: { success: false, message: 'Billing is down.' },
    delayMs: 600,
  });
  await screen(page).getByTestId('billing-load-more').click();
  await expect(screen(page).getByTestId('billing-load-more-busy')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Billing is down.');
  await expect(screen(page).getByTestId('billing-load-more-busy')).toHaveCount(0);
  await expect(billingRows(page)).toHaveCount(5);
  // The next tap asks for the same page again.
  const retry = billingRequest(page);
  // The override is not removed by hand: the test counts on it being used up by the first answer,
  // so this request reaches the normal data.
  await screen(page).getByTestId('billing-load-more').click();
  // Still page 2, not 3: a failed load must not move the page counter on, or two rows would be
  // skipped for good.
  expect(new URL((await retry).url()).searchParams.get('page')).toBe('2');
  await expect(billingRows(page)).toHaveCount(7);
  // The failed request is expected to leave a console error that mentions 500. `every` is also
  // true for an empty list, so this rules out other errors without requiring one. The list is then
  // emptied in place.
  expect(consoleErrors.every((e) => e.includes('500'))).toBe(true);
  consoleErrors.length = 0;
});

test('failed first pages show the error state of each list, not its empty one; Retry loads each', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await devApi.override({
    method: 'GET',
    path: '/api/subscriptions',
    status: 500,
    body: { message: 'Subscriptions are resting.' },
  });
  // Answers 200 with JSON that breaks off in the middle, so the failure comes from reading the
  // body, not from the status. There is no server message to show, hence the default text expected
  // below.
  await devApi.override({
    method: 'GET',
    path: '/api/billing/transactions',
    status: 200,
    body: '{"success": true, "data": {"transactions": [',
  });
  await openFromDialog(page, devApi);
  const subscriptionsError = screen(page).getByTestId('subscriptions-error');
  const billingError = screen(page).getByTestId('billing-error');
  await expect(subscriptionsError).toContainText('Subscriptions are resting.');
  await expect(billingError).toContainText(en.msg_default_error);
  // An error must not pass for an empty account, so both empty states have to be absent while the
  // errors show.
  await expect(screen(page).getByTestId('subscriptions-empty')).toHaveCount(0);
  await expect(screen(page).getByTestId('billing-empty')).toHaveCount(0);
  await expectAccessible(page, 'subscription error states');
  await subscriptionsError.getByTestId('subscriptions-error-retry').click();
  await expect(subscriptionRows(page)).toHaveCount(5);
  // Each Retry belongs to its own list: loading the subscriptions leaves the billing error
  // standing until its own button is pressed.
  await expect(billingError).toBeVisible();
  await billingError.getByTestId('billing-error-retry').click();
  await expect(billingRows(page)).toHaveCount(5);
  await expect(billingError).toHaveCount(0);
  consoleErrors.splice(0);
});

test('from the meal tab the bar marks meals; without payments the billing list says so', async ({
  page,
  devApi,
}) => {
  // A different user from Sara, with one subscription and no payments, which gives the short list
  // and the empty billing state checked below.
  await openHome(page, await sessionFor(devApi, 'dev-token-meals'));
  await page.getByTestId('bottom-tab-meals').click();
  await page.getByTestId('meals-subscription').click();
  await expect(screen(page)).toBeVisible();
  const bar = screen(page).getByTestId('common-bottom-bar');
  // The screen was opened from the meal tab, so its bar has to mark meals, and not profile, as the
  // current page.
  await expect(bar.getByTestId('bottom-tab-meals')).toHaveAttribute('aria-current', 'page');
  await expect(bar.getByTestId('bottom-tab-profile')).not.toHaveAttribute('aria-current', 'page');
  await expect(subscriptionRows(page)).toHaveCount(1);
  await expect(row(page, '601').getByTestId('subscription-badge')).toHaveText(en.lbl_active);
  await expect(screen(page).getByTestId('subscriptions-load-more')).toHaveCount(0);
  // No range is applied here, so the text is the one for no payments yet, not the one for a range
  // without results.
  await expect(screen(page).getByTestId('billing-empty')).toContainText(
    en.msg_no_transactions_found_yet,
  );
});

test('in Arabic: badges, the empty range text and the weekday names', async ({ page, devApi }) => {
  await openFromDialog(page, devApi, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(row(page, '501').getByTestId('subscription-badge')).toHaveText(ar.lbl_active);
  await expect(row(page, '486').getByTestId('subscription-badge')).toHaveText(ar.lbl_expired);
  await expect(screen(page).getByTestId('billing-range')).toHaveText(ar.lbl_select_date);
  await expectAccessible(page, 'current subscriptions in Arabic');
  await expectNoSidewaysOverflow(page, 'current subscriptions in Arabic');

  await screen(page).getByTestId('billing-filter').click();
  const sheet = page.getByTestId('billing-calendar-sheet');
  const weekdays = sheet.locator('.rdp-weekday');
  // Given an array, `toHaveText` checks the number of elements and their order as well: exactly
  // seven headings, with Sunday first.
  await expect(weekdays).toHaveText([
    ar.lbl_sun_short,
    ar.lbl_mon_short,
    ar.lbl_tue_short,
    ar.lbl_wed_short,
    ar.lbl_thu_short,
    ar.lbl_fri_short,
    ar.lbl_sat_short,
  ]);
  await expectAccessible(page, 'date range sheet in Arabic');
  await expectNoSidewaysOverflow(page, 'date range sheet in Arabic');
  await sheet.getByRole('button', { name: ar.lbl_a11y_next_month }).click();
  const days = sheet.locator('td:not([data-outside]) button');
  await days.nth(9).click();
  await days.nth(19).click();
  // English month names in both languages.
  await expect(screen(page).getByTestId('billing-range')).toHaveText(/^[A-Z][a-z]{2} \d{2} - /);
  // Applied on a range in the next month, which has no payments, so that the Arabic empty state
  // appears.
  await sheet.getByTestId('billing-calendar-apply').click();
  await expect(screen(page).getByTestId('billing-empty')).toContainText(
    ar.msg_no_transactions_found_for_date_range,
  );
  await expect(screen(page).getByTestId('billing-empty')).toContainText(ar.lbl_no_transactions);
});
