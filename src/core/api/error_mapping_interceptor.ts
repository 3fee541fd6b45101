/**
 * Turns every failed request into a `Failure`, shows it at once as the red top
 * snackbar (at most one per 800 ms; none when the request sets the extra option
 * "suppressSnack") and rejects with an `ApiError` carrying it.
 */
import { AxiosError } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Util } from '@/core/utils/util';

export class ErrorMappingInterceptor {
  static readonly throttleMs = 800;

  /** When the last snackbar was let through (ms since the epoch). */
  private static _lastShownAt: number | null = null;

  readonly onError = (error: unknown): Promise<never> => {
    const source = error instanceof AxiosError ? error : AxiosError.from(error);
    const failure = ErrorMapper.fromDio(error);

    if (source.config?.extra?.suppressSnack !== true && ErrorMappingInterceptor._canShow()) {
      const text = failure.details ? failure.details : failure.messageKey;
      try {
        Util.snackBar(text, { isSuccess: false });
      } catch {
        // Showing is best effort; the failure still goes on.
      }
    }
    return Promise.reject(new ApiError(source, failure));
  };

  private static _canShow(): boolean {
    const now = Date.now();
    const last = ErrorMappingInterceptor._lastShownAt;
    if (last !== null && now - last <= ErrorMappingInterceptor.throttleMs) return false;
    ErrorMappingInterceptor._lastShownAt = now;
    return true;
  }
}
