/*
 * Runs the splash controller against a fake session store and checks where it sends the user, what
 * it writes on the way and when it holds back. Each test describes the stored session as a small
 * box; setUp registers the fakes, starts the controller and returns the spies to inspect. The
 * start runs asynchronously, so the tests wait for the navigation spy or let a short time pass.
 * Further groups cover a failed refresh with its retry, and the status bar style on close.
 */
import { Preferences } from '@capacitor/preferences';
import { ThemeController } from '@/core/controllers/theme_controller';
import { PrefUtils } from '@/core/storage/pref_utils';
import { UserController } from '@/core/controllers/user_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Failure } from '@/core/error/failure';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { SplashscreenController } from '@/presentation/splashscreen_screen/controller/splashscreen_controller';

/**
 * The stored session as a test describes it. A field left out reads as null or false through the
 * fake store.
 */
interface Box {
  token?: string | null;
  user?: Record<string, unknown> | null;
  isGuest?: boolean;
  social?: boolean;
  skip?: boolean;
}

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const styleForTheme = vi.hoisted(() => vi.fn((_name: string) => Promise.resolve()));
vi.mock('@/core/platform/status_bar', () => ({ statusBar: { styleForTheme } }));

/**
 * Milliseconds and a poll count, kept tiny so that a start finishes quickly on real timers.
 */
const timings = { splashMs: 10, holderPollMs: 1, holderPolls: 3 };

/**
 * Everything is registered before onReady starts the controller. Passing a pending promise as
 * ready keeps the start from reading the session.
 */
function setUp(box: Box, ready: Promise<void> = Promise.resolve()) {
  Get.reset();
  const writes: string[] = [];
  // The getters read the box at each call, so a test can change the session after setUp and the
  // controller sees the new values.
  const hive = {
    getAccessToken: () => box.token ?? null,
    getSkipOnboarding: () => box.skip ?? false,
    getUserJson: () => box.user ?? null,
    getIsGuest: () => box.isGuest ?? false,
    getIsSocialSignIn: () => box.social ?? false,
    setIsGuest: async (v: boolean) => void writes.push(`is_guest=${v}`),
    setIsSocialSignIn: async (v: boolean) => void writes.push(`is_social_sign_in=${v}`),
    setRememberMe: async (v: boolean) => void writes.push(`remember_me=${v}`),
  };
  Get.put(HiveService, hive as unknown as HiveService, { permanent: true });
  // A refresh reports failure through refreshFailure and still resolves to null, so tests change
  // this object instead of rejecting fetchMe.
  const session = { refreshFailure: null as Failure | null, fetchMe: vi.fn(async () => null) };
  const fetchMe = session.fetchMe;
  Get.put(UserController, session as unknown as UserController, { permanent: true });
  // Fails on every call, so each test that reaches the code screen also shows that this failure
  // does not stop the routing.
  const updateMobile = vi.fn(async () => {
    throw new Error('offline');
  });
  Get.put(AuthRepository, { updateMobile } as unknown as AuthRepository);
  const go = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  const controller = new SplashscreenController(timings, ready);
  controller.onReady();
  return { go, writes, fetchMe, updateMobile, session, controller };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Passes the phone check but has no profile values; adding an age moves the start from the age
 * step to the weight step.
 */
const verified = {
  phone_verified_at: '2026-01-01',
  mobile_number: '55512345',
  country_code: '+965',
};

describe('SplashscreenController start decision', () => {
  // Rows go from no session to a verified user. A guest goes home directly, but the social flag
  // sends the same type through the phone and profile checks. The number stored as 55512345 must
  // arrive as the text '55512345'.
  it.each<[string, Box, string, Record<string, unknown> | undefined]>([
    ['no token, first start', {}, '/onboardingscreen_screen', undefined],
    ['no token after onboarding', { skip: true }, '/welcomescreen_screen', undefined],
    ['an empty token is no token', { token: '', skip: true }, '/welcomescreen_screen', undefined],
    ['a token without a stored user', { token: 't', user: null }, '/homescreen_screen', undefined],
    ['a guest', { token: 't', user: { type: 'Guest' } }, '/homescreen_screen', undefined],
    [
      'a social guest runs the phone and profile checks',
      { token: 't', user: { type: 'Guest', ...verified, age: 20 }, social: true },
      '/setup_weight_screen',
      undefined,
    ],
    [
      'an unverified user without a country code',
      { token: 't', user: { mobile_number: '55512345', country_code: '' } },
      '/forgetpasswordscreen_screen',
      { source: OTPRouting.verifyOtp },
    ],
    [
      'an unverified user with a stored number',
      { token: 't', user: { mobile_number: 55512345, country_code: '+965' } },
      '/verifyotpscreen_screen',
      { source: OTPRouting.verifyOtp, mobile_number: '55512345', country_code: '+965' },
    ],
    [
      'a verified user with an empty profile',
      { token: 't', user: verified },
      '/setup_age_screen',
      undefined,
    ],
  ])('%s', async (_label, box, route, args) => {
    const { go } = setUp(box);
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    expect(go.mock.calls[0][0]).toBe(route);
    // Reads undefined both when no options were passed and when they hold no arguments.
    expect(go.mock.calls[0][1]?.arguments).toEqual(args);
  });

  it('clears the three flags on the way without a token', async () => {
    // A stored user without a token still counts as signed out. The writes are sorted because
    // their order does not matter here.
    const { go, writes } = setUp({ user: { id: 1 } });
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    expect(writes.sort()).toEqual([
      'is_guest=false',
      'is_social_sign_in=false',
      'remember_me=false',
    ]);
  });

  it('refreshes quietly and asks for a new code even when that request fails', async () => {
    const { go, fetchMe, updateMobile } = setUp({
      token: 't',
      user: { mobile_number: '55512345', country_code: '+965' },
    });
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    // The argument true asks for the quiet refresh.
    expect(fetchMe).toHaveBeenCalledWith(true);
    expect(updateMobile).toHaveBeenCalledTimes(1);
  });

  it('waits for the start-up registrations before it reads the session', async () => {
    let finish!: () => void;
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const box: Box = {};
    const { go } = setUp(box, ready);
    // 40 ms is well past the 10 ms splash and the three 1 ms polls, so only the pending promise
    // can still be holding the start back.
    await new Promise((r) => setTimeout(r, 40));
    expect(go).not.toHaveBeenCalled();
    // The box opened late and holds a session.
    box.token = 'late';
    box.user = { type: 'Guest' };
    finish();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/homescreen_screen', undefined));
  });
});

describe('SplashscreenController after a failed refresh', () => {
  // Lacks the keys the routing depends on, such as phone_verified_at, mobile_number and
  // country_code; its number sits under phone instead.
  const short = { id: 1, name: 'Sara', email: null, phone: '55512345', type: 'User' };
  const timeout = new Failure(-3, 'msg_timeout_error');

  /** Lets the start run with a refresh that fails, until it has decided. */
  async function failedStart(box: Box) {
    const kit = setUp(box);
    kit.fetchMe.mockImplementation(async () => {
      kit.session.refreshFailure = timeout;
      return null;
    });
    await vi.waitFor(() => expect(kit.fetchMe).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as fetchMe is called; these 5 ms let the steps after it finish.
    await new Promise((r) => setTimeout(r, 5));
    return kit;
  }

  it('shows the failure on the short record instead of routing, and Try Again decides anew', async () => {
    const box: Box = { token: 't', user: short };
    const { go, controller, fetchMe, session } = await failedStart(box);
    expect(go).not.toHaveBeenCalled();
    expect(controller.startFailure).toBe('msg_timeout_error');

    // The second attempt succeeds: it clears the failure and stores a full record before
    // returning, so the new decision finds an age of 30 and goes on to the weight step.
    fetchMe.mockImplementation(async () => {
      session.refreshFailure = null;
      box.user = { ...short, ...verified, age: 30 };
      return null;
    });
    controller.retry();
    // Checked without an await, so retry has to clear the message synchronously.
    expect(controller.startFailure).toBeNull();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/setup_weight_screen'));
    expect(fetchMe).toHaveBeenCalledTimes(2);
  });

  // A failed refresh blocks only when the record cannot decide. An empty country_code is enough,
  // since the key is present, and a guest needs no phone data.
  it.each<[string, Box, string]>([
    [
      'a record holding a decision key',
      { token: 't', user: { ...short, country_code: '' } },
      '/forgetpasswordscreen_screen',
    ],
    ['a guest', { token: 't', user: { ...short, type: 'Guest' } }, '/homescreen_screen'],
  ])('still routes %s', async (_label, box, route) => {
    const { go, controller } = await failedStart(box);
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    expect(go.mock.calls[0][0]).toBe(route);
    expect(controller.startFailure).toBeNull();
  });
});

describe('SplashscreenController status bar on close', () => {
  // The theme controller may close before or after the splash controller.
  it.each([
    ['the theme controller still registered', true],
    ['the theme controller already gone', false],
  ])('styles the bar for the stored dark theme with %s', async (_case, themeFirst) => {
    await Preferences.clear();
    await PrefUtils.ready();
    await new PrefUtils().setThemeData('darkCode');
    // Resets the registry, so the theme controller can be registered only after this call.
    const { go } = setUp({});
    if (themeFirst) Get.put(ThemeController, new ThemeController());
    // Drops calls made during the set-up, leaving those that follow to be checked.
    styleForTheme.mockClear();
    // This second controller never gets onReady; only its closing is tested, while the one from
    // setUp does the routing awaited at the end.
    const splash = new SplashscreenController(timings);
    splash.onClose();
    expect(styleForTheme).toHaveBeenCalled();
    // Comparing sets allows repeated calls but no theme name other than the stored one.
    expect(new Set(styleForTheme.mock.calls.map(([name]) => name))).toEqual(new Set(['darkCode']));
    // Let the started splash route before the next test resets the registry.
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
  });
});
