import {
  platformGoogleSignIn,
  type GoogleAccount,
  type GoogleSignInClient,
  type GoogleSignInOptions,
} from '@/core/platform/google_signin';
import { Logger } from '@/core/utils/logger';

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;

/** Runs the platform's Google account picker; each sign-in uses a client of its own. */
export class GoogleAuthHelper {
  static readonly scopes = ['email', 'profile'] as const;

  constructor(private readonly createClient: GoogleSignInFactory = platformGoogleSignIn) {}

  /**
   * The chosen account, or null when the user cancelled. Signs out first so
   * the picker opens every time instead of reusing the last account. Fails
   * when the platform's sign-in fails.
   */
  async googleSignInProcess(): Promise<GoogleAccount | null> {
    const client = this.createClient({ scopes: GoogleAuthHelper.scopes });
    try {
      await client.signOut();
    } catch {
      // Nobody was signed in.
    }
    try {
      Logger.log('[GoogleAuth] Launching Google Sign-In sheet…');
      const account = await client.signIn();
      if (!account) {
        Logger.log('[GoogleAuth] User cancelled Google Sign-In (googleUser == null).');
        return null;
      }
      Logger.log('[GoogleAuth] Google Sign-In success.');
      return account;
    } catch (error) {
      Logger.log(`[GoogleAuth] Google Sign-In threw an exception. ${errorKind(error)}`);
      throw error;
    }
  }
}

/** The error's kind, never its text (which may name the account). */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
