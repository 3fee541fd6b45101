import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Failure } from '@/core/error/failure';

function transport(code: string, message = 'failed'): AxiosError {
  return new AxiosError(message, code);
}

function response(status: number | undefined, data: unknown = undefined): AxiosError {
  const res = {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return new AxiosError(
    'bad response',
    AxiosError.ERR_BAD_REQUEST,
    undefined,
    {},
    res as AxiosResponse,
  );
}

describe('ErrorMapper.fromDio', () => {
  it.each([
    ['a time-out', transport(AxiosError.ETIMEDOUT), -3, 'msg_timeout_error'],
    [
      'a legacy time-out',
      transport(AxiosError.ECONNABORTED, 'timeout of 60000ms exceeded'),
      -3,
      'msg_timeout_error',
    ],
    [
      'an aborted request',
      transport(AxiosError.ECONNABORTED, 'Request aborted'),
      -8,
      'msg_default_error',
    ],
    ['a cancelled request', new CanceledError('canceled'), -2, 'msg_default_error'],
    ['a network error', transport(AxiosError.ERR_NETWORK), -9, 'msg_no_internet_error'],
    ['a refused connection (Node)', transport('ECONNREFUSED'), -9, 'msg_no_internet_error'],
    ['an unknown host (Node)', transport('ENOTFOUND'), -9, 'msg_no_internet_error'],
    ['a bad certificate (Node)', transport('CERT_HAS_EXPIRED'), -8, 'msg_default_error'],
    ['an invalid URL', transport(AxiosError.ERR_INVALID_URL), -8, 'msg_default_error'],
    [
      'a bad response without a response',
      transport(AxiosError.ERR_BAD_RESPONSE),
      -8,
      'msg_default_error',
    ],
    ['a response without a status', response(undefined), -8, 'msg_default_error'],
    ['something that is no axios error', new TypeError('boom'), -8, 'msg_default_error'],
    ['status 400', response(400), 400, 'msg_bad_request_error'],
    ['status 401', response(401), 401, 'msg_unauthorized_error'],
    ['status 402', response(402), 402, 'msg_default_error'],
    ['status 403', response(403), 403, 'msg_forbidden_error'],
    ['status 404', response(404), 404, 'msg_not_found_error'],
    ['status 409', response(409), 409, 'msg_default_error'],
    ['status 422', response(422), 422, 'msg_validation_error'],
    ['status 500', response(500), 500, 'msg_internal_server_error'],
    ['status 503', response(503), 503, 'msg_default_error'],
  ])('%s gives %i and %s', (_label, error, code, messageKey) => {
    const failure = ErrorMapper.fromDio(error);
    expect(failure).toBeInstanceOf(Failure);
    expect([failure.code, failure.messageKey]).toEqual([code, messageKey]);
  });

  it('gives transport errors no details', () => {
    expect(ErrorMapper.fromDio(transport(AxiosError.ERR_NETWORK)).details).toBeNull();
  });
});

describe('server error text', () => {
  it.each([
    ['a text body, trimmed', '  Too many attempts \n', 'Too many attempts'],
    ['a text body of white space', ' \n\t ', null],
    ['a markup page', '\n <!DOCTYPE html><html><body>Error</body></html>', null],
    ['a text that only contains markup later', 'Use <b>digits</b>', 'Use <b>digits</b>'],
    ['a JSON list', ['a', 'b'], null],
    ['a number', 42, null],
    ['no body', undefined, null],
    [
      'the first message of the first field',
      {
        message: 'The given data was invalid.',
        errors: { phone: [' Taken. ', 'Other'], name: ['Required'] },
      },
      'Taken.',
    ],
    [
      'an empty first list skips to the next field',
      { errors: { phone: [], name: '  Name is required ' } },
      'Name is required',
    ],
    [
      'a list whose first element is blank is skipped',
      { errors: { a: ['  ', 'x'], b: ['B'] } },
      'B',
    ],
    [
      'no usable error falls back to "message"',
      { errors: { a: [1], b: '' }, message: ' Failed ' },
      'Failed',
    ],
    [
      'a blank "message" falls back to the status message',
      { message: '   ', status: { message: ' Expired ' } },
      'Expired',
    ],
    [
      '"errors" as a list is collected line by line',
      { errors: ['First', '  ', 'Second '], message: ' ', code: 'E42' },
      'First\nSecond \nE42',
    ],
    ['only "success" and "data" give nothing', { success: false, data: { id: 1 } }, null],
    ['a blank status message and nothing else give nothing', { status: { message: ' ' } }, null],
  ])('%s', (_label, body, details) => {
    expect(ErrorMapper.fromDio(response(422, body)).details).toBe(details);
  });
});

describe('Failure', () => {
  it.each([
    [
      new Failure(422, 'msg_validation_error', 'Taken.'),
      'Failure(code: 422, messageKey: msg_validation_error, details: Taken.)',
    ],
    [
      new Failure(-9, 'msg_no_internet_error'),
      'Failure(code: -9, messageKey: msg_no_internet_error, details: null)',
    ],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });
});
