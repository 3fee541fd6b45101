/**
 * Google Sign-In: the account picker and the account's ID token. Android uses
 * the Capacitor social-login plugin, the browser Google Identity Services;
 * builds made with VITE_GOOGLE_SIGNIN=fake (the browser tests) use a stand-in
 * whose token only the development server accepts.
 */
import { Capacitor } from '@capacitor/core';

export interface GoogleAuthTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleAccount {
  email: string;
  displayName: string | null;
  id: string;
  authentication(): Promise<GoogleAuthTokens>;
}

export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface GoogleSignInOptions {
  scopes: readonly string[];
}

/** Defers to a client that is loaded on first use. */
class DeferredGoogleSignIn implements GoogleSignInClient {
  private _client: Promise<GoogleSignInClient> | null = null;

  constructor(private readonly load: () => Promise<GoogleSignInClient>) {}

  private get client(): Promise<GoogleSignInClient> {
    this._client ??= this.load();
    return this._client;
  }

  async signOut(): Promise<void> {
    return (await this.client).signOut();
  }

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.client).signIn();
  }
}

/** A new client for the platform the app runs on. */
export function platformGoogleSignIn(options: GoogleSignInOptions): GoogleSignInClient {
  // Compared in place so that real builds drop the stand-in from the bundle.
  if (import.meta.env.VITE_GOOGLE_SIGNIN === 'fake') {
    return new DeferredGoogleSignIn(() =>
      import('@/core/platform/google_signin.fake').then((m) => new m.FakeGoogleSignIn()),
    );
  }
  // Each variant is loaded on first use, so sign-in code stays out of the first load.
  return Capacitor.isNativePlatform()
    ? new DeferredGoogleSignIn(() =>
        import('@/core/platform/google_signin.native').then(
          (m) => new m.NativeGoogleSignIn(options),
        ),
      )
    : new DeferredGoogleSignIn(() =>
        import('@/core/platform/google_signin.web').then((m) => new m.WebGoogleSignIn(options)),
      );
}
