/**
 * Build-time settings (Vite env, see `.env.example`). Defaults point at the
 * local development server that `npm start` runs.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The host name of an origin ("api.example.com" of "https://api.example.com:8443"). */
function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return origin;
  }
}

const apiOrigin = stripTrailingSlash(text(env.VITE_API_ORIGIN, 'http://127.0.0.1:8787'));

export const AppSettings = {
  apiOrigin,
  /**
   * Where payment results must land. Unset: the API origin, since the backend
   * that issues a payment serves its callback unless configured otherwise.
   */
  paymentCallbackOrigin: stripTrailingSlash(text(env.VITE_PAYMENT_CALLBACK_ORIGIN, apiOrigin)),
  /** The realtime socket; a real backend speaks TLS on port 443. */
  realtime: {
    host: text(env.VITE_REALTIME_HOST, hostOf(apiOrigin)),
    port: Number(text(env.VITE_REALTIME_PORT, '8787')),
    useTls: text(env.VITE_REALTIME_TLS, 'false') === 'true',
    key: text(env.VITE_REALTIME_KEY, 'tervolane-local-key'),
  },
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  } satisfies FirebaseOptions,
  /** The OAuth web client id of the Google project: the audience of the ID token. */
  googleWebClientId: text(env.VITE_GOOGLE_WEB_CLIENT_ID, ''),
} as const;

/** Whether Firebase options were given at build time. */
export function hasFirebaseOptions(): boolean {
  return AppSettings.firebase.apiKey !== '' && AppSettings.firebase.appId !== '';
}
