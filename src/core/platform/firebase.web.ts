import type { FirebaseLayer } from '@/core/platform/firebase';

/** The browser build does not receive push messages, so there is nothing to initialise. */
export class WebFirebase implements FirebaseLayer {
  async initializeApp(): Promise<void> {}
}
