/** Test support: a payment repository with settable answers that records what was sent. */
import type { ExecutePaymentParams } from '@/domain/requests/execute_payment_params';
import type { JsonMap } from '@/data/models/json_values';
import type { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import type { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';
import { PaymentRepository } from '@/domain/repositories/payment_repository';

export class FakePaymentRepository extends PaymentRepository {
  /**
   * The sample mixes two key styles, `id`/`title` and `PaymentMethodId`/`PaymentMethodEn`, so code
   * reading it meets both.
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
   * Rejects until the test sets an answer, whereas `initiate` and `execute` have working defaults.
   */
  promo: (r: PromoCodeApplyRequest) => Promise<PromoCodeApplyResponse> = async () => {
    throw new Error('unset');
  };
  execute: (p: ExecutePaymentParams) => Promise<JsonMap> = async () => ({
    data: { payment_url: 'https://pay.example/1' },
  });
  sentPromo: PromoCodeApplyRequest | null = null;
  sentExecute: ExecutePaymentParams | null = null;
  /**
   * Looks `initiate` up at each call, so a test can swap the answer after the repository was
   * handed over.
   */
  initiatePayment = () => this.initiate();
  /**
   * The comma expression records the request before answering, so it is kept even when the answer
   * fails; only the latest one is held.
   */
  applyPromoCode = (r: PromoCodeApplyRequest) => ((this.sentPromo = r), this.promo(r));
  executePayment = (p: ExecutePaymentParams) => ((this.sentExecute = p), this.execute(p));
}
