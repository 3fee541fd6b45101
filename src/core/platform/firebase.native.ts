import type { FirebaseOptions } from '@/core/config/app_settings';
import type { FirebaseLayer } from '@/core/platform/firebase';

/**
 * Until the push messaging plugin is part of the Android build there is no
 * Firebase to initialise: this fails, and the app runs without push messages.
 */
export class NativeFirebase implements FirebaseLayer {
  async initializeApp(_options: FirebaseOptions): Promise<void> {
    throw new Error('Firebase is not part of this build');
  }
}
