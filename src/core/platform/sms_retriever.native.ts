import type { SmsRetriever } from '@/core/platform/sms_retriever';

/**
 * No retriever on Android: no maintained plugin takes this Capacitor major.
 * The code field's "one-time-code" autofill hint lets the keyboard offer the
 * code from the message instead.
 */
export class NativeSmsRetriever implements SmsRetriever {
  listen(): () => void {
    return () => undefined;
  }
}
