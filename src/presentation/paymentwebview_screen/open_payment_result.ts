/**
 * The payment's result takes the place of the payment page and of the
 * checkout routes right beneath it, so back from the result cannot return to
 * an empty payment page or a checkout that would charge again.
 */
import { Success } from '@/core/enums/success';
import { Nav, type NavService } from '@/core/navigation/nav';
import type { RouteEntry } from '@/core/navigation/route_entry';
import type { PaymentOutcome } from '@/presentation/paymentwebview_screen/payment_result_rule';
import { AppRoutes } from '@/core/navigation/route_names';

const paymentRoutes = new Set([
  AppRoutes.paymentwebviewScreen,
  AppRoutes.renewsubscriptionscreenScreen,
  AppRoutes.paymentscreenScreen,
]);

/** Does nothing once the payment page's entry has left the stack. */
export function openPaymentResult(
  page: RouteEntry,
  outcome: PaymentOutcome,
  nav: NavService = Nav,
): void {
  const entries = nav.entries;
  let from = entries.indexOf(page);
  if (from < 0) return;
  while (from > 0 && paymentRoutes.has(entries[from - 1].name)) from--;
  const kept = new Set(entries.slice(0, from));
  void nav.offNamedUntil(AppRoutes.signupsuccessscreenScreen, (entry) => kept.has(entry), {
    arguments: {
      source: outcome === 'success' ? Success.paymentSuccessful : Success.paymentFailed,
    },
  });
}
