import { Failure } from '@/core/error/failure';

/**
 * A request that succeeded over HTTP but whose answer says the server refused
 * it (such as "success": false). Carries a `Failure` like the client's errors.
 */
export class RejectedAnswerError extends Error {
  override name = 'RejectedAnswerError';

  constructor(readonly failure: Failure) {
    super(failure.details ?? failure.messageKey);
  }
}
