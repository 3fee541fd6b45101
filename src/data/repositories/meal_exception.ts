import { ApiError } from '@/core/api/api_error';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { malformedAnswerCode } from '@/core/api/read_answer';
import { isJsonMap } from '@/data/models/json_values';
import { tr } from '@/localization/app_localization';

/**
 * A failed meal operation: a fixed prefix and the cause's text. Its text form
 * is "Exception: " and the message; `cause` keeps the underlying error.
 */
export class MealException extends Error {
  constructor(
    message: string,
    readonly cause: unknown,
  ) {
    super(message);
    this.name = 'MealException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  /**
   * Whether the server may have done what was asked: the client got no answer
   * (time-out, dropped connection) or an answer it could not read.
   */
  get outcomeUnknown(): boolean {
    if (!(this.cause instanceof ApiError)) return false;
    return this.cause.response === undefined || this.cause.code === malformedAnswerCode;
  }

  /**
   * A cause as a user may read it: the client's failure as its translated
   * message (or the server's own text), anything else by its message.
   */
  static describe(cause: unknown): string {
    const failure = ApiError.failureOf(cause);
    if (failure) return failure.details ?? tr(failure.messageKey);
    return cause instanceof Error ? cause.message : String(cause);
  }

  /**
   * A failed load as an error view shows it: the request's failure as its
   * snackbar shows it (in the user's language), never the exception's own text.
   */
  static shownText(error: unknown): string {
    const failure = ApiError.failureOf(error instanceof MealException ? error.cause : error);
    return tr(failure ? ErrorMappingInterceptor.shownText(failure) : 'msg_default_error');
  }

  /** The "message" of an error answer's body, when it is an object holding a text. */
  static answerMessage(cause: unknown): string | null {
    if (!(cause instanceof ApiError)) return null;
    const body: unknown = cause.response?.data;
    return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
  }
}
