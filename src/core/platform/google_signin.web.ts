/*
 * Signs in through Google's browser script and builds the account from the ID token it returns.
 * Both public methods first wait for the script, whose loading is shared through a module
 * variable. Signing in then turns Google's callbacks into one promise: a credential is decoded
 * into email, name and id, and a closed or unshown chooser gives null.
 */
import { AppSettings } from '@/core/config/app_settings';
import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from '@/core/platform/google_signin';

/** The parts of Google Identity Services used here. */
interface PromptMoment {
  /**
   * Each method is optional and called with ?., so a moment object that lacks one counts as
   * answering no.
   */
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select?: boolean;
        cancel_on_tap_outside?: boolean;
        use_fedcm_for_prompt?: boolean;
      }): void;
      prompt(listener?: (moment: PromptMoment) => void): void;
      disableAutoSelect(): void;
    };
  };
}

const scriptUrl = 'https://accounts.google.com/gsi/client';
/**
 * Calls that arrive while the script loads share this promise, so one script element serves them
 * all.
 */
let loading: Promise<GoogleIdentity> | null = null;

function identity(): GoogleIdentity | undefined {
  return (globalThis as { google?: GoogleIdentity }).google;
}

/** Loads Google's script once, on first use. */
function loadIdentityServices(): Promise<GoogleIdentity> {
  const ready = identity();
  if (ready?.accounts?.id) return Promise.resolve(ready);
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      // A load event does not prove that the global exists, so it is looked up again before
      // resolving.
      const loaded = identity();
      if (loaded?.accounts?.id) resolve(loaded);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Forgets the failed attempt, so a later call adds a new script element.
    loading = null;
    throw error;
  });
  return loading;
}

/** The claims of a JWT's payload, without checking it (the backend checks it). */
function claimsOf(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1] ?? '';
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  // JWT parts are base64url without padding, while atob wants the standard alphabet. The text is
  // therefore filled with = to a multiple of 4: 10 characters give ceil(10 / 4) * 4 = 12. atob
  // returns one character per byte, so the bytes are then decoded as UTF-8, or accented names
  // would come out garbled.
  const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) =>
    c.charCodeAt(0),
  );
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

/**
 * Google's web sign-in (the One Tap / FedCM account chooser). It gives an ID
 * token whose claims name the account; no access token is asked for.
 */
export class WebGoogleSignIn implements GoogleSignInClient {
  // Google's chooser asks for "openid email profile" itself.
  constructor(readonly options: GoogleSignInOptions) {}

  async signOut(): Promise<void> {
    const google = await loadIdentityServices();
    google.accounts.id.disableAutoSelect();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const clientId = AppSettings.googleWebClientId;
    if (!clientId) throw new Error('No Google web client id is configured');
    const google = await loadIdentityServices();
    // Two callbacks can settle this promise, and the first one to do so decides the result.
    const credential = await new Promise<string | null>((resolve) => {
      google.accounts.id.initialize({
        client_id: clientId,
        callback: (response) => resolve(response.credential ?? null),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      google.accounts.id.prompt((moment) => {
        // A successful choice also reports a dismissed moment. Resolving null for it could
        // overtake the credential callback and turn a sign-in into a cancel.
        if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() === 'credential_returned')
          return;
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.() || moment.isDismissedMoment?.())
          resolve(null);
      });
    });
    if (!credential) return null;
    const claims = claimsOf(credential);
    // Claims are untyped JSON, so anything but a string counts as absent: email and id become
    // empty, the name null.
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return {
      email: text(claims.email) ?? '',
      displayName: text(claims.name),
      id: text(claims.sub) ?? '',
      authentication: () => Promise.resolve({ idToken: credential, accessToken: null }),
    };
  }
}
