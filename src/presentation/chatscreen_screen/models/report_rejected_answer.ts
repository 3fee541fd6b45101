import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';

/**
 * Chat requests read "success" themselves, so a refusal inside a 2xx (or an
 * answer the readers refuse) has shown nothing yet: it gets the same error
 * snackbar an HTTP failure gets. Other errors have shown theirs already.
 */
export function reportRejectedAnswer(error: unknown): void {
  if (error instanceof RejectedAnswerError)
    ErrorMappingInterceptor.report(error.failure, undefined);
}
