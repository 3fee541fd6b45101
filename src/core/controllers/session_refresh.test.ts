/*
 * Runs the refresh against a real `HiveService` over an in-memory box and a `UserController` whose
 * client gives a canned answer. `signedIn` clears the registry and registers both, so each test
 * begins with only the short record stored. The tests then tell a record that holds the server's
 * answer from one that does not.
 */
import type { AxiosInstance } from 'axios';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { SessionRefresh } from '@/core/controllers/session_refresh';

/**
 * At most two waits of 1 ms, so the test without a session holder need not sit through the default
 * 40 × 50 ms.
 */
const fast = { holderPollMs: 1, holderPolls: 2 };

/** A box in memory holding the short record a sign-in writes. */
async function signedIn(answer: () => Promise<unknown>) {
  Get.reset();
  let values: Record<string, unknown> = { user_json: JSON.stringify({ id: '', type: 'User' }) };
  const hive = new HiveService(
    {
      read: async () => ({ ...values }),
      write: async (_name, next) => void (values = { ...next }),
    },
    { get: async () => 't', set: async () => undefined, remove: async () => undefined },
  );
  await hive.init();
  Get.put(HiveService, hive, { permanent: true });
  const client = { get: vi.fn(answer) } as unknown as AxiosInstance;
  Get.put(UserController, new UserController({ client: () => client }), { permanent: true });
}

afterEach(() => Get.reset());

describe('SessionRefresh.refreshedRecord', () => {
  it('answers the record merged with the server user', async () => {
    await signedIn(async () => ({
      data: { data: { user: { id: 7, phone_verified_at: '2026-01-01' } } },
    }));
    // The answer has no active_subscriptions, yet the record must hold it as null: the presence of
    // the key, not its value, marks a refreshed record.
    expect(await SessionRefresh.refreshedRecord(fast)).toMatchObject({
      id: 7,
      phone_verified_at: '2026-01-01',
      active_subscriptions: null,
    });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a user', async () => ({ data: { data: {} } })],
  ])('answers null after %s, though the short record is still stored', async (_label, answer) => {
    await signedIn(answer);
    expect(await SessionRefresh.refreshedRecord(fast)).toBeNull();
    // Shows that null comes from the missing server key and not from an empty store.
    expect(Get.find(HiveService).getUserJson()).toEqual({ id: '', type: 'User' });
  });

  it('answers null when the session holder never comes', async () => {
    Get.reset();
    expect(await SessionRefresh.refreshedRecord(fast)).toBeNull();
  });
});
