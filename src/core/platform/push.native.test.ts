/*
 * Tests the token request and the message conversion against a mock of the Capacitor plugin that
 * keeps its listeners in sets by event name. The emit helper plays the plugin's part by calling
 * them, and fake timers let the timeout case run without a real wait.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';

type Listener = (value: unknown) => void;
/**
 * Vitest moves vi.mock above the imports, so the state its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<(value: unknown) => void>>(),
  register: vi.fn<() => Promise<void>>(),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: plugin.register,
    addListener: (event: string, listener: Listener) => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      plugin.listeners.set(event, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  },
}));

const { NativePush, toPushMessage, TOKEN_TIMEOUT_MS } = await import('@/core/platform/push.native');

/**
 * Loops over a copy, so a listener removed during the call cannot disturb it.
 */
const emit = (event: string, value: unknown) =>
  [...(plugin.listeners.get(event) ?? [])].forEach((l) => l(value));

beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  // Drops the rejection that the failure test sets, so registering succeeds by default.
  plugin.register.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('NativePush.getFCMDeviceToken', () => {
  it.each([
    ['the first "registration"', () => emit('registration', { value: 'tok-1' }), 'tok-1'],
    ['"registrationError"', () => emit('registrationError', { error: 'x' }), null],
    ['no answer within 3 s', () => vi.advanceTimersByTime(TOKEN_TIMEOUT_MS), null],
  ])('answers after %s, and leaves no listener behind', async (_l, answer, expected) => {
    const token = new NativePush().getFCMDeviceToken();
    // Runs the pending promise steps without moving the clock, so the listeners' handles are
    // stored and the timeout is still 3000 ms away when the answer comes.
    await vi.advanceTimersByTimeAsync(0);
    answer();
    expect(await token).toBe(expected);
    // Holds because the token request removes both listeners in its finally block, whichever
    // answer came.
    expect([...plugin.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });

  it('answers none when registering fails', async () => {
    plugin.register.mockRejectedValue(new Error('no google-services'));
    expect(await new NativePush().getFCMDeviceToken()).toBeNull();
  });
});

describe('toPushMessage', () => {
  const schema = (fields: Partial<PushNotificationSchema>) =>
    ({ id: '1', data: { k: 'v' }, ...fields }) as PushNotificationSchema;

  // One missing field becomes null inside the notification; only when both are missing is the
  // whole part null.
  it.each([
    ['title and body', { title: 'T', body: 'B' }, { title: 'T', body: 'B' }],
    ['a title only', { title: 'T' }, { title: 'T', body: null }],
    ['data only', {}, null],
  ])('reads a message with %s', (_l, fields, notification) => {
    expect(toPushMessage(schema(fields))).toEqual({ notification, data: { k: 'v' } });
  });
});
