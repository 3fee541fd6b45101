/**
 * Puts the stored access token on every request and ends the session on a 401.
 *
 * One 401 is handled at a time: while the session is being cleared, further
 * 401s pass straight on. A 401 only ends the session when the refused request
 * carried the session's current token, so a late answer to a request sent with
 * an older token (a guest's, or the previous session's) leaves a newer session
 * alone. The request is never retried.
 *
 * The session is cleared by `AuthInterceptor.sessionClearer` when one is set
 * (the session holder sets its own `clearSession` there, which also empties the
 * in-memory session), else by `HiveService.clearAuth`.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { signInRedirect } from '@/core/api/sign_in_redirect';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';

export type SessionClearer = () => Promise<void>;

const bearerPattern = /^Bearer\s+(.+)$/i;

export class AuthInterceptor {
  static readonly signInRoute = '/signinscreen_screen';

  /** Replaces the box-only clearing; set by the session holder when it exists. */
  static sessionClearer: SessionClearer | null = null;

  private static _isHandlingUnauthorized = false;

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    try {
      const token = AuthInterceptor._storedToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch {
      // No readable token: the request goes out without one.
    }
    return config;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    if (
      error instanceof AxiosError &&
      error.response?.status === 401 &&
      !AuthInterceptor._isHandlingUnauthorized &&
      AuthInterceptor._carriesCurrentToken(error)
    ) {
      AuthInterceptor._isHandlingUnauthorized = true;
      try {
        await AuthInterceptor._clearSession();
        const nav = signInRedirect.navigator;
        if (nav && nav.currentRoute !== AuthInterceptor.signInRoute) {
          // Not awaited: the promise answers only when the sign-in route closes.
          void nav.offAllNamed(AuthInterceptor.signInRoute);
        }
      } catch {
        // A failure while clearing skips the navigation; nothing is reported.
      } finally {
        AuthInterceptor._isHandlingUnauthorized = false;
      }
    }
    throw error;
  };

  private static _storedToken(): string | null {
    if (!Get.isRegistered(HiveService)) return null;
    const token = Get.find(HiveService).getAccessToken()?.trim();
    return token ? token : null;
  }

  /** Whether the refused request was sent with the token the session holds now. */
  private static _carriesCurrentToken(error: AxiosError): boolean {
    let current: string | null;
    try {
      current = AuthInterceptor._storedToken();
    } catch {
      current = null;
    }
    const header = error.config?.headers?.get?.('Authorization');
    const sent =
      typeof header === 'string' ? (bearerPattern.exec(header)?.[1]?.trim() ?? null) : null;
    return sent === current;
  }

  private static async _clearSession(): Promise<void> {
    if (AuthInterceptor.sessionClearer) {
      await AuthInterceptor.sessionClearer();
    } else if (Get.isRegistered(HiveService)) {
      await Get.find(HiveService).clearAuth();
    }
  }
}
