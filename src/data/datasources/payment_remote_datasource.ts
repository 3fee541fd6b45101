/*
 * Posts payment and promo code requests through the injected axios client and hands each pending
 * request, with a reader for its body, to `readAnswer`. Starting and executing a payment ask only
 * that the answer be an object, which the caller gets as a plain map; a promo code answer becomes
 * a typed response. No state is kept between calls.
 */
import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { requireMap } from '@/data/models/strict_json';
import type { JsonMap } from '@/data/models/json_values';
import type { ExecutePaymentParams } from '@/domain/requests/execute_payment_params';
import type { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';

/** Payment initiation and execution, and promo codes. Every id goes out as text. */
export class PaymentRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  initiatePayment(planId: string, subscriptionType: string): Promise<JsonMap> {
    const body = { subscription_plan_id: planId, subscription_type: subscriptionType };
    return readAnswer(this.client.post('/api/payments/initiate', body), (b) => requireMap(b));
  }

  executePayment(params: ExecutePaymentParams): Promise<JsonMap> {
    return readAnswer(
      this.client.post('/api/payments/execute', PaymentRemoteDataSource.executeBody(params)),
      (b) => requireMap(b),
    );
  }

  /**
   * Both ids go out twice with the same value, in Pascal case and in snake case, so the two pairs
   * have to stay in step.
   */
  static executeBody(p: ExecutePaymentParams): Record<string, string> {
    const body: Record<string, string> = {
      SubscriptionPlanId: p.subscriptionPlanId,
      PaymentMethodId: p.paymentMethodId,
      subscription_plan_id: p.subscriptionPlanId,
      payment_method_id: p.paymentMethodId,
    };
    // The optional keys are left out, not sent empty, when the value is null, undefined or ''.
    if (p.promoCode) body.promo_code = p.promoCode;
    // The goals travel as one text, so ['a', 'b'] becomes "a, b".
    if (p.customGoals && p.customGoals.length > 0) body.custom_goals = p.customGoals.join(', ');
    if (p.subscriptionType) body.subscription_type = p.subscriptionType;
    return body;
  }

  /** A refusal ("success" false) is read as an answer, not as a failure. */
  applyPromoCode(request: PromoCodeApplyRequest): Promise<PromoCodeApplyResponse> {
    return readAnswer(
      this.client.post('/api/promocodes/apply', request.toJsonText(), {
        headers: { 'Content-Type': 'application/json' },
        extra: { ownsSuccessFlag: true },
      }),
      (b) => PromoCodeApplyResponse.fromJson(b),
    );
  }
}
