import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from '@/core/config/app_settings';
import { NativeFirebase } from '@/core/platform/firebase.native';
import { WebFirebase } from '@/core/platform/firebase.web';

/** Firebase core, which push messaging needs. */
export interface FirebaseLayer {
  /** Initialises Firebase with the app's options; fails when it cannot. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export const firebase: FirebaseLayer = Capacitor.isNativePlatform()
  ? new NativeFirebase()
  : new WebFirebase();
