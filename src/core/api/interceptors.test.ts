/**
 * The shared client against the development server over real HTTP (jsdom's
 * XMLHttpRequest, as in the web view): headers, failures and their snackbar,
 * and the 401 handling.
 */
import type { AxiosInstance } from 'axios';
import { buildDevServer, type DevServer } from '../../../devserver/app';
import { ApiError } from '@/core/api/api_error';
import { AuthInterceptor } from '@/core/api/auth_interceptor';
import { DioFactory } from '@/core/api/dio_factory';
import { readAnswer } from '@/core/api/read_answer';
import { optMap, requireMap } from '@/data/models/strict_json';
import { Nav } from '@/core/navigation/nav';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { Locale, tr } from '@/localization/app_localization';
import { MemoryBoxStore, MemorySecureStore } from '@/testing/memory_stores';

/**
 * `server`, `base` and `dio` serve all the tests here; the registry, `hive`, the current route and
 * the `show` spy are set up anew before each one.
 */
let server: DevServer;
let base: string;
let dio: AxiosInstance;
let hive: HiveService;
let show: ReturnType<typeof vi.spyOn>;
let clock = Date.UTC(2026, 0, 1);

/**
 * Tells the development server how to answer a method and path. The check of the status makes a
 * rejected override fail here, not later as a puzzling result of the request under test.
 */
async function override(options: Record<string, unknown>): Promise<void> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/__test/override',
    payload: options,
  });
  expect(res.statusCode).toBe(200);
}

/** The rejection of a request, which must fail with the client's error. */
async function failureOf(request: Promise<unknown>) {
  // Both handlers belong to one `then`, so the error thrown on an unexpected success is not caught
  // by the second handler. It rejects the helper's promise and fails the test with its own
  // message.
  const error = await request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return (error as ApiError).failure;
}

/** Moves the wall clock the snackbar throttle reads. */
function advance(ms: number): void {
  // `clock` only moves forward, also from one test to the next. The throttle keeps its last time
  // in a static field that outlives a test, so a clock set back would hold back the next snackbar.
  clock += ms;
  vi.setSystemTime(clock);
}

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system choose a free port, which is read back from `address()` for the base
  // URL. The client needs this real socket; the `inject` calls reach the server without one.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  dio = new DioFactory(base).dio;
});

const page = async () => () => null;
const routes = [
  { name: '/homescreen_screen', page },
  { name: '/signinscreen_screen', page },
];

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  // Only `Date` is faked, because the throttle reads it. The timers stay real: request time-outs,
  // the aborting test and `vi.waitFor` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  advance(10_000); // well past any earlier snackbar
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  Get.reset();
  hive = new HiveService(new MemoryBoxStore(), new MemorySecureStore());
  await hive.init();
  Get.put(HiveService, hive, { permanent: true });
  // The field is static, so a clearer set by one test would still be there in the next. With null,
  // the interceptor falls back to `HiveService.clearAuth`.
  AuthInterceptor.sessionClearer = null;
  Locale.setLocale('en');
  Nav.setRoutes(routes);
  // Starts each test away from the sign-in route, so that a handled 401 has a navigation to make.
  void Nav.offAllNamed('/homescreen_screen');
  // The spy sits behind `Util.snackBar`, where a message key has already been translated. That is
  // why the tests expect `tr(...)` texts here, while the failures hold the bare key.
  show = vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back the real `Nav.offAllNamed`, so its calls are counted per test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('request headers', () => {
  it.each([
    { label: 'English, no token', locale: 'en', token: null, auth: undefined },
    { label: 'Arabic with a token', locale: 'ar', token: 'tok-1', auth: 'Bearer tok-1' },
    { label: 'an empty token sends none', locale: 'en', token: '', auth: undefined },
    { label: 'no current locale', locale: '', token: null, auth: undefined },
  ])('$label', async ({ locale, token, auth }) => {
    Locale.setLocale(locale);
    // A null token saves nothing, while an empty one is really stored and must still lead to no
    // Authorization header.
    if (token !== null) await hive.saveAccessToken(token);
    // The request brings its own "x-locale" of "fr", which the interceptor must overwrite with the
    // current language.
    const { data } = await dio.get('/__test/echo-headers', { headers: { 'x-locale': 'fr' } });
    expect(data.headers['x-locale']).toBe(locale || 'en');
    expect(data.headers.authorization).toBe(auth);
    expect(data.headers.accept).toBe('application/json');
  });

  it.each([
    ['a JSON object', { a: 1 }, /^application\/json/],
    ['form data', new FormData(), /^multipart\/form-data; boundary=/],
  ])('sends %s with its own content type', async (_label, body, type) => {
    const { data } = await dio.post('/__test/echo-headers', body);
    // The multipart type has to carry a boundary, without which the server could not split the
    // form into its parts.
    expect(data.headers['content-type']).toMatch(type);
  });

  it('sends no token when the session box is not registered', async () => {
    await hive.saveAccessToken('tok-1');
    // `hive` still holds the token, but it is no longer registered. `_storedToken` checks the
    // registration first and answers null.
    Get.reset();
    const { data } = await dio.get('/__test/echo-headers');
    expect(data.headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    { status: 399, fails: false },
    { status: 400, fails: true },
  ])('status $status fails: $fails', async ({ status, fails }) => {
    // 399 and 400 are the two sides of the client's limit, `status < 400`.
    await override({ method: 'GET', path: '/api/banners', status, body: { message: 'x' } });
    const request = dio.get('/api/banners');
    if (fails) expect((await failureOf(request)).code).toBe(status);
    else expect((await request).status).toBe(status);
  });

  it.each([
    {
      label: 'a validation body shows its first message',
      reply: { status: 422, body: { message: 'bad', errors: { phone: [' Phone is taken. '] } } },
      failure: { code: 422, messageKey: 'msg_validation_error', details: 'Phone is taken.' },
      text: 'Phone is taken.',
    },
    {
      label: 'no body shows the translated message key',
      reply: { status: 500 },
      failure: { code: 500, messageKey: 'msg_internal_server_error', details: null },
      text: tr('msg_internal_server_error'),
    },
    {
      label: 'markup inside a server text is passed on as plain text',
      reply: { status: 409, body: { message: 'Bad name <img src=x onerror=alert(1)>' } },
      failure: {
        code: 409,
        messageKey: 'msg_default_error',
        details: 'Bad name <img src=x onerror=alert(1)>',
      },
      text: 'Bad name <img src=x onerror=alert(1)>',
    },
    {
      label: 'a server text that is markup counts as absent',
      reply: { status: 409, body: { message: ' <img src=x onerror=alert(1)>' } },
      failure: { code: 409, messageKey: 'msg_default_error', details: null },
      text: tr('msg_default_error'),
    },
    {
      label: 'a plain-text 500 shows the status text, not the body',
      reply: {
        status: 500,
        body: 'Fatal error: Uncaught PDOException: SQLSTATE[28000] Access denied for user app@10.0.0.5',
      },
      failure: { code: 500, messageKey: 'msg_internal_server_error', details: null },
      text: tr('msg_internal_server_error'),
    },
    {
      label: 'an HTML error page gives no details: the status text shows',
      reply: {
        status: 500,
        body: '  <!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
      },
      failure: { code: 500, messageKey: 'msg_internal_server_error', details: null },
      text: tr('msg_internal_server_error'),
    },
    {
      label: 'a 200 that says "success" false carries the server message',
      reply: { status: 200, body: { success: false, message: 'Account locked' } },
      failure: { code: 200, messageKey: 'msg_default_error', details: 'Account locked' },
      text: 'Account locked',
    },
    {
      label: 'a 201 that says "success" false without a message shows the default text',
      reply: { status: 201, body: { success: false, data: { id: 1 } } },
      failure: { code: 201, messageKey: 'msg_default_error', details: null },
      text: tr('msg_default_error'),
    },
    {
      label: 'a time-out',
      reply: { delayMs: 400 },
      failure: { code: -3, messageKey: 'msg_timeout_error', details: null },
      text: tr('msg_timeout_error'),
      timeout: 100,
    },
    {
      label: 'a dropped connection',
      reply: { drop: true },
      failure: { code: -9, messageKey: 'msg_no_internet_error', details: null },
      text: tr('msg_no_internet_error'),
    },
  ])('$label', async ({ reply, failure, text, timeout }) => {
    await override({ method: 'GET', path: '/api/banners', ...reply });
    // The time-out row gives up after 100 ms while its reply is delayed by 400 ms; the other rows
    // keep the client's 60 s.
    const got = await failureOf(dio.get('/api/banners', timeout ? { timeout } : {}));
    // Spreading gives a plain object of the failure's own fields, so a field too many fails the
    // comparison as well.
    expect({ ...got }).toEqual(failure);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(text, 'error');
  });

  it('cuts a long shown message to 300 characters and keeps it whole in the failure', async () => {
    // Only the shown text is shortened: 200,000 characters become 300 plus the ellipsis, 301 in
    // all, while `details` keeps the full length.
    const long = 'x'.repeat(200_000);
    await override({ method: 'GET', path: '/api/banners', status: 422, body: { message: long } });
    const got = await failureOf(dio.get('/api/banners'));
    expect(got.details).toBe(long);
    expect(show).toHaveBeenCalledWith(`${'x'.repeat(300)}…`, 'error');
  });

  // Only the boolean false is a refusal, so the text "false" passes. The last row is a true
  // refusal that gets through because `ownsSuccessFlag` is checked before the body.
  it.each([
    ['"success" absent', { data: { id: 1 } }, {}],
    ['"success" true', { success: true }, {}],
    ['"success" as a text', { success: 'false' }, {}],
    ['"success" false for a caller that reads it', { success: false }, { ownsSuccessFlag: true }],
  ])('passes a 200 with %s', async (_label, body, extra) => {
    await override({ method: 'GET', path: '/api/banners', status: 200, body });
    const res = await dio.get('/api/banners', { extra });
    expect(res.data).toEqual(body);
    expect(show).not.toHaveBeenCalled();
  });

  it('a cancelled request fails with -2', async () => {
    await override({ method: 'GET', path: '/api/banners', delayMs: 300 });
    const controller = new AbortController();
    const request = dio.get('/api/banners', { signal: controller.signal });
    // The abort comes after 20 ms, well before the reply that is delayed by 300 ms, so the request
    // is cancelled while it is still waiting.
    setTimeout(() => controller.abort(), 20);
    expect((await failureOf(request)).code).toBe(-2);
  });

  it('shows the server text in the language of "x-locale"', async () => {
    Locale.setLocale('ar');
    // A token the server does not know draws a 401 with a server text. That text is Arabic only if
    // the header followed the locale set above.
    await hive.saveAccessToken('unknown-token');
    await failureOf(dio.get('/api/auth/me'));
    expect(show).toHaveBeenCalledWith('غير مصرح لك بالدخول.', 'error');
  });

  it('shows at most one snackbar per 800 ms and a failure inside the window does not extend it', async () => {
    await override({ method: 'GET', path: '/api/banners', status: 500, times: 4 });
    const failures = [];
    // Counted from this first snackbar, the failures come at 0, 500, 800 and 801 ms. The limit
    // itself is still held back, as the throttle compares with `<=`. If a held-back failure
    // restarted the window, the last one would be silent too.
    failures.push(await failureOf(dio.get('/api/banners')));
    advance(500);
    failures.push(await failureOf(dio.get('/api/banners')));
    advance(300); // 800 ms after the shown one: still held back
    failures.push(await failureOf(dio.get('/api/banners')));
    expect(show).toHaveBeenCalledTimes(1);
    advance(1); // 801 ms
    failures.push(await failureOf(dio.get('/api/banners')));
    expect(show).toHaveBeenCalledTimes(2);
    // The throttle concerns the snackbar alone: the two callers whose message was held back still
    // receive their failure.
    expect(failures.map((f) => f.code)).toEqual([500, 500, 500, 500]);
  });

  it('"suppressSnack" passes the failure on without a snackbar and leaves the window alone', async () => {
    await override({ method: 'GET', path: '/api/banners', status: 404, times: 2 });
    const quiet = await failureOf(dio.get('/api/banners', { extra: { suppressSnack: true } }));
    expect(quiet.messageKey).toBe('msg_not_found_error');
    expect(show).not.toHaveBeenCalled();
    // 10 ms is far inside the 800 ms window. The next snackbar can show only because the quiet
    // request returned before `_canShow`, which would have recorded the time.
    advance(10);
    await failureOf(dio.get('/api/banners'));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('401 handling', () => {
  // Watches the navigation without replacing it, so `Nav.currentRoute` really changes. Create the
  // spy after a test's own navigation, or that call is counted too.
  const offAll = () => vi.spyOn(Nav, 'offAllNamed');

  it.each([
    { from: '/homescreen_screen', navigates: true },
    { from: '/signinscreen_screen', navigates: false },
  ])('clears the stored session from $from', async ({ from, navigates }) => {
    void Nav.offAllNamed(from);
    await hive.saveAccessToken('expired-token');
    await hive.saveUserJson({ id: 1 });
    await hive.setIsGuest(true);
    // This flag must outlive the clearing, unlike the token, the user and the guest flag, which
    // shows that `clearAuth` does not empty everything.
    await hive.setSkipOnboarding();
    const nav = offAll();

    const failure = await failureOf(dio.get('/api/auth/me'));

    expect(failure.code).toBe(401);
    expect(hive.getAccessToken()).toBeNull();
    expect(hive.getUserJson()).toBeNull();
    expect(hive.getIsGuest()).toBe(false);
    expect(hive.getSkipOnboarding()).toBe(true);
    // On the sign-in route already, the session is cleared just the same but no second navigation
    // is made.
    expect(nav).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) expect(nav).toHaveBeenCalledWith('/signinscreen_screen');
    expect(Nav.currentRoute).toBe('/signinscreen_screen');
    expect(show).toHaveBeenCalledWith('Unauthenticated.', 'error');
  });

  it('ends the session of a token saved with white space around it', async () => {
    // The token is trimmed when the header is written and again when the stored one is compared
    // with it. Without trimming on both sides, this 401 would look like one of an older session
    // and clear nothing.
    await hive.saveAccessToken(' expired-token \n');
    const nav = offAll();
    expect((await failureOf(dio.get('/api/auth/me'))).code).toBe(401);
    expect(hive.getAccessToken()).toBeNull();
    expect(nav).toHaveBeenCalledWith('/signinscreen_screen');
  });

  it('handles a burst of 401s once; every caller receives its failure', async () => {
    await hive.saveAccessToken('expired-token');
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the first 401 inside the clearing until `open` is called, so the other two arrive
    // while it is still being handled.
    const clearer = vi.fn(async () => {
      await gate;
      await hive.clearAuth();
    });
    AuthInterceptor.sessionClearer = clearer;
    const nav = offAll();

    let settled = 0;
    const calls = [1, 2, 3].map(() =>
      failureOf(dio.get('/api/auth/me')).finally(() => {
        settled += 1;
      }),
    );
    // Two of them pass while the first is still clearing the session.
    await vi.waitFor(() => expect(settled).toBe(2));
    // The navigation follows the awaited clearing, so it cannot have happened while the gate is
    // shut.
    expect(nav).not.toHaveBeenCalled();
    open();
    const failures = await Promise.all(calls);

    expect(failures.map((f) => f.code)).toEqual([401, 401, 401]);
    // The token stays stored as long as the gate is shut, so the later 401s still carry the
    // current one. It is the `_isHandlingUnauthorized` flag that keeps them from clearing again.
    expect(clearer).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith('/signinscreen_screen');
    expect(hive.getAccessToken()).toBeNull();
  });

  it('a 401 of a "suppressSnack" request still ends the session', async () => {
    await hive.saveAccessToken('expired-token');
    const nav = offAll();
    // The auth hook runs before the mapping hook and does not look at "suppressSnack"; the option
    // silences the snackbar only.
    await failureOf(dio.get('/api/auth/me', { extra: { suppressSnack: true } }));
    expect(hive.getAccessToken()).toBeNull();
    expect(nav).toHaveBeenCalledWith('/signinscreen_screen');
    expect(show).not.toHaveBeenCalled();
  });

  it('a late 401 for a request sent with an older token leaves the new session alone', async () => {
    await hive.saveAccessToken('guest-token');
    await override({ method: 'GET', path: '/api/user/daily-meals', delayMs: 150, status: 401 });
    const nav = offAll();

    // The request hooks are registered as synchronous, so the header already holds "guest-token"
    // when the next line stores another token. The 401 comes 150 ms later and no longer matches
    // the stored one.
    const late = failureOf(dio.get('/api/user/daily-meals'));
    await hive.saveAccessToken('dev-token-sara');
    await hive.saveUserJson({ id: 1 });
    const failure = await late;

    expect(failure.code).toBe(401);
    expect(hive.getAccessToken()).toBe('dev-token-sara');
    expect(hive.getUserJson()).toEqual({ id: 1 });
    expect(nav).not.toHaveBeenCalled();
    // The new token is not just still stored: it goes out with this request and the server accepts
    // it.
    const me = await dio.get('/api/auth/me');
    expect(me.data.data.user.id).toBe(1);
  });

  it('without a sign-in route yet, a 401 still clears the session and reaches its caller', async () => {
    // Keeps the home route alone, so there is no sign-in route to go to. The session is cleared
    // before the navigation is tried, and the current route stays as it was.
    Nav.setRoutes(routes.slice(0, 1));
    await hive.saveAccessToken('expired-token');
    expect((await failureOf(dio.get('/api/auth/me'))).code).toBe(401);
    expect(hive.getAccessToken()).toBeNull();
    expect(Nav.currentRoute).toBe('/homescreen_screen');
  });

  it('a failure while clearing skips the navigation and the next 401 is handled again', async () => {
    await hive.saveAccessToken('expired-token');
    AuthInterceptor.sessionClearer = vi.fn(async () => {
      throw new Error('store unavailable');
    });
    const nav = offAll();
    expect((await failureOf(dio.get('/api/auth/me'))).code).toBe(401);
    expect(nav).not.toHaveBeenCalled();

    // The failed clearing left the token stored, and `finally` lowered the flag again. Both are
    // needed for the second 401: it still matches the current token, and it finds no handling in
    // progress.
    AuthInterceptor.sessionClearer = null;
    await failureOf(dio.get('/api/auth/me'));
    expect(nav).toHaveBeenCalledTimes(1);
  });
});

describe('strict readers', () => {
  // Wants an object as the body and reads "data" from it as an object; a list or a number there is
  // refused.
  const reader = (body: unknown) => optMap(requireMap(body), 'data');

  it.each([
    ['a body that is no JSON', '{"data": {"id": 1'],
    ['a list where an object is due', { data: [] }],
    ['an HTML page', '<html><body>Maintenance</body></html>'],
  ])('refusing %s fail with the default text, never the body', async (_label, body) => {
    await override({ method: 'GET', path: '/api/banners', status: 200, body });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The client itself lets this 200 through, as none of the bodies holds "success": false. The
    // failure arises only when the reader refuses the body, hence the code 200 with the default
    // message key.
    const got = await failureOf(readAnswer(dio.get('/api/banners'), reader));
    expect({ ...got }).toEqual({ code: 200, messageKey: 'msg_default_error', details: null });
    expect(show).toHaveBeenCalledExactlyOnceWith(tr('msg_default_error'), 'error');
  });

  it('a refusal of a "suppressSnack" request shows nothing', async () => {
    await override({ method: 'GET', path: '/api/banners', status: 200, body: { data: 1 } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The option is given to the request, yet it must also silence a refusal raised afterwards by
    // `readAnswer`. Here "data" is 1, not an object.
    const request = dio.get('/api/banners', { extra: { suppressSnack: true } });
    expect((await failureOf(readAnswer(request, reader))).code).toBe(200);
    expect(show).not.toHaveBeenCalled();
  });

  it('answers what the reader read', async () => {
    await override({ method: 'GET', path: '/api/banners', status: 200, body: { data: { a: 1 } } });
    await expect(readAnswer(dio.get('/api/banners'), reader)).resolves.toEqual({ a: 1 });
  });
});
