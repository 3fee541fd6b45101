/*
 * Runs `openPaymentResult` on a real `NavService` with its own registry, overlays and snackbars,
 * then reads the history it leaves. `navWith` builds a stack whose last name is the current page,
 * and the tests compare the remaining names or the arguments given to the result. The pages are
 * stubs that render null.
 */
import { Success } from '@/core/enums/success';
import { NavService } from '@/core/navigation/nav';
import { OverlayStack } from '@/core/overlay/overlays';
import { SnackbarQueue } from '@/core/overlay/snackbars';
import { Registry } from '@/core/registry/get';
import { openPaymentResult } from '@/presentation/paymentwebview_screen/open_payment_result';
import { AppRoutes } from '@/core/navigation/route_names';

const home = AppRoutes.homescreenScreen;
const detail = AppRoutes.trainerdetailscreenScreen;
const review = AppRoutes.reviewplanscreenScreen;
const checkout = AppRoutes.renewsubscriptionscreenScreen;
const developer = AppRoutes.paymentscreenScreen;
const payment = AppRoutes.paymentwebviewScreen;
const result = AppRoutes.signupsuccessscreenScreen;
const catalogue = AppRoutes.appNavigationScreen;

function navWith(names: string[]) {
  const nav = new NavService(new Registry(), new OverlayStack(), new SnackbarQueue());
  // The result route is added because `openPaymentResult` opens it by name; the set drops repeated
  // names.
  const all = new Set([...names, result]);
  nav.setRoutes([...all].map((name) => ({ name, page: async () => () => null })));
  nav.start(names[0]);
  // The promises are not awaited, so the tests count on the stack having changed by the time
  // `toNamed` returns.
  for (const name of names.slice(1)) void nav.toNamed(name);
  return nav;
}

describe('the payment result in the history', () => {
  // In the first row the payment page is at index 3 and the checkout at 2; the walk down stops at
  // `detail`, so indexes 0 and 1 stay.
  it.each([
    ['a renewal', [home, detail, checkout, payment], [home, detail, result]],
    [
      'a new plan after its review',
      [home, detail, review, checkout, payment],
      [home, detail, review, result],
    ],
    ['the developer screen', [catalogue, developer, payment], [catalogue, result]],
    ['a payment page alone', [payment], [result]],
  ])('%s: replaces the payment page and the checkout', (_label, stack, expected) => {
    const nav = navWith(stack);
    openPaymentResult(nav.current!, 'success', nav);
    expect(nav.entries.map((e) => e.name)).toEqual(expected);
    expect(nav.arguments).toEqual({ source: Success.paymentSuccessful });
  });

  it('opens the failed form for an error', () => {
    const nav = navWith([home, checkout, payment]);
    openPaymentResult(nav.current!, 'error', nav);
    expect(nav.arguments).toEqual({ source: Success.paymentFailed });
  });

  it('opens nothing once the payment page has left the stack', () => {
    const nav = navWith([home, checkout, payment]);
    const page = nav.current!;
    // The page's entry is now gone from the stack, so its lookup gives -1 and nothing opens.
    nav.back();
    openPaymentResult(page, 'success', nav);
    expect(nav.entries.map((e) => e.name)).toEqual([home, checkout]);
  });
});
