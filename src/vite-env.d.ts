/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in builds for the browser tests: adds the component preview route. */
  readonly VITE_WIDGET_GALLERY?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_PAYMENT_CALLBACK_ORIGIN?: string;
  readonly VITE_REALTIME_HOST?: string;
  readonly VITE_REALTIME_PORT?: string;
  readonly VITE_REALTIME_TLS?: string;
  readonly VITE_REALTIME_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  /** "fake": the browser tests' Google sign-in, which answers a fixed dev token. */
  readonly VITE_GOOGLE_SIGNIN?: string;
  /** "fake": the browser tests' push layer, driven through `window.__tervolanePush`. */
  readonly VITE_PUSH?: string;
  /** "fake": the browser tests' YouTube player, a simulated clip. */
  readonly VITE_YOUTUBE_PLAYER?: string;
  /** "1" when android/app/google-services.json exists; set by vite.config.ts. */
  readonly VITE_GOOGLE_SERVICES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
