/*
 * Checks the welcome controller against a fake session holder and a spied navigator. Promises
 * resolved by hand hold the session calls open, so the tests can look at the controller in the
 * middle of an operation.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { WelcomeScreenController } from '@/presentation/welcomescreen_screen/controller/welcome_screen_controller';
import { deferred } from '@/testing/deferred';

afterEach(() => {
  // Both the spies and the registry are shared between tests; a session holder left behind would
  // break the test that needs none.
  vi.restoreAllMocks();
  Get.reset();
});

describe('WelcomeScreenController', () => {
  it.each([
    ['sign up', (c: WelcomeScreenController) => c.SignupScreen(), '/signupscreen_screen'],
    ['sign in', (c: WelcomeScreenController) => c.navigateToSignInScreen(), '/signinscreen_screen'],
  ])('%s clears a stale session before the form opens', async (_label, press, route) => {
    Get.reset();
    const events: string[] = [];
    const clearing = deferred();
    // Only the method under test is faked, hence the cast.
    Get.put(UserController, {
      clearSession: vi.fn(async () => {
        events.push('clear');
        await clearing.promise;
        events.push('cleared');
      }),
    } as unknown as UserController);
    vi.spyOn(Nav, 'offAllNamed').mockImplementation(async (name) => void events.push(name));
    const controller = new WelcomeScreenController();
    const first = press(controller);
    // The first press is still waiting for the clearing, so this one returns without clearing or
    // navigating.
    const second = press(controller); // a second press while clearing
    clearing.resolve();
    await Promise.all([first, second]);
    // One exact list proves the order, and that the second press added nothing.
    expect(events).toEqual(['clear', 'cleared', route]);
  });

  it('opens the form without a session holder', async () => {
    const go = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await new WelcomeScreenController().SignupScreen();
    expect(go).toHaveBeenCalledWith('/signupscreen_screen');
  });

  it('is busy while the guest login runs, and usable again after it', async () => {
    const login = deferred();
    const guestLogin = vi.fn(() => login.promise);
    Get.put(UserController, { guestLogin } as unknown as UserController);
    const controller = new WelcomeScreenController();
    const running = controller.handleGuestLogin();
    // The flag is set before the first await, so it can be checked without waiting.
    expect(controller.isLoading).toBe(true);
    login.resolve();
    await running;
    expect(controller.isLoading).toBe(false);
    expect(guestLogin).toHaveBeenCalledOnce();
  });
});
