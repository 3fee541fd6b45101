import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { Failure } from '@/core/error/failure';
import { tr } from '@/localization/app_localization';

/**
 * The text a failed load shows in its screen's error state, in the user's
 * language: what the request's snackbar shows (the server's message, else the
 * failure's own text); the default error text for a failure that carries none.
 */
export function shownErrorText(error: unknown): string {
  const carried: unknown =
    typeof error === 'object' && error !== null ? (error as { failure?: unknown }).failure : null;
  return tr(
    carried instanceof Failure ? ErrorMappingInterceptor.shownText(carried) : 'msg_default_error',
  );
}
