/**
 * The browser tests' Google sign-in, built only with VITE_GOOGLE_SIGNIN=fake.
 * It answers a fixed ID token that the development server accepts. A test can
 * steer it through the local-storage key "tervolane.e2e.google": "cancel"
 * (the picker is closed), "error" (the sign-in fails), or a JSON object with
 * "email", "name" and "id" for another account.
 */
import type { GoogleAccount, GoogleSignInClient } from '@/core/platform/google_signin';

export const fakeGoogleIdToken = 'dev-google-id-token';
export const fakeGoogleStorageKey = 'tervolane.e2e.google';

const defaultAccount = { email: 'google.tester@example.com', name: 'Google Tester', id: 'g-1001' };

export class FakeGoogleSignIn implements GoogleSignInClient {
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleAccount | null> {
    const steer = globalThis.localStorage?.getItem(fakeGoogleStorageKey) ?? null;
    if (steer === 'cancel') return null;
    if (steer === 'error') throw new Error('Google sign-in failed');
    let account = defaultAccount;
    if (steer) {
      const given = JSON.parse(steer) as Partial<typeof defaultAccount>;
      account = { ...defaultAccount, ...given };
    }
    return {
      email: account.email,
      displayName: account.name,
      id: account.id,
      authentication: () =>
        Promise.resolve({ idToken: fakeGoogleIdToken, accessToken: 'dev-google-access-token' }),
    };
  }
}
