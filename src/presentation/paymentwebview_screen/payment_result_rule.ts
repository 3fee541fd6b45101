/**
 * How the payment page learns the outcome from the provider page's address:
 * an address on the callback origin whose last path segment is exactly
 * "success" or "error" (never the query or fragment). Without a callback
 * origin nothing counts.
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
  callbackOrigin: string,
): PaymentOutcome | null {
  if (!address || !callbackOrigin) return null;
  let url: URL;
  let origin: string;
  try {
    url = new URL(address);
    origin = new URL(callbackOrigin).origin;
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin !== origin) return null;
  const last = url.pathname.split('/').at(-1);
  return last === 'success' || last === 'error' ? last : null;
}
