import type { ExecutePaymentParams } from '@/data/datasources/payment_remote_datasource';
import type { JsonMap } from '@/data/models/json_values';
import type { PromoCodeApplyRequest } from '@/data/models/promo/promo_code_apply_request';
import type { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';

export abstract class PaymentRepository {
  abstract applyPromoCode(request: PromoCodeApplyRequest): Promise<PromoCodeApplyResponse>;
  abstract executePayment(params: ExecutePaymentParams): Promise<JsonMap>;
  abstract initiatePayment(planId: string, subscriptionType: string): Promise<JsonMap>;
}
