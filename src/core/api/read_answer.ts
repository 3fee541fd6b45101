/**
 * Reads a successful answer of the shared client with a strict reader. When
 * the reader refuses the body (not JSON, a list where an object is due, a
 * value of another type), the request fails like any other: a `Failure` with
 * the answer's status and the default error text (never the body itself),
 * shown as the error snackbar unless "suppressSnack" is set, and rejected
 * with an `ApiError` carrying it.
 *
 * Every data source reads its bodies through this:
 * `readAnswer(this.client.get(path), (body) => Dto.fromJson(body))`.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { Failure } from '@/core/error/failure';

export const malformedAnswerCode = 'ERR_MALFORMED_ANSWER';

export async function readAnswer<T>(
  request: Promise<AxiosResponse>,
  read: (body: unknown) => T,
): Promise<T> {
  const response = await request;
  try {
    return read(response.data);
  } catch (error) {
    const failure = new Failure(response.status, 'msg_default_error');
    // The reason names a key and a type, never a value.
    console.warn('Answer not readable:', response.config?.url, String(error));
    ErrorMappingInterceptor.report(failure, response.config);
    throw new ApiError(
      new AxiosError(
        'The answer could not be read',
        malformedAnswerCode,
        response.config,
        response.request,
        response,
      ),
      failure,
    );
  }
}
