import { Capacitor } from '@capacitor/core';

/**
 * The provider's payment page. Android opens it in an in-app browser; the web
 * shows it in a frame, whose address can be read for same-origin pages only.
 * No app header, token or cookie is handed to the page, and nothing is
 * injected into it.
 */
export interface PaymentPageSession {
  /** Closes the page (nothing when it is closed already). */
  close(): Promise<void>;
}

export interface PaymentPageCallbacks {
  /** Every address the page reports. */
  onAddress(address: string): void;
  /** The user closed the page itself. */
  onClosed(): void;
}

export interface PaymentPageHost {
  /** true: the page is drawn by the app's own view (a frame); false: a window of its own. */
  readonly inline: boolean;
  open(address: string, callbacks: PaymentPageCallbacks): Promise<PaymentPageSession>;
}

let chosen: Promise<PaymentPageHost> | null = null;

/** The host for this platform, loaded on first use. */
export function paymentPageHost(): Promise<PaymentPageHost> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('@/core/platform/payment_page.native').then((m) => new m.NativePaymentPageHost())
    : import('@/core/platform/payment_page.web').then((m) => new m.WebPaymentPageHost());
  return chosen;
}
