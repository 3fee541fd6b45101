/*
 * Checks how ErrorMapper.fromDio turns an error into a Failure with a code, a message key and
 * optional details. Two helpers build the inputs without sending a request: one makes an error
 * that has no response, the other an error that carries a status and a body. The first table fixes
 * code and key, the later ones which part of a body becomes the details, with stricter rules for
 * 5xx than for 422. The last cases follow a failure into its shown text and its printed form.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Failure } from '@/core/error/failure';

/**
 * The message matters for ECONNABORTED, which covers two cases: "timeout of 60000ms exceeded"
 * gives -3, while "Request aborted" gives -8.
 */
function transport(code: string, message = 'failed'): AxiosError {
  return new AxiosError(message, code);
}

/**
 * An undefined status is allowed so that a response without one can be tried; it gives -8, like an
 * unknown error.
 */
function response(status: number | undefined, data: unknown = undefined): AxiosError {
  const res = {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  // The axios code is ERR_BAD_REQUEST for every status, 500 and 503 included, so the expected
  // results can only come from the status of the response. The cast is needed because the status
  // may be undefined.
  return new AxiosError(
    'bad response',
    AxiosError.ERR_BAD_REQUEST,
    undefined,
    {},
    res as AxiosResponse,
  );
}

describe('ErrorMapper.fromDio', () => {
  // Negative codes stand for failures without a usable HTTP status; otherwise the status itself is
  // the code. Statuses without a text of their own, such as 402, 409 and 503, keep their code but
  // share msg_default_error.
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

  // The error does have a message, "failed", but that comes from the client and must not appear as
  // server text; the details are null, not undefined or "".
  it('gives transport errors no details', () => {
    expect(ErrorMapper.fromDio(transport(AxiosError.ERR_NETWORK)).details).toBeNull();
  });
});

describe('server error text', () => {
  // The rows fix an order: the first usable message in an "errors" object, then "message", then
  // the status message, then the remaining values joined by line breaks. Only the first element of
  // a field's list counts, so { a: ['  ', 'x'], b: ['B'] } gives "B", not "x". Named messages are
  // trimmed, but collected lines are not: "Second " keeps its space. Text counts as markup only
  // when it starts with a tag after leading white space.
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
    [
      'a markup "message" counts as absent',
      {
        message: ' <html><body><h1>Internal Server Error</h1></body></html>',
        status: { message: 'Expired' },
      },
      'Expired',
    ],
    [
      'a markup entry of "errors" counts as absent',
      { errors: { a: ['<p>Bad</p>'], b: '<div>x</div>', c: ['Too short'] } },
      'Too short',
    ],
    [
      'a markup status message counts as absent',
      { status: { message: '\n<br/>' }, code: 'E1' },
      'E1',
    ],
    [
      'markup is left out of the collected lines',
      { errors: ['<b>x</b>', 'First'], message: '<html>', trace: '<pre>dump</pre>' },
      'First',
    ],
  ])('%s', (_label, body, details) => {
    // Status 422 stands for the client errors here; the same bodies can give null under a 5xx, as
    // the next table shows.
    expect(ErrorMapper.fromDio(response(422, body)).details).toBe(details);
  });

  // A server error may carry its internals anywhere but in its named messages.
  it.each([
    [
      500,
      'a text body',
      'Fatal error: Uncaught PDOException: SQLSTATE[28000] Access denied for user app@10.0.0.5',
      null,
    ],
    [502, 'a markup page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>', null],
    [
      500,
      'an object without named messages',
      {
        exception: 'Illuminate\\Database\\QueryException',
        file: '/var/www/app/Models/User.php',
        line: 42,
        sql: 'select * from users',
        trace: ['#0 /var/www/vendor/x.php(12)'],
      },
      null,
    ],
    [503, '"errors" as a list', { errors: ['Disk full at /var/lib/mysql'] }, null],
    [
      500,
      'the first message of "errors"',
      { errors: { email: ['  Mail is down '] }, file: '/var/www/app.php' },
      'Mail is down',
    ],
    [
      503,
      '"message"',
      { message: ' Down for maintenance ', file: '/srv/x' },
      'Down for maintenance',
    ],
    [500, 'the status message', { status: { message: 'Try later' }, sql: 'select 1' }, 'Try later'],
    [
      500,
      'a markup "message"',
      { message: '<html><body><h1>Internal Server Error</h1></body></html>', file: '/srv/x' },
      null,
    ],
  ])('a %i with %s', (status, _label, body, details) => {
    // For a 5xx neither a text body nor the collected lines are used: "errors" as a list gives
    // null here, though under 422 its entries are joined. Named messages still pass, trimmed, even
    // when internals such as "file" or "sql" stand beside them.
    const failure = ErrorMapper.fromDio(response(status, body));
    expect(failure.details).toBe(details);
  });

  it.each([
    [500, 'msg_internal_server_error'],
    [503, 'msg_default_error'],
  ])('a %i without a usable message shows the text of its status', (status, key) => {
    // The text body is dropped for a 5xx, so the details are null and the shown text has to fall
    // back to the message key.
    const failure = ErrorMapper.fromDio(response(status, 'Fatal error at /var/www/index.php'));
    expect(ErrorMappingInterceptor.shownText(failure)).toBe(key);
  });
});

describe('Failure', () => {
  // The second row leaves out the details argument and expects the word null in the output, so the
  // printed form always has its three parts.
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
