import type { FirebaseOptions } from '@/core/config/app_settings';
import type { FirebaseLayer } from '@/core/platform/firebase';
import { hasGoogleServices } from '@/core/platform/push';

/**
 * On Android Firebase starts natively from google-services.json. A build
 * without that file or without the Firebase settings has no push: this fails,
 * and the app runs without push messages.
 */
export class NativeFirebase implements FirebaseLayer {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (!hasGoogleServices() || options.apiKey === '' || options.appId === '') {
      throw new Error('Firebase is not part of this build');
    }
  }
}
