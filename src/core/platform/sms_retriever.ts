/**
 * The platform's SMS code retriever: watches incoming messages for a run of
 * four to six digits and hands each code over as text. The browser answers
 * nothing itself: its code field asks for autofill ("one-time-code") instead.
 * Android has no maintained retriever plugin for this Capacitor major, so it
 * relies on the keyboard's code suggestion for that same field.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSmsRetriever } from '@/core/platform/sms_retriever.native';
import { WebSmsRetriever } from '@/core/platform/sms_retriever.web';

export interface SmsRetriever {
  /** Starts watching; `onCode` gets each code found. Answers the function that stops it. */
  listen(onCode: (code: string) => void): () => void;
}

export const smsRetriever: SmsRetriever = Capacitor.isNativePlatform()
  ? new NativeSmsRetriever()
  : new WebSmsRetriever();
