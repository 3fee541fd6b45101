import { AxiosError } from 'axios';
import type { Failure } from '@/core/error/failure';

/**
 * The error every failed request of the shared client rejects with: the axios
 * error (kind, message, request and response kept) carrying its `Failure`.
 */
export class ApiError<T = unknown> extends AxiosError<T> {
  readonly failure: Failure;

  constructor(source: AxiosError<T>, failure: Failure) {
    super(source.message, source.code, source.config, source.request, source.response);
    this.name = 'ApiError';
    this.failure = failure;
    if (source.stack) this.stack = source.stack;
  }

  /** The `Failure` an error carries, when it is one of the shared client's. */
  static failureOf(error: unknown): Failure | null {
    return error instanceof ApiError ? error.failure : null;
  }

  override toString(): string {
    return `ApiError: ${this.message}, error: ${this.failure.toString()}`;
  }
}
