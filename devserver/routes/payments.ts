/**
 * Checkout: POST "/api/payments/initiate" (the methods, in both key styles,
 * one of them "ap"), POST "/api/payments/execute" (a stand-in payment page
 * "/__pay/{id}" on the caller's origin) and POST "/api/promocodes/apply".
 * The stand-in page's Pay creates the subscription and leads to
 * ".../success"; Fail leads to ".../error". Prices are the server's own: a
 * sent "order_total" is never trusted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { DevState, Json } from '../state';
import { setCurrent } from './subscriptions';
import { billingRecord } from '../billing_seed';
import { billingTrainer, findPlan as planById } from '../plans';

/**
 * "discount_value" is a percentage for "percentage" and an amount in the plan's currency for
 * "fixed". "expires_at" is a bare date, which livePromo parses and the apply answer extends with a
 * time.
 */
interface Promo {
  id: number;
  code: string;
  discount_type: 'percentage' | 'fixed';
  discount_value: number;
  expires_at: string;
}

/**
 * Codes must be stored in upper case, because livePromo upper-cases what the caller sent before
 * comparing. OLD20 has a past date and so takes the "expired" branch; BIG100 takes off more than a
 * cheap plan costs and so reaches the clamp at zero in execute.
 */
export const promoCodes: readonly Promo[] = [
  {
    id: 1,
    code: 'SAVE10',
    discount_type: 'percentage',
    discount_value: 10,
    expires_at: '2099-12-31',
  },
  { id: 2, code: 'FLAT5', discount_type: 'fixed', discount_value: 5, expires_at: '2099-12-31' },
  { id: 3, code: 'BIG100', discount_type: 'fixed', discount_value: 100, expires_at: '2099-12-31' },
  {
    id: 4,
    code: 'OLD20',
    discount_type: 'percentage',
    discount_value: 20,
    expires_at: '2020-01-01',
  },
];

/** Offered methods: one in the backend's keys, two in the gateway's (Apple Pay is "ap"). */
export const paymentMethods: readonly Record<string, Json>[] = [
  { id: 1, title: 'Visa / Mastercard', icon: '' },
  {
    PaymentMethodId: 2,
    PaymentMethodEn: 'KNET',
    PaymentMethodAr: 'كي نت',
    ImageUrl: '',
    PaymentMethodCode: 'kn',
  },
  { PaymentMethodId: 11, PaymentMethodEn: 'Apple Pay', ImageUrl: '', PaymentMethodCode: 'ap' },
];

/**
 * Kept as strings because execute passes the sent id through String(), so 2 and "2" both match.
 */
const methodIds = new Set(['1', '2']);

/**
 * Only a string of digits is looked up. A JSON number such as 12 gives null, just as "1e1" or ""
 * does, so callers holding a numeric id must convert it with String() first.
 */
function findPlan(id: unknown): ReturnType<typeof planById> {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  return planById(Number(id));
}

/**
 * Works out the discount without limiting it to the price: a fixed code gives its full value even
 * when the price is lower, so a caller that subtracts it has to clamp the result.
 */
function discountOf(promo: Promo, price: number): number {
  const raw =
    promo.discount_type === 'percentage'
      ? (price * promo.discount_value) / 100
      : promo.discount_value;
  // Rounds to three decimals. 10 percent of 12.344 is 1.2344, which becomes 1234.4, then 1234,
  // then 1.234.
  return Math.round(raw * 1000) / 1000;
}

/**
 * Has three outcomes so that apply can word "expired" and "unknown" differently, while execute
 * refuses both alike. Input is trimmed and upper-cased, so " save10 " finds SAVE10; a missing code
 * becomes "" and matches no entry.
 */
function livePromo(code: unknown): Promo | 'expired' | null {
  const promo = promoCodes.find(
    (p) =>
      p.code ===
      String(code ?? '')
        .trim()
        .toUpperCase(),
  );
  if (!promo) return null;
  // A date-only string is parsed as midnight UTC, so the outcome does not depend on the server's
  // time zone.
  return Date.parse(promo.expires_at) < Date.now() ? 'expired' : promo;
}

/**
 * Replaces each of the five characters with its numeric reference; "<" becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as it stands, because callers pass finished
 * markup. Text that comes from a request would have to go through escapeHtml before it is put into
 * a body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/** The caller's origin when it sent one (the app), else this server's own. */
function originOf(request: FastifyRequest): string {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin)) return origin;
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * A payment starts as "pending" in execute and leaves that status once, through the pay or the
 * fail form. Pay then writes to three places that must agree: the subscription list, the user's
 * record and the billing transactions.
 */
export function paymentRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/api/payments/initiate', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler must
    // not return a payload as well.
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The plan is checked before the methods are listed, but nothing is stored yet; execute checks
    // it again.
    if (!findPlan(body.subscription_plan_id))
      return fail(reply, 422, 'The selected plan is invalid.');
    return ok({ payment_methods: paymentMethods });
  });

  app.post('/api/payments/execute', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const found = findPlan(body.subscription_plan_id);
    if (!found) return fail(reply, 422, 'The selected plan is invalid.');
    if (!methodIds.has(String(body.payment_method_id ?? ''))) {
      return fail(reply, 422, 'The selected payment method is invalid.');
    }
    let amount = found.plan.price;
    let promoCode: string | null = null;
    // Only an absent key means "no code". A sent null or "" goes through livePromo, matches
    // nothing and is refused with 422.
    if (body.promo_code !== undefined) {
      const promo = livePromo(body.promo_code);
      if (!promo || promo === 'expired') return fail(reply, 422, 'The promo code is not valid.');
      // A price of 20 with BIG100 would come to -80; the clamp makes it 0.
      amount = Math.max(0, amount - discountOf(promo, amount));
      promoCode = promo.code;
    }
    // The id is the list length plus one, so it stays unique only while payments are appended and
    // none is removed. The amount is fixed here, and the later pay step charges this stored figure
    // without working out the discount again.
    const payment = {
      id: state.payments.length + 1,
      user_id: user.id,
      plan_id: found.plan.id,
      subscription_type: String(body.subscription_type ?? 'new_subscription'),
      promo_code: promoCode,
      amount,
      status: 'pending' as const,
    };
    state.payments.push(payment);
    return ok({ payment_url: `${originOf(request)}/__pay/${payment.id}`, invoice_id: payment.id });
  });

  app.post('/api/promocodes/apply', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const promo = livePromo(body.code);
    // Both refusals are returned as plain objects, so they go out with status 200 and "success"
    // false, unlike the 422 that execute gives for the same codes.
    if (promo === 'expired') {
      return { success: false, message: 'This promo code has expired.', data: null };
    }
    if (!promo) return { success: false, message: 'This promo code is not valid.', data: null };
    // The order total is only an echo of the app's price; the discount is the server's.
    const total = typeof body.order_total === 'number' ? body.order_total : 0;
    // With an order total of 20, SAVE10 yields 2. Without a numeric total the price counts as 0,
    // so SAVE10 yields 0 while FLAT5 still yields 5.
    return ok(
      {
        discount_amount: discountOf(promo, total),
        promo_code: {
          id: promo.id,
          code: promo.code,
          description: '',
          discount_type: promo.discount_type,
          discount_value: String(promo.discount_value),
          min_order_amount: '0.00',
          usage_limit: 100,
          per_user_limit: 1,
          starts_at: '2026-01-01 00:00:00',
          expires_at: `${promo.expires_at} 23:59:59`,
          is_active: true,
          created_at: '2026-01-01 00:00:00',
          updated_at: '2026-01-01 00:00:00',
        },
      },
      'Promo code applied.',
    );
  });

  // The digit test comes before Number(), which would otherwise read "1e0" as 1 and find a payment
  // under an odd spelling of its id.
  const paymentFor = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    return /^\d+$/.test(id) ? state.payments.find((p) => p.id === Number(id)) : undefined;
  };

  app.get('/__pay/:id', async (request, reply) => {
    const payment = paymentFor(request);
    if (!payment) return reply.code(404).type('text/html').send(page('Unknown payment', ''));
    // Built from the stored numeric id and not from the path text, so it can go into the markup
    // unescaped.
    const action = `/__pay/${payment.id}`;
    return reply.type('text/html').send(
      page(
        'Stand-in payment',
        `<p>Amount: ${payment.amount} KD</p>
<form method="post" action="${action}/pay"><button type="submit">Pay</button></form>
<form method="post" action="${action}/fail"><button type="submit">Fail</button></form>`,
      ),
    );
  });

  // The stand-in page's forms post as a browser does; their bodies carry nothing.
  void app.register(async (scope) => {
    // Fastify has no built-in parser for form posts and would answer them with 415. Registering it
    // inside this scope leaves the JSON routes outside unaffected.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      async () => ({}),
    );
    scope.post('/__pay/:id/pay', async (request, reply) => {
      const payment = paymentFor(request);
      if (!payment) return reply.code(404).send();
      // Makes the step run once: a second press of Pay finds "paid" and adds no second
      // subscription, and a payment already marked "failed" gets none either.
      if (payment.status === 'pending') {
        payment.status = 'paid';
        // The buyer is found through the payment's own "user_id". The account may have been
        // deleted since execute, in which case no subscription or billing record is made.
        const user = state.users.find((u) => u.id === payment.user_id);
        // String() is needed because findPlan refuses numbers.
        const found = findPlan(String(payment.plan_id));
        if (user && found) {
          const { plan, trainer } = found;
          const start = new Date();
          // Thirty days in milliseconds, matching "days_remaining" below: a start on 2026-01-01
          // ends on 2026-01-31. Both dates are cut from ISO strings and are therefore UTC dates.
          const end = new Date(start.getTime() + 30 * 86_400_000);
          // With three rows already stored the new id is 904. "amount_paid" holds the figure after
          // any discount, while the nested plan keeps the full price.
          const row = {
            id: 900 + state.subscriptions.length + 1,
            user_id: user.id,
            status: 'active',
            start_date: start.toISOString().slice(0, 10),
            end_date: end.toISOString().slice(0, 10),
            amount_paid: payment.amount,
            is_active: true,
            days_remaining: 30,
            subscription_plan: {
              id: plan.id,
              title:
                plan.title ?? `${trainer.name} ${plan.type === 'meal' ? 'Meal' : 'Workout'} Plan`,
              type: plan.type,
              description: '',
              price: plan.price,
              duration_type: plan.duration_type ?? 'monthly',
              duration_value: 1,
              benefits: plan.benefits ?? [],
              category: null,
              trainer: {
                id: trainer.id,
                name: trainer.name,
                trainer_description: trainer.trainer_description,
                profile_image_url: trainer.profile_image_url,
                rating: trainer.rating,
                happy_customers: 0,
              },
            },
          };
          // Appending matters: the subscriptions list is reversed when read, so the last row
          // pushed is shown as the newest.
          state.subscriptions.push(row);
          setCurrent(user, row);
          state.billingTransactions.push(
            billingRecord(
              7000 + state.billingTransactions.length + 1,
              user.id,
              row.start_date,
              { id: plan.id, name: row.subscription_plan.title, name_ar: '' },
              payment.amount,
              { method: 'kn', label: 'KNET', image: 'storage/payments/knet.svg' },
              billingTrainer(trainer, state.users),
            ),
          );
        }
      }
      // 303 makes the browser fetch the next page with GET, so reloading that page does not post
      // the form again.
      return reply.redirect(`/__pay/${payment.id}/success`, 303);
    });

    scope.post('/__pay/:id/fail', async (request, reply) => {
      const payment = paymentFor(request);
      if (!payment) return reply.code(404).send();
      // A payment that is already paid keeps its status, so going back and pressing Fail does not
      // undo it.
      if (payment.status === 'pending') payment.status = 'failed';
      return reply.redirect(`/__pay/${payment.id}/error`, 303);
    });
  });

  // A fixed page that does not look the payment up; the id in the path only gives the app a
  // distinct address to recognise.
  app.get('/__pay/:id/success', async (_request, reply) =>
    reply.type('text/html').send(page('Payment complete', '<p>You can return to the app.</p>')),
  );
  app.get('/__pay/:id/error', async (_request, reply) =>
    reply.type('text/html').send(page('Payment failed', '<p>You can return to the app.</p>')),
  );
}
