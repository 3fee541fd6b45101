/** The auth data layer against the development server over real HTTP. */
import { ApiError } from '@/core/api/api_error';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import type { HiveService } from '@/core/storage/hive_service';
import { GuestLoginRequest } from '@/domain/requests/guest_login_request';
import { LoginRequest } from '@/domain/requests/login_request';
import { RegisterRequest } from '@/domain/requests/register_request';
import { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';

/**
 * One server session serves the whole file, while `hive` is replaced before each test by what
 * `dev.register()` returns.
 */
let dev: DevSession;
let hive: HiveService;
/**
 * Looked up at each call instead of once at load time, when `dev.register()` has not run yet.
 */
const repo = () => Get.find(AuthRepository);

beforeAll(async () => {
  dev = await startDevSession();
  // Silenced once for all tests, which is why the cleanup after each test must not restore every
  // mock.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterAll(() => dev.close());
beforeEach(async () => {
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  hive = await dev.register();
});
// Restores this spy alone; `vi.restoreAllMocks()` would also undo the `console.info` spy that is
// set only once.
afterEach(() => vi.mocked(Snackbars.show).mockRestore());

describe('sign-in kinds store the first trace of the session', () => {
  it('login stores the token and a short "User" record', async () => {
    // Starts from a social sign-in so that the false expected at the end proves that login resets
    // the flag, not merely that it was never set.
    await hive.setIsSocialSignIn(true);
    const auth = await repo().login(new LoginRequest('55512345', '+965', 'Passw0rd!'));
    expect(auth.token).toMatch(/^dev-/);
    expect(hive.getAccessToken()).toBe(auth.token);
    // The login answer carries a message and maybe a token but no user, so the record has an empty
    // id and nulls.
    expect(hive.getUserJson()).toEqual({
      id: '',
      name: null,
      email: null,
      phone: null,
      avatar_url: null,
      type: 'User',
    });
    expect([hive.getIsGuest(), hive.getIsSocialSignIn()]).toEqual([false, false]);
  });

  it('a refused login stores nothing and fails with the server text', async () => {
    // Turns the rejection into a value, so that both the failure and the untouched store can be
    // checked afterwards.
    const error = await repo()
      .login(new LoginRequest('55512345', '+965', 'wrong-pass'))
      .catch((e: unknown) => e);
    expect(ApiError.failureOf(error)).toMatchObject({
      code: 422,
      details: 'These credentials do not match our records.',
    });
    expect(hive.getAccessToken()).toBeNull();
  });

  it('guest login stores the guest token, record and flag', async () => {
    const auth = await repo().guestLogin(new GuestLoginRequest());
    expect(hive.getAccessToken()).toBe(auth.token);
    expect(hive.getUserJson()).toMatchObject({ id: auth.user.id, name: 'Guest', type: 'Guest' });
    expect(hive.getIsGuest()).toBe(true);
  });

  // Registration gives no token, so a token still present after it could only be the guest's. The
  // null shows that the guest session was cleared before the new record was written.
  it('registering from a guest session removes the guest token and record', async () => {
    await repo().guestLogin(new GuestLoginRequest());
    const auth = await repo().register(new RegisterRequest('66612345', '+965', 'Secret#123'));
    expect(auth.user.id).toMatch(/^\d+$/);
    expect(hive.getAccessToken()).toBeNull();
    expect(hive.getIsGuest()).toBe(false);
    expect(hive.getUserJson()).toMatchObject({ id: auth.user.id, name: null, type: 'User' });

    // The code is fetched from the development server by phone number; verifying it is the step
    // that finally brings a token to store.
    const code = await dev.otp('66612345');
    const verified = await repo().verifyPhone(new VerifyPhoneRequest('66612345', code, '+965'));
    expect(hive.getAccessToken()).toBe(verified.token);
  });

  // The counterpart of the guest case: the user is no guest, so nothing is cleared, and the empty
  // token of the registration does not overwrite the stored one.
  it('registering from a full session keeps its token until the code is verified', async () => {
    await hive.saveAccessToken('dev-token-sara');
    await repo().register(new RegisterRequest('66612345', '+965', 'Secret#123'));
    expect(hive.getAccessToken()).toBe('dev-token-sara');
  });

  // The request log tells the two halves apart. After `logout` it is still empty although the
  // token and remember-me flag are gone, and onboarding stays skipped; after `logoutRemote` it
  // holds one request while the token is kept.
  it('logout is local only and logoutRemote is server only', async () => {
    await hive.saveAccessToken('dev-token-sara');
    await hive.setRememberMe(true);
    await hive.setSkipOnboarding();
    await repo().logout();
    expect(hive.getAccessToken()).toBeNull();
    expect([hive.getRememberMe(), hive.getSkipOnboarding()]).toEqual([false, true]);
    expect(dev.requests).toEqual([]);

    await hive.saveAccessToken('dev-token-sara');
    await repo().logoutRemote();
    expect(hive.getAccessToken()).toBe('dev-token-sara');
    expect(dev.requests).toEqual(['POST /api/auth/logout']);
  });
});
