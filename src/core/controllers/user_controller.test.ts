/**
 * The session holder against the development server over real HTTP.
 */
import { reaction } from 'mobx';
import { AuthInterceptor } from '@/core/api/auth_interceptor';
import { Nav } from '@/core/navigation/nav';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import type { HiveService } from '@/core/storage/hive_service';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';
import { UserController } from '@/core/controllers/user_controller';
import { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';
import { SubscriptionTrainerEntity } from '@/domain/entities/subscription_trainer_entity';
import { UserEntity } from '@/domain/entities/user_entity';

let dev: DevSession;
/**
 * The store behind the latest `start` call. Tests read it to compare what was persisted with what
 * the controller holds in memory.
 */
let hive: HiveService;

beforeAll(async () => {
  dev = await startDevSession();
});
afterAll(() => dev.close());
beforeEach(() => {
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
});
// One test replaces `Date`, so real time is put back here along with the spied functions.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Registers the controller the way start-up does, over `stored`. */
async function start(stored: Parameters<DevSession['register']>[0] = {}) {
  // The store must be filled before the controller is registered, because registration is when the
  // controller loads the token, the user and the guest flag from it.
  hive = await dev.register(stored);
  return Get.put(UserController, new UserController({ client: () => dev.dio }), {
    permanent: true,
  });
}

/**
 * Waits 50 ms of real time, so that a request which should not be sent has a chance to show up
 * before a test asserts that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('hydration at registration', () => {
  it('loads token, user and guest flag, and asks for the unread indicator', async () => {
    const c = await start({ token: 'dev-token-sara', userJson: { id: 1, name: 'Sara' } });
    // Token and user are checked right after `start`, without polling, whereas the unread count
    // needs a reply from the server and is waited for below.
    expect(c).toMatchObject({ accessToken: 'dev-token-sara', isLoggedIn: true, isGuest: false });
    expect(c.currentUser).toMatchObject({ id: '1', name: 'Sara' });
    await vi.waitFor(() => expect(c.unreadNotificationCount).toBe(1));
    expect(dev.requests).toEqual(['GET /api/notifications']);
  });

  // Either condition alone stops the check: the guest here has a token the server accepts, and the
  // second case has no guest flag.
  it.each([
    ['a guest', { token: 'dev-token-sara', isGuest: true }],
    ['an empty token', { token: '' }],
  ])('sends no unread check for %s', async (_label, stored) => {
    const c = await start(stored);
    await settle();
    expect(c.unreadNotificationCount).toBe(0);
    expect(dev.requests).toEqual([]);
  });

  it('starts signed out without a stored session', async () => {
    const c = await start();
    expect(c).toMatchObject({ currentUser: null, accessToken: '', isLoggedIn: false });
  });

  it('hands the 401 handling its session clearing', async () => {
    const c = await start({ token: 'stale-token', userJson: { id: 7 } });
    // The server refuses the stale token. Even a quiet refresh must then end the session in memory
    // and in the store and lead to the sign-in screen.
    await c.fetchMe(true);
    expect(AuthInterceptor.sessionClearer).not.toBeNull();
    expect(c).toMatchObject({ isLoggedIn: false, currentUser: null });
    expect(hive.getAccessToken()).toBeNull();
    expect(Nav.currentRoute).toBe('/signinscreen_screen');
  });
});

describe('fetchMe', () => {
  const stored = {
    token: 'dev-token-sara',
    userJson: { id: 1, name: 'Old Name', gender: 'female', type: 'User', local_only: 'kept' },
  };

  // A null from the server does not erase a stored value: the name stays "Old Name" and the gender
  // "female". `phone_verified_at` is the exception and is stored as null. Keys the server does not
  // send, such as `local_only`, survive. With `active_subscriptions` null, the singular
  // `active_subscription` is stored under the plural key, and the absent meal subscription becomes
  // null.
  it('merges the server record into the stored one and refreshes the user', async () => {
    const c = await start(stored);
    await dev.override({
      method: 'GET',
      path: '/api/auth/me',
      status: 200,
      body: {
        data: {
          user: { id: 1, name: null, age: 30, gender: null, phone_verified_at: null },
          active_subscriptions: null,
          active_subscription: { id: 8, status: 'active' },
        },
      },
    });
    const user = await c.fetchMe();
    expect(hive.getUserJson()).toEqual({
      id: 1,
      name: 'Old Name',
      gender: 'female',
      type: 'User',
      local_only: 'kept',
      age: 30,
      phone_verified_at: null,
      active_subscriptions: { id: 8, status: 'active' },
      active_meal_subscription: null,
    });
    // The call answers the very object the controller now holds, not a copy.
    expect(user).toBe(c.currentUser);
    expect(user).toMatchObject({ name: 'Old Name', age: 30, activeMealSubscription: null });
    expect(user?.activeSubscription?.id).toBe('8');
  });

  it('takes the real record of the seeded account', async () => {
    const c = await start(stored);
    // With no override in place, the server answers with its own seeded record, whose name
    // replaces "Old Name".
    const user = await c.fetchMe();
    expect(user).toMatchObject({ id: '1', phone: '55512345', name: 'Sara Khaled' });
    expect(user?.activeSubscription?.plan?.trainer?.id).toBe('12');
    expect(hive.getUserJson()).toMatchObject({ fitness_goals: ['lose_weight'], type: 'User' });
  });

  // A reply of the wrong shape is dropped whole. The second case carries a usable `user`, yet
  // nothing of it is stored, because the subscriptions beside it are a list.
  it.each([
    ['"data" without "user"', { data: { active_subscriptions: null } }],
    ['"active_subscriptions" as a list', { data: { user: { id: 1 }, active_subscriptions: [] } }],
    ['"data" as a text', { data: 'user' }],
    ['a list as the body', []],
  ])('stores nothing and keeps the user for %s', async (_label, body) => {
    const c = await start(stored);
    const before = c.currentUser;
    await dev.override({ method: 'GET', path: '/api/auth/me', status: 200, body });
    expect(await c.fetchMe()).toBe(before);
    expect(hive.getUserJson()).toEqual(stored.userJson);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the user on a server error, quietly when asked', async () => {
    // Past the client's snackbar throttle of earlier failures.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    const c = await start(stored);
    // The failure is served twice, once for the quiet call and once for the call that may show a
    // snackbar.
    await dev.override({ method: 'GET', path: '/api/auth/me', status: 500, times: 2 });
    await c.fetchMe(true);
    expect(Snackbars.show).not.toHaveBeenCalled();
    await c.fetchMe(false);
    expect(Snackbars.show).toHaveBeenCalledTimes(1);
    expect(c.currentUser?.name).toBe('Old Name');
  });

  it('sends one request for a burst of calls, which all answer the user held then', async () => {
    const c = await start(stored);
    // Lets the unread check sent at registration finish before the request list is emptied;
    // otherwise it could land in the list later and break the count.
    await settle();
    dev.requests.length = 0;
    // The delay keeps the first request open while the other three calls arrive.
    await dev.override({ method: 'GET', path: '/api/auth/me', delayMs: 150 });
    const first = c.fetchMe();
    // Taken before the reply is in, so this is still the stored user that the later calls should
    // answer with.
    const held = c.currentUser;
    const rest = await Promise.all([c.fetchMe(), c.fetchMe(), c.fetchMe()]);
    expect(rest).toEqual([held, held, held]);
    // Still loading, so the three calls returned without waiting for the open request.
    expect(c.isLoading).toBe(true);
    expect((await first)?.name).toBe('Sara Khaled');
    expect(dev.requests).toEqual(['GET /api/auth/me']);
  });

  it('does not write the user back when the session is cleared meanwhile', async () => {
    const c = await start(stored);
    await dev.override({ method: 'GET', path: '/api/auth/me', delayMs: 150 });
    const refresh = c.fetchMe();
    // Clears the session while the request is on its way. The late reply holds a valid user, which
    // must reach neither memory nor the store, and the refresh answers null.
    await c.clearSession();
    expect(await refresh).toBeNull();
    expect(c.currentUser).toBeNull();
    expect(hive.getUserJson()).toBeNull();
    expect(c.isLoading).toBe(false);
  });

  it('does not write an old session user into a new session', async () => {
    const c = await start(stored);
    await dev.override({ method: 'GET', path: '/api/auth/me', delayMs: 150 });
    const refresh = c.fetchMe();
    // The reply still under way belongs to user 1. Once user 2 has signed in, writing it would mix
    // two accounts, so the store must hold exactly the new record, with the `type` that the
    // session change adds.
    await c.setSession(false, false, 'dev-token-new-member', { id: 2, name: 'New Member' });
    await refresh;
    expect(c.currentUser?.id).toBe('2');
    expect(hive.getUserJson()).toEqual({ id: 2, name: 'New Member', type: 'User' });
  });
});

describe('applySavedUser', () => {
  const stored = {
    token: 'dev-token-sara',
    userJson: {
      id: 1,
      name: 'Old Name',
      phone_verified_at: '2026-01-10T09:00:00Z',
      active_subscriptions: { id: 8, status: 'active' },
    },
  };

  // The result is the stored record with the saved values laid over it. In the first case the null
  // verification date comes from the store. In the second the store still says "Old Name", so the
  // name and the weight 81 come from the saved user and the date from the store. In the third the
  // empty user means no change, and memory keeps "Old Name" although the store has moved on.
  it.each([
    [
      'the stored record, which the save merged, with nulls the server sent',
      { name: 'New Name', phone_verified_at: null },
      new UserEntity({ id: '1', name: 'New Name' }),
      { name: 'New Name', phoneVerifiedAt: null },
    ],
    [
      "the saved values over a record the save's write missed",
      {},
      new UserEntity({ id: '1', name: 'New Name', weight: 81 }),
      { name: 'New Name', weight: 81, phoneVerifiedAt: '2026-01-10T09:00:00Z' },
    ],
    [
      'nothing for a save that returned no user',
      { name: 'Merged Name' },
      UserEntity.empty,
      { name: 'Old Name' },
    ],
  ])('takes %s', async (_label, merged, saved, expected) => {
    const c = await start(stored);
    // Writes to the store directly, so the controller's user in memory is still the old one when
    // the save is applied.
    await hive.saveUserJson({ ...stored.userJson, ...merged });
    c.applySavedUser(saved);
    expect(c.currentUser).toMatchObject(expected);
    // The saved users carry no subscription, yet the one held before must survive the save.
    expect(c.currentUser?.activeSubscription?.id).toBe('8');
  });

  it('changes nothing once signed out', async () => {
    const c = await start(stored);
    await c.clearSession();
    c.applySavedUser(new UserEntity({ id: '1', name: 'New Name' }));
    expect(c.currentUser).toBeNull();
  });
});

describe('setSession and clearSession', () => {
  it('replaces the stored session and resets remember-me', async () => {
    const c = await start({ rememberMe: true, isSocialSignIn: true });
    const seen: boolean[] = [];
    // Records changes of the signed-in flag. A single `true` shows that it flipped once, with no
    // passing `false` while the session was being replaced.
    const stop = reaction(
      () => c.isLoggedIn,
      (v) => seen.push(v),
    );
    await c.setSession(false, true, 'dev-token-sara', { id: '1', name: 'Sara', phone: '5' });
    stop();
    expect(seen).toEqual([true]);
    expect(hive.getAccessToken()).toBe('dev-token-sara');
    expect(hive.getRememberMe()).toBe(false);
    expect(hive.getIsSocialSignIn()).toBe(true);
    expect(hive.getUserJson()).toEqual({ id: '1', name: 'Sara', phone: '5', type: 'User' });
    await vi.waitFor(() => expect(c.unreadNotificationCount).toBe(1));
  });

  it('with an empty token stores it, stays signed out and asks nothing', async () => {
    const c = await start();
    await c.setSession(false, false, '', { id: '' });
    await settle();
    // The empty token is stored as an empty text, unlike after `clearSession`, where reading the
    // token gives null.
    expect(hive.getAccessToken()).toBe('');
    expect(c.isLoggedIn).toBe(false);
    expect(dev.requests).toEqual([]);
  });

  it('clears box keys and memory but keeps skip-onboarding', async () => {
    const c = await start({ token: 'dev-token-sara', userJson: { id: 1 }, rememberMe: true });
    await hive.setSkipOnboarding();
    // Waits for a count of 1 first, so that the 0 expected after clearing is a real reset and not
    // the starting value.
    await vi.waitFor(() => expect(c.unreadNotificationCount).toBe(1));
    await c.clearSession();
    expect(c).toMatchObject({
      accessToken: '',
      isLoggedIn: false,
      isGuest: false,
      currentUser: null,
      unreadNotificationCount: 0,
    });
    expect(hive.getAccessToken()).toBeNull();
    expect(hive.getRememberMe()).toBe(false);
    // Skipping the onboarding outlives the session, so signing out does not bring the onboarding
    // back.
    expect(hive.getSkipOnboarding()).toBe(true);
  });
});

describe('guestLogin', () => {
  it('starts a guest session from the server and opens home', async () => {
    const c = await start();
    await c.guestLogin();
    expect(c).toMatchObject({ isGuest: true, isLoggedIn: true, isLoading: false });
    expect(c.accessToken).toMatch(/^dev-/);
    expect(hive.getUserJson()).toMatchObject({ name: 'Guest', type: 'Guest' });
    expect(hive.getIsGuest()).toBe(true);
    expect(Nav.currentRoute).toBe('/homescreen_screen');
    // The guest login is the sole request up to here: a guest session sends no unread check.
    expect(dev.requests).toEqual(['POST /api/auth/guest-login']);
    expect(await c.fetchMe()).toMatchObject({ name: 'Guest' });
  });

  // A reply with status 200 is refused as well when the user id is a text instead of a number. No
  // part of the session is taken up and the route does not change.
  it.each([
    ['a server error', { status: 500 }],
    ['a user id as text', { status: 200, body: { data: { user: { id: '5' }, token: 't' } } }],
  ])('leaves the user signed out and in place on %s', async (_label, reply) => {
    const c = await start();
    await dev.override({ method: 'POST', path: '/api/auth/guest-login', ...reply });
    await c.guestLogin();
    expect(c).toMatchObject({ isLoggedIn: false, isGuest: false, isLoading: false });
    expect(Nav.currentRoute).toBe('/initialRoute');
  });
});

describe('unread indicator', () => {
  it.each([
    ['one unread', 'dev-token-sara', 1],
    ['none unread', 'dev-token-new-member', 0],
  ])('%s (%s) gives %i', async (_label, token, expected) => {
    const c = await start({ token });
    await c.getUnreadNotificationCount();
    expect(c.unreadNotificationCount).toBe(expected);
  });

  it('stays as it was on a failure', async () => {
    const c = await start({ token: 'dev-token-sara' });
    // The count must be 1 before the failure is set up. This also keeps the override from being
    // used up by the check sent at registration.
    await vi.waitFor(() => expect(c.unreadNotificationCount).toBe(1));
    await dev.override({ method: 'GET', path: '/api/notifications', status: 500 });
    await c.getUnreadNotificationCount();
    expect(c.unreadNotificationCount).toBe(1);
  });
});

describe('subscription checks', () => {
  const trainer = (id: string) => new SubscriptionTrainerEntity({ id, name: 'T' });
  // A trainer id stands for a whole plan with that trainer; without one the plan is null. Fields
  // left out of `init` stay undefined, except the status, which becomes an empty text.
  const sub = (init: Partial<ActiveSubscriptionEntity> & { trainerId?: string }) =>
    new ActiveSubscriptionEntity({
      id: '1',
      status: init.status ?? '',
      endDate: init.endDate,
      isActive: init.isActive,
      daysRemaining: init.daysRemaining,
      plan: init.trainerId
        ? new SubscriptionPlanEntity({
            planId: '1',
            title: 'P',
            type: 'workout',
            trainer: trainer(init.trainerId),
          })
        : null,
    });

  async function withUser(
    workout: ActiveSubscriptionEntity | null,
    meal: ActiveSubscriptionEntity | null = null,
  ) {
    const c = await start();
    // Sets the user directly on a signed-out controller. The checks below depend on `currentUser`
    // alone and need no token or request.
    c.currentUser = new UserEntity({
      id: '1',
      activeSubscription: workout,
      activeMealSubscription: meal,
    });
    return c;
  }

  // Active and expired are judged separately, so both can be true, as for an active status with an
  // end date in 2020. A date that cannot be read does not count as past, and a future date alone
  // does not make a subscription active. Unlike `SubscriptionState.isExpired`, a missing active
  // flag or day count does not mean expired here: the pending case is neither active nor expired.
  it.each([
    ['status ACTIVE', sub({ status: 'ACTIVE' }), true, false],
    ['3 days remaining', sub({ daysRemaining: 3 }), true, false],
    ['pending, inactive, no days', sub({ status: 'pending', isActive: false }), false, false],
    ['active with a past end date', sub({ status: 'active', endDate: '2020-01-01' }), true, true],
    ['expired but flagged active', sub({ status: 'expired', isActive: true }), true, true],
    ['an end date that is no date', sub({ status: 'active', endDate: 'soon' }), true, false],
    ['an end date far ahead', sub({ endDate: '2999-01-01T00:00:00Z' }), false, false],
  ])('%s: active %s, expired %s', async (_label, s, active, expired) => {
    const c = await withUser(s);
    expect(c.hasAnyActiveSubscription()).toBe(active);
    expect(c.isWorkoutSubscriptionExpired()).toBe(expired);
  });

  it('lists active trainers once, in order, compared as texts', async () => {
    // The workout and the meal subscription share trainer 12, so the id must appear once.
    const c = await withUser(
      sub({ status: 'active', trainerId: '12' }),
      sub({ status: 'active', trainerId: '12' }),
    );
    expect(c.getSubscribedTrainerIds()).toEqual(['12']);
    expect(c.isSubscribedToTrainer('12')).toBe(true);
    expect(c.isSubscribedToTrainer('')).toBe(false);
    // Cancelled with no days left is not active, so trainer 4 is left out.
    const inactive = await withUser(sub({ status: 'cancelled', trainerId: '4' }));
    expect(inactive.getSubscribedTrainerIds()).toEqual([]);
  });

  it('answers false and empty without a user', async () => {
    const c = await start();
    expect(c.hasAnyActiveSubscription()).toBe(false);
    expect(c.isMealSubscriptionExpired()).toBe(false);
    expect(c.getSubscribedTrainerIds()).toEqual([]);
  });
});
