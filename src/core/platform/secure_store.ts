/**
 * Storage for secrets (the access token). Android keeps them in a
 * Keystore-backed store; the browser keeps them beside the session box.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from '@/core/platform/secure_store.native';
import { WebSecureStore } from '@/core/platform/secure_store.web';

export interface SecureStore {
  /** The stored value, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is not an error. */
  remove(key: string): Promise<void>;
}

/** The implementation for the platform the app runs on. */
export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}
