/**
 * Turns an error of the shared HTTP client into a `Failure`.
 *
 * Axios reports fewer transport kinds than the table of codes knows:
 * - it has one time-out for the whole request, so connect, send and receive
 *   time-outs cannot be told apart; every time-out is reported as a receive
 *   time-out (-3);
 * - in a browser or web view a refused certificate, a refused connection and
 *   no network at all are one `ERR_NETWORK` (-9); only Node's adapter names
 *   TLS problems (-8) and socket errors (-9) by their system codes.
 */
import { AxiosError, isCancel } from 'axios';
import { Failure } from '@/core/error/failure';
import { FailureCodes } from '@/core/error/failure_codes';

const statusKeys: Readonly<Record<number, string>> = {
  400: 'msg_bad_request_error',
  401: 'msg_unauthorized_error',
  403: 'msg_forbidden_error',
  404: 'msg_not_found_error',
  422: 'msg_validation_error',
  500: 'msg_internal_server_error',
};

/** System error codes of Node's sockets that mean the server could not be reached. */
const connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** Node's TLS verification codes (the certificate was refused). */
const certificateCode =
  /^(CERT_|ERR_TLS_CERT|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_(GET_ISSUER_CERT|VERIFY_LEAF_SIGNATURE))/;

type Body = unknown;

/** A text that holds something once trimmed and is no markup (an HTML page or fragment). */
function usable(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && !text.startsWith('<');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ErrorMapper {
  /** Never throws: every error yields a `Failure`. */
  static fromDio(error: unknown): Failure {
    if (isCancel(error)) return new Failure(FailureCodes.cancelled, 'msg_default_error');
    if (!(error instanceof AxiosError))
      return new Failure(FailureCodes.unknown, 'msg_default_error');

    const response = error.response;
    if (response) {
      const status =
        typeof response.status === 'number' && response.status > 0 ? response.status : null;
      const key =
        status === null ? 'msg_default_error' : (statusKeys[status] ?? 'msg_default_error');
      return new Failure(
        status ?? FailureCodes.unknown,
        key,
        ErrorMapper._extractErrorText(response.data, status !== null && status >= 500),
      );
    }

    const code = error.code ?? '';
    if (ErrorMapper._isTimeout(error))
      return new Failure(FailureCodes.receiveTimeout, 'msg_timeout_error');
    if (code === AxiosError.ERR_CANCELED)
      return new Failure(FailureCodes.cancelled, 'msg_default_error');
    if (code === AxiosError.ERR_NETWORK || connectionCodes.has(code)) {
      return new Failure(FailureCodes.connectionError, 'msg_no_internet_error');
    }
    if (certificateCode.test(code)) return new Failure(FailureCodes.unknown, 'msg_default_error');
    return new Failure(FailureCodes.unknown, 'msg_default_error');
  }

  private static _isTimeout(error: AxiosError): boolean {
    if (error.code === AxiosError.ETIMEDOUT) return true;
    // Without `clarifyTimeoutError` axios reports a time-out as ECONNABORTED.
    return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
  }

  /**
   * A server message as it may be shown: trimmed, or null when it is not a
   * text, is blank or is markup.
   */
  static usableMessage(value: unknown): string | null {
    return usable(value) ? value.trim() : null;
  }

  /**
   * The server's error text in a response body, or null when it holds none.
   * A server error (5xx) is read only for its named messages: a text body or
   * the other fields of an object may hold the server's internals.
   */
  private static _extractErrorText(body: Body, serverError = false): string | null {
    if (typeof body === 'string') return serverError ? null : ErrorMapper.usableMessage(body);
    if (!isMap(body)) return null;

    const errors = body.errors;
    if (isMap(errors)) {
      for (const value of Object.values(errors)) {
        if (Array.isArray(value) && value.length > 0 && usable(value[0])) return value[0].trim();
        if (usable(value)) return value.trim();
      }
    }

    if (usable(body.message)) return body.message.trim();

    const status = body.status;
    if (isMap(status) && usable(status.message)) return status.message.trim();
    if (serverError) return null;

    let collected = '';
    for (const value of Object.values(body)) {
      if (Array.isArray(value)) {
        const joined = value.filter(usable).join('\n');
        if (joined !== '') collected += `${joined}\n`;
      } else if (usable(value)) {
        collected += `${value.trim()}\n`;
      }
    }
    const text = collected.trim();
    return text === '' ? null : text;
  }
}
