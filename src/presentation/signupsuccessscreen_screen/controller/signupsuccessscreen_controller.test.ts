import { UserController } from '@/core/controllers/user_controller';
import { Success } from '@/core/enums/success';
import { Nav, type RouteArgs } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { Locale } from '@/localization/app_localization';
import { en } from '@/localization/en/en_translations';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { SignupsuccessscreenController } from '@/presentation/signupsuccessscreen_screen/controller/signupsuccessscreen_controller';
import { deferred } from '@/testing/deferred';

/**
 * Builds the controller with fixed route arguments and calls onInit by hand, since no registry
 * does it here. The texts are copied out at once, so a later change of the model does not alter
 * them.
 */
function open(args: RouteArgs) {
  const controller = new SignupsuccessscreenController(() => args);
  controller.onInit();
  const { title, description, buttonText } = controller.model;
  return { controller, texts: [title, description, buttonText] };
}

let events: string[];

beforeEach(() => {
  Get.reset();
  events = [];
  // Records the route name and drops the arguments, so a recorded screen change appears as its
  // path.
  vi.spyOn(Nav, 'offAllNamed').mockImplementation(async (name) => void events.push(name));
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  // One test switches to Arabic; resetting here keeps the others in English even if that test
  // stops halfway.
  Locale.setLocale('en');
});

describe('SignupsuccessscreenController', () => {
  // Looks the expected texts up in the English table, in the same order in which open() returns
  // them: title, description, button.
  const kind = (title: string, description: string, button: string) =>
    [en[title], en[description], en[button]] as const;
  const accountCreated = kind('msg_account_created', 'msg_welcome_to_velmora', 'lbl_let_s_go');

  // The first three rows carry no Success instance and fall back to account created, even when a
  // title is given. The last two show that the button text decides: without it the given title and
  // message give way to the defaults, with it a missing title stays empty.
  it.each<[string, RouteArgs, readonly string[]]>([
    ['no arguments', undefined, accountCreated],
    ['a map without "source"', { title: 'Hi', buttonText: 'Go' }, accountCreated],
    ['a text instead of a kind', { source: 'passwordCreated' }, accountCreated],
    [
      'a password reset',
      { source: Success.passwordCreated },
      kind('msg_password_created_successfully', 'msg_your_account_secure', 'lbl_go_to_login'),
    ],
    [
      'a changed password',
      { source: Success.passwordChanged },
      kind('msg_password_changed_successfully', 'msg_password_changed_description', 'lbl_continue'),
    ],
    [
      'a failed payment',
      { source: Success.paymentFailed },
      kind('msg_payment_failed', 'msg_payment_failed_description', 'lbl_try_again'),
    ],
    [
      'own title and message without a button text',
      { source: Success.paymentSuccessful, title: 'Paid', description: 'Thanks' },
      kind('msg_payment_successful', 'msg_payment_successful_description', 'lbl_done'),
    ],
    [
      'own button text without a title',
      { source: Success.paymentSuccessful, description: 'Thanks', buttonText: 'Back' },
      ['', 'Thanks', 'Back'],
    ],
  ])('shows the texts for %s', (_label, args, expected) => {
    expect(open(args).texts).toEqual(expected);
  });

  // The payment rows expect fetchMe alone, because neither the subscriptions controller nor a home
  // route exists in them. They also sit through the controller's real 200 ms wait.
  it.each<[string, Success | undefined, string[], boolean]>([
    ['account created: the first set-up step', undefined, ['/setup_age_screen'], false],
    [
      'password created: signed out, then sign-in',
      Success.passwordCreated,
      ['clear', '/signinscreen_screen'],
      false,
    ],
    [
      'password changed: signed out, then sign-in',
      Success.passwordChanged,
      ['clear', '/signinscreen_screen'],
      false,
    ],
    ['payment successful: the user reloaded', Success.paymentSuccessful, ['fetchMe'], true],
    ['payment failed: the same as a success', Success.paymentFailed, ['fetchMe'], true],
  ])('the button after %s', async (_label, source, expected, backReturns) => {
    // Holds just the two methods the button can reach, hence the cast through unknown.
    Get.put(UserController, {
      clearSession: async () => void events.push('clear'),
      fetchMe: async () => void events.push('fetchMe'),
    } as unknown as UserController);
    const { controller } = open(source ? { source } : undefined);
    // The payment kinds answer the system back with the same return.
    expect(controller.endsPayment).toBe(backReturns);
    await controller.onActionButtonPressed();
    expect(events).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  // Failed and successful payments share this return, so the failed kind stands for both.
  it('after a payment, the user is reloaded before the stack goes home', async () => {
    Get.put(UserController, {
      fetchMe: async () => void events.push('fetchMe'),
    } as unknown as UserController);
    // With no subscriptions controller registered, a reported home route leads into the branch
    // that starts a fresh stack.
    vi.spyOn(Nav, 'hasRoute').mockReturnValue(true);
    const { controller } = open({ source: Success.paymentFailed });
    await controller.onActionButtonPressed();
    expect(events).toEqual(['fetchMe', '/homescreen_screen']);
  });

  // Registering the subscriptions controller is what selects this path. The list is reloaded last,
  // after the pop and the wait.
  it('after a payment with the current subscriptions open, it pops to them and reloads their list', async () => {
    Get.put(UserController, {
      fetchMe: async () => void events.push('fetchMe'),
    } as unknown as UserController);
    Get.put(CurrentsubscriptionscreenController, {
      silentRefreshSubscriptions: async () => void events.push('list'),
    } as unknown as CurrentsubscriptionscreenController);
    vi.spyOn(Nav, 'until').mockImplementation((name) => void events.push(`until ${name}`));
    const { controller } = open({ source: Success.paymentSuccessful });
    await controller.onActionButtonPressed();
    expect(events).toEqual(['fetchMe', 'until /currentsubscriptionscreen_screen', 'list']);
  });

  it('ignores a second press while the first runs, and passes a failure on', async () => {
    // Stays pending until the test rejects it, which holds the first press in the middle of its
    // work.
    const clearing = deferred();
    const clearSession = vi.fn(() => clearing.promise);
    Get.put(UserController, { clearSession } as unknown as UserController);
    const { controller } = open({ source: Success.passwordCreated });
    const first = controller.onActionButtonPressed();
    // Returns at once because the first press set isLoading before its first await. Were it not
    // ignored, it would wait on the same pending promise and the test would hang.
    await controller.onActionButtonPressed();
    expect(controller.isLoading).toBe(true);
    clearing.reject(new Error('box closed'));
    await expect(first).rejects.toThrow('box closed');
    expect(clearSession).toHaveBeenCalledOnce();
    // The rejection leaves the action before the navigation line, so no route is recorded, while
    // the finally block still clears isLoading.
    expect(events).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the language the screen was opened in', async () => {
    Locale.setLocale('ar');
    // The Arabic table has to be loaded before open(), since the model translates its defaults as
    // it sets them.
    await Locale.load('ar');
    const { controller, texts } = open({ source: Success.passwordCreated });
    Locale.setLocale('en');
    expect(controller.model.title).toBe(texts[0]);
    // Proves the first text was not English; otherwise the comparison above would hold even if the
    // title followed the locale.
    expect(texts[0]).not.toBe('Password Created Successfully');
  });
});
