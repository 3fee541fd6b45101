/*
 * Feeds literal reply bodies to the payment, promo and subscription readers, and checks two
 * request bodies as well. A payment body goes through `PaymentReply.payload` first, and the object
 * it returns is what `paymentUrl` and `methods` work on. A promo reply is read in one call, which
 * either keeps a refusal's message or insists on complete data. Replies of the wrong shape are
 * expected to end in a `TypeError`, not in an empty result.
 */
import { describe, expect, it } from 'vitest';
import { PaymentRemoteDataSource } from '@/data/datasources/payment_remote_datasource';
import { SubscriptionRemoteDataSource } from '@/data/datasources/subscription_remote_datasource';
import { PaymentReply } from '@/data/models/payment_reply';
import { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';

describe('initiation and execution replies', () => {
  // Only undefined and null count as missing, so the empty `payment_url` beats the filled
  // `PaymentURL` and the result is '' and not 'd'. The fallback is used only when neither key
  // holds a value.
  it.each([
    ['"data"', { data: { payment_url: 'a' }, Data: { payment_url: 'b' } }, 'a'],
    ['"Data"', { Data: { PaymentURL: 'b' } }, 'b'],
    ['the body', { payment_url: 'c' }, 'c'],
    ['an empty text wins', { data: { payment_url: '', PaymentURL: 'd' } }, ''],
    ['the fallback', { data: {} }, 'fallback'],
  ])('payment URL from %s', (_name, body, expected) => {
    expect(PaymentReply.paymentUrl(PaymentReply.payload(body), 'fallback')).toBe(expected);
  });

  // The second entry's null title is skipped and, with no `PaymentMethodEn`, the Arabic title is
  // taken. The first entry's `code` is not a key the reader looks up, so its code comes out as ''.
  // The third gets the id '' and is filtered out.
  it('reads methods in both key styles and leaves out a method without an id', () => {
    const payload = PaymentReply.payload({
      data: {
        payment_methods: [
          { id: 1, title: 'Card', icon: 'c.png', code: 'ignored' },
          {
            PaymentMethodId: 2,
            title: null,
            PaymentMethodAr: 'كي نت',
            ImageUrl: 'k.png',
            PaymentMethodCode: 'kn',
          },
          { PaymentMethodEn: 'No id' },
        ],
      },
    });
    expect(PaymentReply.methods(payload)).toEqual([
      { id: '1', title: 'Card', icon: 'c.png', code: '' },
      { id: '2', title: 'كي نت', icon: 'k.png', code: 'kn' },
    ]);
  });

  // The first two bodies already fail in `payload`, the last two in `methods`, so both calls sit
  // inside the function handed to `expect`.
  it.each([
    ['a list body', []],
    ['a text payload', { data: 'x' }],
    ['methods not a list', { data: { payment_methods: {} } }],
    ['a method not an object', { data: { PaymentMethods: [3] } }],
  ])('refuses %s', (_name, body) => {
    expect(() => PaymentReply.methods(PaymentReply.payload(body))).toThrow(TypeError);
  });

  it('execution body: ids as text, goals joined, empty promo and goals left out', () => {
    const base = {
      paymentMethodId: '2',
      subscriptionPlanId: '12',
      subscriptionType: 'renew_subscription',
    };
    expect(
      PaymentRemoteDataSource.executeBody({ ...base, customGoals: [], promoCode: '' }),
    ).toEqual({
      SubscriptionPlanId: '12',
      PaymentMethodId: '2',
      subscription_plan_id: '12',
      payment_method_id: '2',
      subscription_type: 'renew_subscription',
    });
    // `toMatchObject` compares just these two keys; the goals travel as one text joined with a
    // comma and a space.
    expect(
      PaymentRemoteDataSource.executeBody({
        ...base,
        customGoals: ['Run 5 km', 'Sleep more'],
        promoCode: 'SAVE10',
      }),
    ).toMatchObject({ promo_code: 'SAVE10', custom_goals: 'Run 5 km, Sleep more' });
  });
});

describe('promo records', () => {
  // Fields left out here fall back to their defaults, so each test can change one thing at a time.
  const info = { id: 1, code: 'SAVE10', discount_value: '12.9', min_order_amount: 'x' };

  it('reads an accepted code; numeric text for the value, 0 for an unreadable one', () => {
    const r = PromoCodeApplyResponse.fromJson({
      success: true,
      message: 'ok',
      data: { discount_amount: 2, promo_code: info },
    });
    expect(r.data?.discountAmount).toBe(2);
    expect(r.data?.promoCode.discountValue).toBe(12.9);
    expect(r.data?.promoCode.minOrderAmount).toBe(0);
  });

  // With `success` false, these three forms of "data" are not parsed, so none of them may cost the
  // user the reason for the refusal.
  it.each([
    ['null', { data: null }],
    ['absent', {}],
    ['an empty list', { data: [] }],
  ])('a refusal with "data" %s keeps the server message', (_name, rest) => {
    const r = PromoCodeApplyResponse.fromJson({ success: false, message: 'Expired.', ...rest });
    expect([r.success, r.message, r.data]).toEqual([false, 'Expired.', null]);
  });

  // Each body breaks one rule. The discount '2' is refused although `discount_value` may be text,
  // because `discount_amount` is read strictly; in the fraction case the missing discount would
  // simply be 0, so the id alone causes the failure.
  it.each([
    ['accepted without data', { success: true, data: null }],
    ['discount as text', { success: true, data: { discount_amount: '2', promo_code: info } }],
    ['id as a fraction', { success: true, data: { promo_code: { ...info, id: 1.5 } } }],
    ['no promo_code', { success: true, data: { discount_amount: 2 } }],
  ])('fails: %s', (_name, body) => {
    expect(() => PromoCodeApplyResponse.fromJson(body)).toThrow(TypeError);
  });

  it('sends the total with a fraction part', () => {
    // The body is compared as text because 20 and 20.0 are the same number once parsed.
    expect(new PromoCodeApplyRequest('SAVE10', 20).toJsonText()).toBe(
      '{"code":"SAVE10","order_total":20.0}',
    );
  });
});

describe('subscription page reader', () => {
  // A null "data" makes the reader look in the body itself, and a page without a usable list
  // counts as empty instead of failing.
  it.each([
    ['"data" envelope', { data: { data: [{ id: 1 }] } }, 1],
    ['"subscriptions"', { data: { subscriptions: [{ id: 1 }, { id: 2 }] } }, 2],
    ['"items" in the body when "data" is null', { data: null, items: [{ id: 1 }] }, 1],
    ['none of the keys', { data: { other: [] } }, 0],
    ['all null', { data: { data: null, subscriptions: null, items: null } }, 0],
  ])('%s', (_name, body, count) => {
    expect(SubscriptionRemoteDataSource.readPage(body)).toHaveLength(count);
  });

  // One bad element fails the whole page; it is not skipped.
  it('refuses an element that is not an object', () => {
    expect(() => SubscriptionRemoteDataSource.readPage({ data: { data: [1] } })).toThrow(TypeError);
  });
  it.each([
    ['no body', '', true],
    ['a JSON object', { success: true, data: { id: 1 } }, true],
    ['a cut-off text', '{"data": {"user": ', false],
    ['a list', [], false],
  ])('a cancel answer of %s is accepted: %s', (_name, body, accepted) => {
    const read = () => SubscriptionRemoteDataSource.readCancelAnswer(body);
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });
});
