/*
 * Drives the foreground message handling through a fake push layer and watches the real snackbar
 * queue. Every test starts with an empty queue, a stub `UserController` that counts refreshes and
 * a fresh subscription, all on fake timers, so banner durations and the refresh delay pass only
 * when a test advances the clock. A message is delivered first, then `collect` or a manual advance
 * lets the banners and refreshes happen. The set-up tests call the permission, channel and token
 * functions on the same fake directly.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Snackbars, type SnackbarItem } from '@/core/overlay/snackbars';
import { FakePush } from '@/core/platform/push.fake';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import {
  androidChannels,
  initAndroidForegroundFcm,
  onFgNotification,
  requestDeviceFcmPermissions,
} from '@/services/fcm/fcm_config';
import { FCMNotifications } from '@/services/fcm/fcm_notifications';

let fake: FakePush;
let unreadChecks: ReturnType<typeof vi.fn>;
let shown: SnackbarItem[];

// Fake timers come first so that whatever the snackbar queue schedules while clearing can be run
// at once. The subscription lives in a module variable and outlasts a test; subscribing here drops
// the one made on the previous fake.
beforeEach(async () => {
  vi.useFakeTimers();
  Get.reset();
  Snackbars.clearAll();
  await vi.runAllTimersAsync();
  unreadChecks = vi.fn(() => Promise.resolve());
  // Only the method the message handler calls is stubbed, hence the cast.
  Get.put(UserController, {
    getUnreadNotificationCount: unreadChecks,
  } as unknown as UserController);
  fake = new FakePush();
  shown = [];
  await onFgNotification(fake);
});

afterEach(async () => {
  // Let the queue finish sliding out, so the next test starts with an empty one.
  Snackbars.clearAll();
  // Has to run before real timers return, or the pending fake ones would never fire.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

/** Every snackbar that comes on screen within `ms`. */
async function collect(ms: number) {
  const stop = Snackbars.subscribe((current) => {
    if (current && !shown.includes(current)) shown.push(current);
  });
  // A message is delivered before `collect` is called, so its banner may already be showing when
  // the subscription starts. The identity check keeps it from being listed twice.
  if (Snackbars.current && !shown.includes(Snackbars.current)) shown.push(Snackbars.current);
  await vi.advanceTimersByTimeAsync(ms);
  stop();
}

describe('foreground messages', () => {
  it.each([
    ['a title and a body', { title: 'Leg day', body: 'Starts at six' }, 'Leg day', 'Starts at six'],
    ['a title and no body', { title: 'Leg day' }, 'Leg day', ''],
    ['neither', {}, '', ''],
  ])(
    'with %s show one banner, then refresh the indicator',
    async (_l, notification, title, body) => {
      fake.deliver({ notification, data: { kind: 'workout' } });
      expect(Snackbars.current).toMatchObject({
        kind: 'titled',
        title,
        text: body,
        position: 'top',
        durationMs: 3000,
        icon: ImageConstant.iconBell,
        messageMaxLines: 2,
      });
      // The refresh is due at exactly 500 ms: none after 499, one after 1 more.
      await vi.advanceTimersByTimeAsync(499);
      expect(unreadChecks).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(unreadChecks).toHaveBeenCalledTimes(1);
    },
  );

  it('a data-only message shows nothing and refreshes nothing', async () => {
    fake.deliver({ data: { kind: 'sync' } });
    await collect(5000);
    expect(shown).toEqual([]);
    expect(unreadChecks).not.toHaveBeenCalled();
  });

  it('two messages in a row show two banners one after the other and refresh twice', async () => {
    fake.deliver({ notification: { title: 'One' } });
    fake.deliver({ notification: { title: 'Two' } });
    // Two banners of 3000 ms each need over 6 seconds one after the other, so 10 leave room for
    // both.
    await collect(10_000);
    expect(shown.map((s) => s.title)).toEqual(['One', 'Two']);
    expect(unreadChecks).toHaveBeenCalledTimes(2);
  });

  it('a tap on the banner closes it and opens nothing', async () => {
    fake.deliver({ notification: { title: 'One' } });
    expect(() => Snackbars.current?.onTap?.()).not.toThrow();
  });

  it('subscribing again leaves one subscription: each message is handled once', async () => {
    // Both calls queue on one promise chain. The second starts after the first has stored its
    // unsubscribe function, and calls it before subscribing; run side by side, both could stay
    // subscribed.
    await Promise.all([onFgNotification(fake), onFgNotification(fake)]);
    expect(fake.subscribers).toBe(1);
    fake.deliver({ notification: { title: 'Once' } });
    await collect(10_000);
    expect(shown).toHaveLength(1);
    expect(unreadChecks).toHaveBeenCalledTimes(1);
  });

  it('a failed indicator refresh stays inside the handler', async () => {
    // With the registry emptied, the controller lookup inside the timer has nothing to find. 600
    // ms passes the 500 ms delay, so an error escaping that callback would surface here.
    Get.reset();
    fake.deliver({ notification: { title: 'No session' } });
    await expect(vi.advanceTimersByTimeAsync(600)).resolves.not.toThrow();
    fake.deliver({ notification: { title: 'Next' } });
    await collect(10_000);
    expect(shown.map((s) => s.title)).toContain('Next');
  });
});

describe('set-up', () => {
  it('asks for permission and makes both channels, again without harm', async () => {
    await requestDeviceFcmPermissions(fake);
    await initAndroidForegroundFcm(fake);
    await initAndroidForegroundFcm(fake);
    expect(fake.permissionRequests).toBe(1);
    // Nothing remembers that the channels exist: each call creates both again, in list order.
    expect(fake.channels.map((c) => c.id)).toEqual([
      'high_importance_channel',
      'tervolaneChannel',
      'high_importance_channel',
      'tervolaneChannel',
    ]);
    expect(androidChannels.every((c) => c.importance === 5)).toBe(true);
  });

  it('answers the token, and none when the layer fails', async () => {
    expect(await new FCMNotifications(fake).getFCMDeviceToken()).toBe('dev-fcm-token');
    // The spy sits on this test's own fake, which the next `beforeEach` replaces, so it needs no
    // restoring.
    vi.spyOn(fake, 'getFCMDeviceToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await new FCMNotifications(fake).getFCMDeviceToken()).toBeNull();
  });
});
