/**
 * How the payment page learns the outcome from the provider page's address:
 * its path (never its query) holding "/success" or else "/error", exactly in
 * those letters, and, when a callback origin is configured, only on it.
 */
export type PaymentOutcome = 'success' | 'error';

/** The address to load: http(s) only, else "about:blank". */
export function loadableAddress(value: unknown): string {
  if (value === undefined || value === null) return 'about:blank';
  try {
    const url = new URL(String(value));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

export function paymentOutcome(
  address: string | null | undefined,
  callbackOrigin = '',
): PaymentOutcome | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (callbackOrigin && url.origin !== new URL(callbackOrigin).origin) return null;
  if (url.pathname.includes('/success')) return 'success';
  if (url.pathname.includes('/error')) return 'error';
  return null;
}
