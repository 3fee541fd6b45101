/** Google sign-in through a stand-in account picker and the development server. */
import { Nav } from '@/core/navigation/nav';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Snackbars } from '@/core/overlay/snackbars';
import type { GoogleAccount, GoogleSignInClient } from '@/core/platform/google_signin';
import { Get } from '@/core/registry/get';
import type { HiveService } from '@/core/storage/hive_service';
import { Logger } from '@/core/utils/logger';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';
import { SocialController } from '@/core/controllers/social_controller';
import { UserController } from '@/core/controllers/user_controller';
import { AppleAuthHelper } from '@/domain/googleauth/apple_auth_helper';
import { GoogleAuthHelper } from '@/domain/googleauth/google_auth_helper';

/**
 * Started once and shared by the tests, while `hive` is replaced at each call of `start`.
 */
let dev: DevSession;
let hive: HiveService;

/**
 * The default token is one the development server accepts; the refusal case below passes another.
 */
const account = (email: string, idToken = 'dev-google-id-token'): GoogleAccount => ({
  email,
  displayName: 'Google Person',
  id: 'g-1',
  // Both tokens are recognisable texts, so the logging test can search the log for them.
  authentication: async () => ({ idToken, accessToken: 'access-token-value' }),
});

/** An account picker that answers `pick` after a sign-out, counting both. */
function picker(pick: () => Promise<GoogleAccount | null>) {
  const calls: string[] = [];
  const client: GoogleSignInClient = {
    signOut: async () => {
      calls.push('signOut');
      // Signing out fails each time, so a test that reaches the picker also shows that the
      // controller carries on after this error.
      throw new Error('nobody signed in');
    },
    signIn: async () => {
      calls.push('signIn');
      return pick();
    },
  };
  return { calls, factory: () => client };
}

/**
 * Registers the helpers and the session holder before the controller, and fixes the push token to
 * the argument; null means there is none to send.
 */
async function start(pick: () => Promise<GoogleAccount | null>, pushToken: string | null = null) {
  hive = await dev.register();
  const p = picker(pick);
  Get.put(GoogleAuthHelper, new GoogleAuthHelper(p.factory), { permanent: true });
  Get.put(AppleAuthHelper, new AppleAuthHelper(), { permanent: true });
  Get.put(UserController, new UserController({ client: () => dev.dio }), { permanent: true });
  const controller = Get.put(
    SocialController,
    new SocialController({ pushToken: async () => pushToken }),
  );
  return { controller, calls: p.calls };
}

beforeAll(async () => {
  dev = await startDevSession();
});
afterAll(() => dev.close());
/**
 * A function, so each call reads the requests received up to then; the empty list covers the case
 * that none came.
 */
const bodies = () => dev.bodies.get('POST /api/auth/social-login') ?? [];

beforeEach(() => {
  // Keeps snackbars from being shown and records the calls, which the failed refresh test reads.
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SocialController.loginWithGoogle', () => {
  it('signs an account with a phone in and opens home', async () => {
    const { controller, calls } = await start(async () => account('sara@example.com'), 'push-1');
    // Not awaited yet, so the loading flag can be read while the sign-in is running. It must be
    // set before the controller first yields.
    const busy = controller.loginWithGoogle();
    expect(controller.isLoading).toBe(true);
    await busy;
    expect(controller.isLoading).toBe(false);
    expect(calls).toEqual(['signOut', 'signIn']);
    // Comparing the whole list proves that one request went out, with the ID token as `token` and
    // the access token nowhere in it.
    expect(bodies()).toEqual([
      {
        provider: 'google',
        type: 'User',
        email: 'sara@example.com',
        name: 'Google Person',
        token: 'dev-google-id-token',
        device_type: 'android',
        devices_token: 'push-1',
      },
    ]);
    expect(Nav.currentRoute).toBe('/homescreen_screen');
    const session = Get.find(UserController);
    expect(session.currentUser).toMatchObject({ id: '1', phone: '55512345' });
    // For a session that is logged in and no guest, the first flag is what makes `AuthStateHelper`
    // answer socialSignIn.
    expect([hive.getIsSocialSignIn(), hive.getIsGuest(), hive.getRememberMe()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sends a new account without a phone to the phone entry, without a push token', async () => {
    const { controller } = await start(async () => account('new.person@example.com'));
    await controller.loginWithGoogle();
    // Without a push token the key is left out altogether, not sent as null.
    expect(bodies()[0]).not.toHaveProperty('devices_token');
    expect(Nav.currentRoute).toBe('/forgetpasswordscreen_screen');
    expect(Nav.arguments).toEqual({ source: OTPRouting.socialSignup });
  });

  // The three cases stop at different points: no account chosen, the picker rejecting, and the
  // server refusing the token. In each one `loginWithGoogle` must resolve, since a rejection would
  // fail the test at the await.
  it.each([
    ['a cancelled picker', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('sign-in failed'))],
    ['a token the server refuses', async () => account('sara@example.com', 'forged')],
  ])('stays put after %s', async (_label, pick) => {
    const { controller } = await start(pick);
    await controller.loginWithGoogle();
    expect(controller.isLoading).toBe(false);
    expect(Nav.currentRoute).toBe('/initialRoute');
    expect(hive.getAccessToken()).toBeNull();
  });

  it('stays put with the failure shown when the refresh after the sign-in fails', async () => {
    const { controller } = await start(async () => account('sara@example.com'));
    // Only the user request fails, so the sign-in itself still succeeds. The short record it
    // stored must not be used for routing, or this user, who has a phone, could be sent to phone
    // entry.
    await dev.override({ method: 'GET', path: '/api/auth/me', status: 500 });
    await controller.loginWithGoogle();
    expect(Nav.currentRoute).toBe('/initialRoute');
    expect(Snackbars.show).toHaveBeenCalledWith('An error occurred. Please try again.', 'error');
    expect(controller.isLoading).toBe(false);
  });

  it('takes up no session and opens nothing when the screen was left before the answer', async () => {
    const { controller } = await start(async () => account('sara@example.com'));
    // Still wanted after the picker, left by the time the server answers.
    let checks = 0;
    // The first check counts 1 and passes (1 < 2); the second counts 2 and fails, so the screen is
    // gone from then on.
    await controller.loginWithGoogle(() => ++checks < 2);
    // One request was sent, so the first check did let the sign-in go on, and it is the server's
    // answer that gets dropped.
    expect(bodies()).toHaveLength(1);
    expect(Nav.currentRoute).toBe('/initialRoute');
    expect(Get.find(UserController).isLoggedIn).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('logs neither the e-mail address nor a token', async () => {
    const log = vi.spyOn(Logger, 'log');
    const { controller } = await start(async () => account('sara@example.com'));
    await controller.loginWithGoogle();
    const text = log.mock.calls.map((args) => String(args[0])).join('\n');
    // Makes sure something was logged, as the check below would pass on an empty text.
    expect(text).toContain('Backend socialLogin success');
    // The last pattern needs 20 characters after "dev-". The picker's ID token has only 15 there,
    // so it is listed by its full text.
    expect(text).not.toMatch(
      /sara@example\.com|dev-google-id-token|access-token|dev-[A-Za-z0-9_-]{20}/,
    );
  });
});
