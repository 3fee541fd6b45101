/** Logout and account deletion: what each leaves of the session, and where each ends. */
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { DeleteaccountbottomsheetController } from '@/presentation/deleteaccountbottomsheet_bottomsheet/controller/deleteaccountbottomsheet_controller';
import { LogoutbottomsheetController } from '@/presentation/logoutbottomsheet_bottomsheet/controller/logoutbottomsheet_controller';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';
import { FakeAuthRepository } from '@/testing/fake_auth_repository';

/**
 * One log shared by the fakes of both controllers. Comparing the whole array catches a missing,
 * extra or swapped step; harness empties it for each test.
 */
const order: string[] = [];

/**
 * Logs the call and its reason before waiting or failing, so a request that is held back or
 * refused still counts as sent.
 */
class DeletingRepository extends FakeProfileRepository {
  reasons: number[] = [];
  override async deleteAccount(reasonId: number): Promise<void> {
    order.push('delete');
    this.reasons.push(reasonId);
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
  }
}

/**
 * Fills a fresh registry with fakes and must run before a controller's onInit. With withUser false
 * no UserController is registered, so confirmLogout takes its other branch and logs 'local'
 * instead of 'clear'.
 */
function harness({ withUser = true } = {}) {
  Get.reset();
  order.length = 0;
  const auth = new FakeAuthRepository();
  auth.logoutRemote = vi.fn(async () => void order.push('remote'));
  auth.logout = vi.fn(async () => void order.push('local'));
  Get.put(AuthRepository, auth);
  const profile = new DeletingRepository();
  Get.put(ProfileRepository, profile);
  const clearSession = vi.fn(async () => void order.push('clear'));
  if (withUser) Get.put(UserController, { clearSession } as unknown as UserController);
  const replaceAll = vi
    .spyOn(Nav, 'offAllNamed')
    .mockImplementation(async () => void order.push('welcome'));
  return { auth, profile, clearSession, replaceAll };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LogoutbottomsheetController.confirmLogout', () => {
  it.each([
    ['the server accepts', false],
    ['the server fails', true],
  ])(
    'tells the server first, then clears the session and opens welcome when %s',
    async (_, fails) => {
      const { auth, replaceAll } = harness();
      // The failing version must log 'remote' before it throws, since both cases expect the same
      // three steps.
      if (fails)
        auth.logoutRemote = vi.fn(async () => {
          order.push('remote');
          throw new Error('500');
        });
      const c = new LogoutbottomsheetController();
      // Called by hand because the controller is built directly; it fetches the repository that
      // confirmLogout uses.
      c.onInit();
      await c.confirmLogout();
      expect(order).toEqual(['remote', 'clear', 'welcome']);
      expect(replaceAll).toHaveBeenCalledWith('/welcomescreen_screen');
      expect(c.isLoading).toBe(false);
    },
  );

  it('clears the stored session itself without a session holder, and ignores a second tap', async () => {
    const { auth } = harness({ withUser: false });
    const c = new LogoutbottomsheetController();
    c.onInit();
    // The first call sets isLoading before its first await, so the second, started in the same
    // tick, returns at once.
    await Promise.all([c.confirmLogout(), c.confirmLogout()]);
    expect(auth.logoutRemote).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['remote', 'local', 'welcome']);
  });
});

describe('DeleteaccountbottomsheetController.deleteAccount', () => {
  it('clears the session after the server accepted, then opens welcome 100 ms later', async () => {
    vi.useFakeTimers();
    const { profile, replaceAll } = harness();
    const c = new DeleteaccountbottomsheetController();
    c.onInit();
    const done = c.deleteAccount();
    // Stops one millisecond short: the session is already cleared but navigation has not begun.
    // The next step of 1 ms reaches the 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(order).toEqual(['delete', 'clear']);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The test chooses no reason, so 1 is what the controller sends by itself.
    expect(profile.reasons).toEqual([1]);
    expect(replaceAll).toHaveBeenCalledWith('/welcomescreen_screen');
  });

  it('leaves the session as it was when the server fails, and ignores a second tap while it runs', async () => {
    const { profile, clearSession, replaceAll } = harness();
    let release!: () => void;
    profile.gate = new Promise((resolve) => (release = resolve));
    profile.failure = new Error('500');
    const c = new DeleteaccountbottomsheetController();
    c.onInit();
    const first = c.deleteAccount();
    // This await ends only because the second call is ignored; otherwise it would wait at the
    // gate, which opens on the next line.
    await c.deleteAccount();
    release();
    await first;
    expect(profile.reasons).toEqual([1]);
    expect(clearSession).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});
