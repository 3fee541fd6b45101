/*
 * Forwards promo code and payment calls to the data source and returns its promises unchanged.
 * Nothing is mapped or wrapped: callers receive the promo response model or a plain JSON map,
 * whose keys are not checked here, and see failures as the data source raised them.
 */
import type { PaymentRemoteDataSource } from '@/data/datasources/payment_remote_datasource';
import type { JsonMap } from '@/data/models/json_values';
import type { ExecutePaymentParams } from '@/domain/requests/execute_payment_params';
import type { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import type { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';
import { PaymentRepository } from '@/domain/repositories/payment_repository';

export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(private readonly remote: PaymentRemoteDataSource) {
    super();
  }

  applyPromoCode(request: PromoCodeApplyRequest): Promise<PromoCodeApplyResponse> {
    return this.remote.applyPromoCode(request);
  }

  executePayment(params: ExecutePaymentParams): Promise<JsonMap> {
    return this.remote.executePayment(params);
  }

  initiatePayment(planId: string, subscriptionType: string): Promise<JsonMap> {
    return this.remote.initiatePayment(planId, subscriptionType);
  }
}
