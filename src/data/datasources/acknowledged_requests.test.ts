/**
 * The requests whose answer the app does not read, against the development
 * server over real HTTP: a 2xx that holds no answer at all must not pass for
 * success, since the caller would act on it (clear the session, open the code
 * screen, report a new password).
 */
import { buildDevServer, type DevServer } from '../../../devserver/app';
import { ApiError } from '@/core/api/api_error';
import { DioFactory } from '@/core/api/dio_factory';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { AuthRemoteDataSource } from '@/data/datasources/auth_remote_data_source';
import { ProfileRemoteDataSource } from '@/data/datasources/profile_remote_data_source';
import { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import { ResetPasswordRequest } from '@/domain/requests/reset_password_request';
import { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import { Locale, tr } from '@/localization/app_localization';

let server: DevServer;
let auth: AuthRemoteDataSource;
let profile: ProfileRemoteDataSource;
let show: ReturnType<typeof vi.spyOn>;
/**
 * Kept outside the hooks so that time moves forward from case to case.
 */
let clock = Date.UTC(2026, 0, 1);

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system pick a free port, which is read back below. `address()` may also give a
  // string or null, hence the type test.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const dio = new DioFactory(`http://127.0.0.1:${port}`).dio;
  auth = new AuthRemoteDataSource(dio);
  profile = new ProfileRemoteDataSource(dio);
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  // Only `Date` is faked. The requests travel over real sockets, and faked timers could leave them
  // hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Well past the snackbar throttle of the case before.
  clock += 10_000;
  vi.setSystemTime(clock);
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  Get.reset();
  Locale.setLocale('en');
  show = vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each entry holds a name, the path to override and a function that sends the request. The
 * functions matter: this table is built while tests are collected, before `beforeAll` has assigned
 * `auth` and `profile`, so they may be read only when a case runs.
 */
const requests: [string, string, () => Promise<void>][] = [
  ['delete account', '/api/profile/delete-account', () => profile.deleteAccount()],
  [
    'reset password',
    '/api/auth/reset-password',
    () => auth.resetPassword(new ResetPasswordRequest('55500055', '+965', 'NewPassw0rd!')),
  ],
  [
    'forgotten password',
    '/api/auth/forgot-password',
    () => auth.forgotPassword(new ForgotPasswordRequest('55500055', '+965')),
  ],
  [
    'resend code',
    '/api/auth/forgot-password',
    () => auth.resendOtp(new ResendOtpRequest('55500055', '+965')),
  ],
  [
    'update mobile',
    '/api/auth/update-mobile',
    () => auth.updateMobile(new UpdateMobileRequest('55511122', '+965')),
  ],
];

/**
 * Crosses 5 requests with 8 bodies into 40 cases. What passes is an empty or blank body or a JSON
 * object; cut JSON, HTML, a list and a bare JSON string fail even with status 200.
 */
const cases = requests.flatMap(([name, path, send]) =>
  [
    ['a cut JSON body', '{"data": {"user": ', false],
    ['a Wi-Fi login page', '<html><body>Sign in to the network</body></html>', false],
    ['a JSON list', [1, 2], false],
    ['a JSON text', '"ok"', false],
    ['no body', undefined, true],
    ['white space', ' \n ', true],
    ['an empty object', {}, true],
    ['an object with a message', { message: 'Sent' }, true],
  ].map(([label, body, passes]) => ({ name, path, send, label, body, passes: passes as boolean })),
);

describe('a 2xx to a request whose answer is not read', () => {
  it.each(cases)('$name, $label: passes $passes', async ({ path, send, body, passes }) => {
    // Must be posted before the request is sent, and covers one answer. An undefined `body` drops
    // out when the payload is turned into JSON, which stands for an answer without a body.
    const override = { method: 'POST', path, status: 200, body, times: 1 };
    await server.app.inject({ method: 'POST', url: '/__test/override', payload: override });
    // Turns a rejection into a value, so that one variable serves both outcomes: null for success,
    // the error otherwise.
    const outcome = await send().then(
      () => null,
      (error: unknown) => error,
    );
    if (passes) {
      expect(outcome).toBeNull();
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(outcome).toBeInstanceOf(ApiError);
      // The code stays 200 because the HTTP exchange itself succeeded; only the body made it a
      // failure.
      expect({ ...(outcome as ApiError).failure }).toEqual({
        code: 200,
        messageKey: 'msg_default_error',
        details: null,
      });
      // The error snackbar has already been shown once when the promise rejects, so a caller that
      // shows it again would double it.
      expect(show).toHaveBeenCalledExactlyOnceWith(tr('msg_default_error'), 'error');
    }
  });
});
