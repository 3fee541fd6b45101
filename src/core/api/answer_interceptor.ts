/**
 * Refusals inside a successful answer: a 2xx whose body is an object holding
 * "success": false (present and false; an absent key refuses nothing) is
 * turned into an error here, before the error hooks, so it ends the request
 * like an HTTP failure: mapped to a `Failure` carrying the server's "message",
 * shown as the error snackbar and rejected with an `ApiError`.
 *
 * A request whose caller reads "success" itself opts out with
 * `{ extra: { ownsSuccessFlag: true } }`.
 */
import { AxiosError, type AxiosResponse } from 'axios';

export class AnswerInterceptor {
  /** The axios error code of a refusal answered with a 2xx. */
  static readonly refusedCode = 'ERR_REFUSED_ANSWER';

  static isRefusal(body: unknown): boolean {
    return (
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as Record<string, unknown>).success === false
    );
  }

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    if (response.config.extra?.ownsSuccessFlag === true) return response;
    if (!AnswerInterceptor.isRefusal(response.data)) return response;
    throw new AxiosError(
      'The server refused the request',
      AnswerInterceptor.refusedCode,
      response.config,
      response.request,
      response,
    );
  };
}
