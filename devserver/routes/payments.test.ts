// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * Walks the payment flow from end to end: `execute` returns a page address, a post to that page's
 * pay or fail path settles it, and the result is read back through the account, subscription and
 * billing routes. Promo codes and cancelling are checked as well. All tests share one in-process
 * server, and the reset before each one removes the subscriptions that earlier payments created.
 * `call` sends the token with a browser-like Origin header, while posts to the payment page go
 * straight to `inject` without a token.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.state.reset());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The Origin header matters: the payment address in the answer is expected to start with it.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) {
  const res = await server.app.inject({
    method,
    url,
    headers: { ...auth(token), origin: 'http://127.0.0.1:5173' },
    payload,
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the account afresh at each call, so a test can compare it before and after a change.
 */
const me = async (token: string) => (await call('GET', '/api/auth/me', token)).body.data;

describe('payments', () => {
  it('initiates with methods in both key styles, one of them "ap"', async () => {
    const res = await call('POST', '/api/payments/initiate', 'dev-token-no-subscription', {
      subscription_plan_id: '31',
      subscription_type: 'new_subscription',
    });
    const methods = res.body.data.payment_methods;
    // The list mixes entries keyed `id` with entries keyed `PaymentMethodId`, and a client has to
    // cope with both; hence `some` rather than `every`.
    expect(methods.some((m: object) => 'id' in m)).toBe(true);
    expect(methods.some((m: object) => 'PaymentMethodId' in m)).toBe(true);
    expect(methods.map((m: { PaymentMethodCode?: string }) => m.PaymentMethodCode)).toContain('ap');
  });

  it('Pay on the stand-in page creates the subscription that /api/auth/me then carries', async () => {
    const exec = await call('POST', '/api/payments/execute', 'dev-token-no-subscription', {
      subscription_plan_id: '31',
      payment_method_id: '2',
      subscription_type: 'new_subscription',
    });
    const url = new URL(exec.body.data.payment_url);
    expect(url.origin).toBe('http://127.0.0.1:5173');
    // Imitates a plain HTML form post: form-encoded, empty and without a token, so the payment is
    // known from the path alone.
    const pay = await server.app.inject({
      method: 'POST',
      url: `${url.pathname}/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // Status 303 makes a browser follow with a GET, so reloading the success page doesn't post the
    // payment again.
    expect([pay.statusCode, pay.headers.location]).toEqual([303, `${url.pathname}/success`]);
    const user = await me('dev-token-no-subscription');
    expect(user.active_subscriptions).toMatchObject({
      status: 'active',
      subscription_plan: { id: 31 },
    });
    const list = await call(
      'GET',
      '/api/subscriptions?page=1&per_page=5',
      'dev-token-no-subscription',
    );
    // Exactly one entry shows that a single payment created a single subscription.
    expect(list.body.data.data).toHaveLength(1);
  });

  // Each row holds the plan id, its trainer's id and its price. Two plans that differ in all three
  // would expose an answer that is fixed instead of taken from the chosen plan.
  it.each([
    ["Omar Nasser's plan 31", '31', 12, 30],
    ["Yousef Karim's plan 33", '33', 3, 80],
  ])(
    '%s: the page, the subscription and the billing record follow the plan',
    async (_plan, id, trainer, price) => {
      const token = 'dev-token-no-subscription';
      const exec = await call('POST', '/api/payments/execute', token, {
        subscription_plan_id: id,
        payment_method_id: '2',
        subscription_type: 'new_subscription',
      });
      const path = new URL(exec.body.data.payment_url).pathname;
      // The page is fetched before paying, so the price shown is that of the pending payment.
      const page = await server.app.inject({ method: 'GET', url: path });
      expect(page.body).toContain(`${price} KD`);
      await server.app.inject({
        method: 'POST',
        url: `${path}/pay`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      });
      // `id` is sent as text but expected back as a number, hence the conversion in the
      // comparison.
      const user = await me(token);
      expect(user.active_subscriptions.subscription_plan).toMatchObject({
        id: Number(id),
        price,
        trainer: { id: trainer },
      });
      const billing = await call('GET', '/api/billing/transactions?page=1&per_page=5', token);
      // Matching against an array also checks its length, so there must be one transaction and no
      // more.
      expect(billing.body.data.transactions).toMatchObject([
        { plan: { id: Number(id) }, amount: price, trainer: { id: trainer } },
      ]);
    },
  );

  it('Fail leads to the error page and creates nothing', async () => {
    const exec = await call('POST', '/api/payments/execute', 'dev-token-no-subscription', {
      subscription_plan_id: '31',
      payment_method_id: '1',
    });
    const path = new URL(exec.body.data.payment_url).pathname;
    const fail = await server.app.inject({
      method: 'POST',
      url: `${path}/fail`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // The redirect alone would not prove much; the account read after it shows that no
    // subscription came into being.
    expect(fail.headers.location).toBe(`${path}/error`);
    expect((await me('dev-token-no-subscription')).active_subscriptions).toBeNull();
  });

  // On an order of 30, SAVE10 takes a tenth, which is 3, and flat5 takes 5. BIG100 reports its
  // full 100 although that is more than the order, so the discount is not cut to the total in this
  // answer.
  it.each([
    ['SAVE10', 30, true, 3],
    ['flat5', 30, true, 5],
    ['BIG100', 30, true, 100],
  ])('promo %s on %s', async (code, total, success, discount) => {
    const res = await call('POST', '/api/promocodes/apply', 'dev-token-sara', {
      code,
      order_total: total,
    });
    expect([res.body.success, res.body.data.discount_amount]).toEqual([success, discount]);
  });

  it('an expired promo answers "success" false with a message and "data" null', async () => {
    const res = await call('POST', '/api/promocodes/apply', 'dev-token-sara', {
      code: 'OLD20',
      order_total: 30,
    });
    // The refusal travels in the body under status 200, so a client must look at `success` and not
    // at the HTTP status.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      success: false,
      message: 'This promo code has expired.',
      data: null,
    });
  });
});

describe('subscriptions', () => {
  it('cancels the workout one of the account holding both; the meal one stays', async () => {
    const before = await me('dev-token-both-plans');
    // The id comes from the account read above, so the test doesn't depend on a fixture number.
    const res = await call(
      'PUT',
      `/api/subscriptions/${before.active_subscriptions.id}/cancel`,
      'dev-token-both-plans',
      { cancellation_reason: 'Not satisfied with service' },
    );
    expect(res.body.data.status).toBe('cancelled');
    const after = await me('dev-token-both-plans');
    // The cancelled subscription is still carried under `active_subscriptions`, only with another
    // status; the field being filled doesn't mean the subscription is active.
    expect([after.active_subscriptions.status, after.active_meal_subscription.status]).toEqual([
      'cancelled',
      'active',
    ]);
  });

  it("refuses another user's subscription and a missing reason", async () => {
    // A valid reason is sent here, so ownership alone causes the 404. The owner's request for the
    // same id below gets past that check and fails with 422 on the absent reason.
    expect(
      (
        await call('PUT', '/api/subscriptions/501/cancel', 'dev-token-both-plans', {
          cancellation_reason: 'x',
        })
      ).status,
    ).toBe(404);
    expect((await call('PUT', '/api/subscriptions/501/cancel', 'dev-token-sara', {})).status).toBe(
      422,
    );
  });
});
