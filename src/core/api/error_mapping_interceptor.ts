/**
 * Turns every failed request into a `Failure`, shows it at once as the red top
 * snackbar (at most one per 800 ms; none when the request sets the extra option
 * "suppressSnack") and rejects with an `ApiError` carrying it.
 *
 * A shown server text is cut to 300 characters and "…"; the `Failure` keeps
 * it whole.
 */
import { AxiosError, type AxiosRequestConfig } from 'axios';
import { ApiError } from '@/core/api/api_error';
import type { Failure } from '@/core/error/failure';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Util } from '@/core/utils/util';

export class ErrorMappingInterceptor {
  static readonly throttleMs = 800;
  static readonly maxShownLength = 300;

  /** When the last snackbar was let through (ms since the epoch). */
  private static _lastShownAt: number | null = null;

  /** Forgets the last snackbar let through, so the next one shows at once. */
  static resetThrottle(): void {
    ErrorMappingInterceptor._lastShownAt = null;
  }

  readonly onError = (error: unknown): Promise<never> => {
    const source = error instanceof AxiosError ? error : AxiosError.from(error);
    const failure = ErrorMapper.fromDio(error);
    ErrorMappingInterceptor.report(failure, source.config);
    return Promise.reject(new ApiError(source, failure));
  };

  /** The text a failure shows: the server's text (cut), else its message key. */
  static shownText(failure: Failure): string {
    const text = failure.details ? failure.details : failure.messageKey;
    const max = ErrorMappingInterceptor.maxShownLength;
    return text.length > max ? `${text.slice(0, max)}…` : text;
  }

  /**
   * Shows a request's failure as the error snackbar, unless the request set
   * "suppressSnack" or the throttle holds it back.
   */
  static report(failure: Failure, config: AxiosRequestConfig | undefined): void {
    if (config?.extra?.suppressSnack === true || !ErrorMappingInterceptor._canShow()) return;
    try {
      Util.snackBar(ErrorMappingInterceptor.shownText(failure), { isSuccess: false });
    } catch {
      // Showing is best effort; the failure still goes on.
    }
  }

  private static _canShow(): boolean {
    const now = Date.now();
    const last = ErrorMappingInterceptor._lastShownAt;
    if (last !== null && now - last <= ErrorMappingInterceptor.throttleMs) return false;
    ErrorMappingInterceptor._lastShownAt = now;
    return true;
  }
}
