/*
 * Checks which request sendOtp makes for each route argument, what it passes to the code screen,
 * and when it must not navigate. The harness records the auth calls and the pushes, and can fail
 * or delay a request.
 */
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { credentialHarness, started, withFields } from '@/testing/credential_harness';
import { ForgetpasswordscreenController } from '@/presentation/forgetpasswordscreen_screen/controller/forgetpasswordscreen_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The route arguments are mocked before the controller starts, because onInit reads the source
 * from them once. No widget is mounted here, so the phone field and its validator are attached to
 * the form by hand.
 */
async function open(args: unknown) {
  const h = await credentialHarness();
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args as Record<string, unknown>);
  const c = started(new ForgetpasswordscreenController());
  withFields(c.formKey, [[c.phoneController, c.phoneFieldValidator]]);
  c.phoneController.setText('55512345');
  return { ...h, c };
}

describe('ForgetpasswordscreenController.sendOtp', () => {
  // Columns: label, route arguments, expected request, source passed on, and the social flag.
  // Missing arguments take the same reset path as forgetPassword.
  it.each<[string, unknown, string, OTPRouting, boolean]>([
    ['no arguments', undefined, 'forgotPassword', OTPRouting.forgetPassword, false],
    [
      'forgetPassword',
      { source: OTPRouting.forgetPassword },
      'forgotPassword',
      OTPRouting.forgetPassword,
      false,
    ],
    [
      'socialSignup',
      { source: OTPRouting.socialSignup },
      'updateMobile',
      OTPRouting.socialSignup,
      true,
    ],
    ['verifyOtp', { source: OTPRouting.verifyOtp }, 'updateMobile', OTPRouting.verifyOtp, false],
  ])(
    'with %s sends %s and opens the code screen on top',
    async (_l, args, request, next, social) => {
      const { c, auth, push } = await open(args);
      expect(c.isSocialSignup).toBe(social);
      await c.sendOtp();
      expect(auth.calls).toEqual([[request, { mobile_number: '55512345', country_code: '+965' }]]);
      expect(push).toHaveBeenCalledWith('/verifyotpscreen_screen', {
        arguments: { source: next, mobile_number: '55512345', country_code: '+965' },
      });
      expect(c.isLoading).toBe(false);
    },
  );

  // An invalid number stops at form validation, so no call is recorded. A refused one reaches the
  // repository and fails there, which leaves one call and no push.
  it.each([
    ['an invalid number', '0551234', false],
    ['a refused number', '55512345', true],
  ])('stays for %s', async (_label, phone, refused) => {
    const { c, auth, push } = await open(undefined);
    c.phoneController.setText(phone);
    if (refused) auth.failing.add('forgotPassword');
    await c.sendOtp();
    expect(auth.calls).toHaveLength(refused ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it('opens nothing when the answer lands after the screen was left', async () => {
    const { c, auth, push } = await open(undefined);
    let release = () => {};
    // The promise executor runs at once, so release already holds the resolver when the request
    // starts.
    auth.gate = new Promise<void>((resolve) => (release = resolve));
    // Not awaited yet: the screen has to close while the request is still held at the gate.
    const sending = c.sendOtp();
    c.onClose();
    release();
    await sending;
    expect(auth.calls).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});
