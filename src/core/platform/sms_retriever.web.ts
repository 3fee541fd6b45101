import type { SmsRetriever } from '@/core/platform/sms_retriever';

/** The browser fills the code field itself (autocomplete "one-time-code"). */
export class WebSmsRetriever implements SmsRetriever {
  listen(): () => void {
    return () => undefined;
  }
}
