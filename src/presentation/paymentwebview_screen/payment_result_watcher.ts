/**
 * Each reported address is checked 500 ms after its change; the first match
 * ends the payment, so a redirect chain through two matching addresses
 * opens one result. A check due after the page has closed does nothing.
 */
import {
  paymentOutcome,
  type PaymentOutcome,
} from '@/presentation/paymentwebview_screen/payment_result_rule';

export class PaymentResultWatcher {
  static readonly delayMs = 500;
  private finished = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onOutcome: (outcome: PaymentOutcome) => void,
    private readonly callbackOrigin: string,
  ) {}

  report(address: string | null | undefined): void {
    if (this.finished || !address) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.finished) return;
      const outcome = paymentOutcome(address, this.callbackOrigin);
      if (!outcome) return;
      this.dispose();
      this.onOutcome(outcome);
    }, PaymentResultWatcher.delayMs);
    this.timers.add(timer);
  }

  /** The page closed (or an outcome was found): no later check opens anything. */
  dispose(): void {
    this.finished = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
