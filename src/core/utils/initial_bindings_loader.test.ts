/*
 * Checks the loader's two stages in one pass: the storage services exist as soon as
 * `dependencies()` returns, and the rest, with `UserController` as the sample, only after the run
 * ends.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { PrefUtils } from '@/core/storage/pref_utils';
import { InitialBindingsLoader } from '@/core/utils/initial_bindings_loader';

describe('InitialBindingsLoader', () => {
  it('registers the session box at once and the rest once InitialBindings has run', async () => {
    let settled = false;
    // Attached before the run starts, so `settled` shows when `ready` settles and not merely that
    // it did.
    void InitialBindingsLoader.ready.then(() => (settled = true));
    const run = new InitialBindingsLoader().dependencies();
    // A second instance must answer the very same promise, as the run is held statically.
    expect(new InitialBindingsLoader().dependencies()).toBe(run);

    // Before anything is awaited: what the first route needs.
    expect(Get.isRegistered(PrefUtils)).toBe(true);
    expect(Get.isRegistered(HiveService)).toBe(true);
    expect(Get.isRegistered(UserController)).toBe(false);
    const hive = Get.find(HiveService);
    await Promise.resolve();
    expect(settled).toBe(false);

    await run;
    await InitialBindingsLoader.ready;
    expect(settled).toBe(true);
    expect(Get.isRegistered(UserController)).toBe(true);
    // The later registrations kept the instance the first route found.
    expect(Get.find(HiveService)).toBe(hive);
    expect(hive.isInitialised).toBe(true);
  }, 20_000); // loads every data layer's code
});
