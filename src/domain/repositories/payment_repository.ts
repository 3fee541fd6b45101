/*
 * Covers promo codes and the starting and executing of a payment. Only the promo answer has a
 * typed model; the payment answers are raw records whose values callers must check before use.
 */
import type { ExecutePaymentParams } from '@/domain/requests/execute_payment_params';
import type { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import type { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';

export abstract class PaymentRepository {
  abstract applyPromoCode(request: PromoCodeApplyRequest): Promise<PromoCodeApplyResponse>;
  abstract executePayment(params: ExecutePaymentParams): Promise<Record<string, unknown>>;
  abstract initiatePayment(
    planId: string,
    subscriptionType: string,
  ): Promise<Record<string, unknown>>;
}
