import type {
  PaymentPageCallbacks,
  PaymentPageHost,
  PaymentPageSession,
} from '@/core/platform/payment_page';

/**
 * The web draws the page in a frame (the payment view's own element); its
 * loads are reported by the view. Nothing to open or close here.
 */
export class WebPaymentPageHost implements PaymentPageHost {
  readonly inline = true;

  async open(_address: string, _callbacks: PaymentPageCallbacks): Promise<PaymentPageSession> {
    return { close: async () => {} };
  }
}
