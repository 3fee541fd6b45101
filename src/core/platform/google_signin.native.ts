/*
 * Signs in with Google through the social-login plugin and reshapes its answer into the app's
 * account type. Both public methods first wait for one initialisation, shared by all instances
 * through a module variable. The tokens arrive with the login itself, so asking the account for
 * them later makes no further plugin call.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { AppSettings } from '@/core/config/app_settings';
import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from '@/core/platform/google_signin';

let initialized: Promise<void> | null = null;

/**
 * Android's account picker through the social-login plugin (Credential
 * Manager). The ID token's audience is the project's web client id.
 */
export class NativeGoogleSignIn implements GoogleSignInClient {
  constructor(private readonly options: GoogleSignInOptions) {}

  private static _ready(): Promise<void> {
    initialized ??= SocialLogin.initialize({
      google: { webClientId: AppSettings.googleWebClientId, mode: 'online' },
    }).catch((error: unknown) => {
      // A failed start clears the shared promise, so the next call tries again instead of getting
      // the same rejection.
      initialized = null;
      throw error;
    });
    return initialized;
  }

  async signOut(): Promise<void> {
    await NativeGoogleSignIn._ready();
    await SocialLogin.logout({ provider: 'google' });
  }

  async signIn(): Promise<GoogleAccount | null> {
    await NativeGoogleSignIn._ready();
    let response;
    try {
      response = await SocialLogin.login({
        provider: 'google',
        options: { scopes: [...this.options.scopes], style: 'standard' },
      });
    } catch (error) {
      // Only this code becomes null; other failures reach the caller as errors.
      if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
      throw error;
    }
    const result = response.result;
    // Narrows the plugin's result to the online form, whose token and profile fields are read
    // below.
    if (result.responseType !== 'online') throw new Error('Google answered without an ID token');
    const tokens = { idToken: result.idToken, accessToken: result.accessToken?.token ?? null };
    return {
      email: result.profile.email ?? '',
      displayName: result.profile.name,
      id: result.profile.id ?? '',
      authentication: () => Promise.resolve(tokens),
    };
  }
}
