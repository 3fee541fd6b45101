/*
 * Drives the real checkout controller against a fake repository placed in the registry, with route
 * arguments handed to the constructor in place of Nav. Most of the flow runs through open(), which
 * starts the controller and returns it once the payment methods have finished loading. Tests
 * replace a reply on the shared fake, call the controller, then check its state and the requests
 * the fake recorded. Navigation is observed through a spy on Nav.toNamed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import type { ExecutePaymentParams } from '@/domain/requests/execute_payment_params';
import type { JsonMap } from '@/data/models/json_values';
import type { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';
import { PaymentRepository } from '@/domain/repositories/payment_repository';
import { tr } from '@/localization/app_localization';
import { SubscriptionRenewalController } from '@/presentation/renewsubscriptionscreen_screen/controller/renewsubscriptionscreen_controller';

/**
 * Each reply is a replaceable field that is looked up when the call happens, so a test may swap it
 * before or after the controller is built.
 */
class FakePayments extends PaymentRepository {
  /**
   * The entries use two key styles, so the parsing of both is covered. The code 'AP' is filtered
   * out, which leaves Card at index 0 and KNET at index 1.
   */
  initiate: () => Promise<JsonMap> = async () => ({
    data: {
      payment_methods: [
        { id: 1, title: 'Card' },
        { PaymentMethodId: 11, PaymentMethodEn: 'Apple Pay', PaymentMethodCode: 'AP' },
        { PaymentMethodId: 2, PaymentMethodEn: 'KNET', PaymentMethodCode: 'kn' },
      ],
    },
  });
  /**
   * Rejects until a test sets it. The controller catches the rejection, so a forgotten reply shows
   * up as a coupon error, not as a thrown 'unset'.
   */
  promo: (r: PromoCodeApplyRequest) => Promise<PromoCodeApplyResponse> = async () => {
    throw new Error('unset');
  };
  execute: (p: ExecutePaymentParams) => Promise<JsonMap> = async () => ({
    data: { payment_url: 'https://pay.example/1' },
  });
  sentPromo: PromoCodeApplyRequest | null = null;
  sentExecute: ExecutePaymentParams | null = null;
  initiatePayment = () => this.initiate();
  /**
   * The request is stored before the reply function runs, so it is recorded even when the reply
   * rejects.
   */
  applyPromoCode = (r: PromoCodeApplyRequest) => ((this.sentPromo = r), this.promo(r));
  executePayment = (p: ExecutePaymentParams) => ((this.sentExecute = p), this.execute(p));
}

/**
 * The discount value is typed unknown because the cases send it both as the string '12.9' and as
 * the number 10.
 */
const accepted = (discountAmount: number, discountValue: unknown) =>
  PromoCodeApplyResponse.fromJson({
    success: true,
    data: {
      discount_amount: discountAmount,
      promo_code: { code: 'SAVE', discount_value: discountValue },
    },
  });

let repo: FakePayments;

/**
 * onInit does not return the loading promise, so this polls the flag instead. The flag starts as
 * true, so the wait cannot end before the load has.
 */
async function open(args: Record<string, unknown>): Promise<SubscriptionRenewalController> {
  const c = new SubscriptionRenewalController(() => args);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoadingPaymentMethods).toBe(false));
  return c;
}

/**
 * The numeric planId makes the tests cover its conversion to text.
 */
const plan = (priceRaw: unknown) => ({
  planId: 12,
  planType: 'workout',
  subscriptionType: 'renew_subscription',
  plan: { title: 'Strength', priceRaw, features: ['A'] },
  customGoals: ['Run'],
});

beforeEach(() => {
  repo = new FakePayments();
  Get.put(PaymentRepository, repo);
});
// Clears the registry and undoes the Nav spy, so neither reaches the next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('checkout', () => {
  it('lists methods without "ap", selects the first, and reads its arguments', async () => {
    const c = await open(plan('20.0'));
    expect(c.model.paymentMethodList.map((m) => [m.title, m.isSelected])).toEqual([
      ['Card', true],
      ['KNET', false],
    ]);
    expect([c.model.planId, c.model.price, c.allFeatures]).toEqual(['12', 20, ['A', 'Run']]);
    c.selectPaymentMethod(1);
    expect(c.model.paymentMethodList.map((m) => m.isSelected)).toEqual([false, true]);
  });

  it('a failed initiation leaves no method and pay disabled', async () => {
    // Must be replaced before open, because the load starts inside onInit.
    repo.initiate = async () => {
      throw new Error('500');
    };
    const c = await open(plan(20));
    expect([c.hasPaymentMethods, c.initiatePaymentUrl]).toEqual([false, '']);
  });

  // The first row pays 20 - 2.5 = 17.5; in the second, 20 - 25 = -5 is held at 0. The percentage
  // comes from the reply and is not worked out from the amounts.
  it.each([
    ['2.5 off 20', 20, accepted(2.5, '12.9'), 17.5, 12.9],
    ['25 off 20 never below 0', 20, accepted(25, 10), 0, 10],
  ])('promo %s', async (_name, price, reply, final, percent) => {
    repo.promo = async () => reply;
    const c = await open(plan(price));
    c.couponController.setText('  save ');
    await c.applyCouponCode();
    expect(repo.sentPromo?.code).toBe('SAVE');
    expect(repo.sentPromo?.orderTotal).toBe(price);
    expect([c.isCouponApplied, c.finalPrice, c.discountPercentage]).toEqual([true, final, percent]);
  });

  // Both rows expect the full price of 20, because a rejected code resets the discount to 0.
  it.each([
    [
      'a refusal without data shows the server text',
      async () =>
        PromoCodeApplyResponse.fromJson({ success: false, message: 'Expired.', data: null }),
      'Expired.',
    ],
    [
      'a failure shows try again later',
      async () => Promise.reject(new Error('x')),
      tr('msg_please_try_again_later'),
    ],
  ])('%s', async (_name, promo, message) => {
    repo.promo = promo as FakePayments['promo'];
    const c = await open(plan(20));
    c.couponController.setText('old');
    await c.applyCouponCode();
    expect([c.couponError, c.isCouponApplied, c.finalPrice]).toEqual([message, false, 20]);
  });

  it('an empty code asks for one and sends nothing', async () => {
    const c = await open(plan(20));
    await c.applyCouponCode();
    expect([c.couponError, repo.sentPromo]).toEqual([tr('msg_enter_promo_code'), null]);
  });

  it('executes with the chosen method and the applied code, then opens the payment page', async () => {
    repo.promo = async () => accepted(2, 10);
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await open(plan(20));
    c.couponController.setText('save');
    await c.applyCouponCode();
    // Index 1 counts in the filtered list, so it picks KNET, whose numeric id 2 is sent as '2'.
    c.selectPaymentMethod(1);
    c.executeSelectedPayment();
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(repo.sentExecute).toMatchObject({
      paymentMethodId: '2',
      promoCode: 'SAVE',
      customGoals: ['Run'],
    });
    expect(push.mock.calls[0]).toEqual([
      '/paymentwebview_screen',
      { arguments: { paymentUrl: 'https://pay.example/1', orderId: null } },
    ]);
  });

  it('an execution reply after leaving opens nothing', async () => {
    // Holds the resolver so that the reply can be released after onClose. It is assigned
    // synchronously, because executePayment reaches the repository before its first await.
    let answer!: (v: JsonMap) => void;
    repo.execute = () => new Promise((r) => (answer = r));
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await open(plan(20));
    c.executeSelectedPayment();
    c.onClose();
    answer({ data: { payment_url: 'https://pay.example/1' } });
    // The flag clears after the decision to navigate, so the check below cannot pass merely by
    // running too early.
    await vi.waitFor(() => expect(c.isProcessingPayment).toBe(false));
    expect(push).not.toHaveBeenCalled();
  });
});
