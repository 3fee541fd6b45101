/**
 * The refresh that follows a new session (sign-in, Google sign-in, code
 * verification). The stored record of a new session is the short one the
 * sign-in wrote, without the server's data; `UserController.fetchMe` keeps it
 * when the refresh fails. Routing on it would send a verified user to phone
 * entry, so callers route only on the record this answers, and stay on their
 * screen when it answers null.
 */
import { when } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface SessionRefreshTimings {
  holderPollMs: number;
  holderPolls: number;
}

export class SessionRefresh {
  /** A successful refresh always writes this key into the stored record (null when none). */
  static readonly serverKey = 'active_subscriptions';

  private constructor() {}

  /**
   * Waits for the session holder (up to 40 × 50 ms), refreshes the user
   * quietly and answers the stored record when it holds the server's answer;
   * null otherwise (the holder never came, the refresh failed).
   */
  static async refreshedRecord(
    timings: SessionRefreshTimings = { holderPollMs: 50, holderPolls: 40 },
  ): Promise<Record<string, unknown> | null> {
    for (let i = 0; i < timings.holderPolls && !Get.isRegistered(UserController); i++) {
      await wait(timings.holderPollMs);
    }
    if (!Get.isRegistered(UserController)) return null;
    const session = Get.find(UserController);
    // A refresh still running belongs to the session before this one and writes nothing.
    await when(() => !session.isLoading);
    await session.fetchMe(true);
    const record = Get.find(HiveService).getUserJson();
    return record && Object.hasOwn(record, SessionRefresh.serverKey) ? record : null;
  }
}
