/**
 * The error value of every failed request of the shared HTTP client: an integer
 * code (the HTTP status, or a negative transport code), the translation key of
 * the user-facing message, and the server's own error text when it sent one.
 */
export class Failure {
  readonly code: number;
  readonly messageKey: string;
  readonly details: string | null;

  constructor(code: number, messageKey: string, details: string | null = null) {
    this.code = code;
    this.messageKey = messageKey;
    this.details = details;
    Object.freeze(this);
  }

  toString(): string {
    return `Failure(code: ${this.code}, messageKey: ${this.messageKey}, details: ${this.details ?? 'null'})`;
  }
}
