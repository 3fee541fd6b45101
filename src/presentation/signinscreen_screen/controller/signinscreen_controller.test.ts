/*
 * Drives the sign-in controller through its public methods and checks what was sent, what was
 * stored and which route opened. The signIn helper builds a started controller with valid input,
 * so a case changes only what it is about: the server's user, a failing call, or a gate that holds
 * a reply back. Navigation is read from the replaceAll, back and push mocks that come with the
 * harness.
 */
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import {
  completeProfile,
  credentialHarness,
  fastRefresh,
  started,
  type ServerUser,
  withFields,
} from '@/testing/credential_harness';
import { SigninscreenController } from '@/presentation/signinscreen_screen/controller/signinscreen_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the harness parts together with the controller. The server's user has to be in place
 * before onTap, because the refresh after the login reads it; null stands for a refresh that
 * brings no record.
 */
async function signIn(server: ServerUser, stored: { rememberMe?: boolean } = {}) {
  const h = await credentialHarness(stored);
  h.server.user = server;
  const c = started(new SigninscreenController(fastRefresh));
  c.phoneController.setText('55512345');
  c.passwordController.setText('Passw0rd!');
  // Ties each text controller to its validator by hand, since no page is rendered here to do it
  // and onTap goes no further than formKey.validate() when a field is invalid.
  withFields(c.formKey, [
    [c.phoneController, c.phoneFieldValidator],
    [c.passwordController, c.passwordFieldValidator],
  ]);
  return { ...h, c };
}

/**
 * A verified phone is enough to pass the code screen, but without completeProfile the set-up steps
 * are still open, so this user alone lands on the age step.
 */
const verified = { id: 1, phone_verified_at: '2026-01-10T09:00:00Z' };

describe('SigninscreenController routing after a sign-in', () => {
  it('takes up no session and opens nothing when the answer lands after the screen was left', async () => {
    const { c, auth, session, me, replaceAll } = await signIn({ ...verified, ...completeProfile });
    let release = () => {};
    // Holds the login reply back so that onClose falls between the request and its answer. The
    // promise executor runs synchronously, so release is the real resolver before onTap starts.
    auth.gate = new Promise<void>((resolve) => (release = resolve));
    const sending = c.onTap();
    c.onClose();
    release();
    await sending;
    // The request did go out, but _closed makes onTap return before setSession and the refresh,
    // hence no session and no call of me.
    expect(auth.bodiesOf('login')).toHaveLength(1);
    expect([session.isLoggedIn, me.mock.calls.length]).toEqual([false, 0]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // Columns: label, server user, expected route, its arguments, and the number of updateMobile
  // calls. The stored number 55511122 is numeric and must arrive as the string '55511122', because
  // the controller turns both phone fields into text before testing and sending them. Only that
  // row expects an update; with number and code null both texts are empty, so no code is requested
  // and phone entry opens instead.
  it.each<[string, ServerUser, string, Record<string, unknown> | undefined, number]>([
    ['a complete profile', { ...verified, ...completeProfile }, '/homescreen_screen', undefined, 0],
    [
      'fitness level and target weight missing',
      { ...verified, ...completeProfile, fitness_level: null, target_weight: null },
      '/setup_fitness_level_screen',
      undefined,
      0,
    ],
    ['an empty profile', verified, '/setup_age_screen', undefined, 0],
    [
      'an unverified phone with the number stored',
      { id: 3, phone_verified_at: null, mobile_number: 55511122, country_code: '+965' },
      '/verifyotpscreen_screen',
      { source: OTPRouting.verifyOtp, mobile_number: '55511122', country_code: '+965' },
      1,
    ],
    [
      'an unverified phone without a number',
      { id: 5, phone_verified_at: null, mobile_number: null, country_code: null },
      '/forgetpasswordscreen_screen',
      { source: OTPRouting.verifyOtp },
      0,
    ],
  ])('%s', async (_label, server, route, args, updates) => {
    const { c, auth, replaceAll } = await signIn(server);
    await c.onTap();
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0][0]).toBe(route);
    expect(replaceAll.mock.calls[0][1]?.arguments).toEqual(args);
    expect(auth.bodiesOf('updateMobile')).toHaveLength(updates);
    expect(c.isLoading).toBe(false);
  });

  it('still opens the code screen when the new code request fails', async () => {
    // This record has no phone_verified_at key at all, which counts as unverified just as null
    // does. The updateMobile failure is caught in its own try block, so the routing after it still
    // runs.
    const { c, auth, replaceAll } = await signIn({
      id: 3,
      mobile_number: '55511122',
      country_code: '+965',
    });
    auth.failing.add('updateMobile');
    await c.onTap();
    expect(replaceAll.mock.calls[0][0]).toBe('/verifyotpscreen_screen');
  });

  it('sends the eight digits, "+965" and the password, and stores the session', async () => {
    const { c, auth, hive } = await signIn({ ...verified, ...completeProfile });
    await c.onTap();
    expect(auth.bodiesOf('login')).toEqual([
      { mobile_number: '55512345', country_code: '+965', password: 'Passw0rd!' },
    ]);
    expect(hive.getAccessToken()).toBe('session-token');
    expect(hive.getIsGuest()).toBe(false);
  });

  // Each row breaks one field and leaves the other valid, so a blocked request can be traced to
  // that field's rule.
  it.each([
    ['a seven-digit number', '5551234', 'Passw0rd!'],
    ['a number starting with 0', '05512345', 'Passw0rd!'],
    ['a password without a special character', '55512345', 'Passw0rd1'],
    ['a password with a space', '55512345', 'Pass w0rd!'],
  ])('sends nothing for %s', async (_label, phone, password) => {
    const { c, auth } = await signIn(verified);
    c.phoneController.setText(phone);
    c.passwordController.setText(password);
    await c.onTap();
    expect(auth.calls).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('SigninscreenController failures and repeated presses', () => {
  it('stays with the failure shown when the refresh fails, and a new press routes', async () => {
    // With a null user the login goes through but the refresh yields no record, so the snack bar
    // shows and the user stays. The loading flag is released in finally, which is what lets the
    // later press send a second login.
    const { c, auth, replaceAll, snackBar, server } = await signIn(null);
    await c.onTap();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith('msg_default_error');
    expect(c.isLoading).toBe(false);
    expect(c.phoneController.text).toBe('55512345');

    server.user = { ...verified, ...completeProfile };
    await c.onTap();
    expect(auth.bodiesOf('login')).toHaveLength(2);
    expect(replaceAll.mock.calls.map(([route]) => route)).toEqual(['/homescreen_screen']);
  });

  it.each(['login', 'refresh'] as const)(
    'ignores a second press while the %s runs',
    async (held) => {
      const { c, auth, server, replaceAll } = await signIn({ ...verified, ...completeProfile });
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      if (held === 'login') auth.gate = gate;
      else server.gate = gate;
      const first = c.onTap();
      // Gives the first press time to reach the held call; for 'refresh' it must first get past
      // the login and the storage writes.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(c.isLoading).toBe(true);
      // Comes back at once through the isLoading check. Without that check this await would wait
      // on the closed gate and release() below would not be reached.
      await c.onTap();
      release();
      await first;
      expect(auth.bodiesOf('login')).toHaveLength(1);
      expect(replaceAll).toHaveBeenCalledTimes(1);
    },
  );

  it('stores nothing and stays when the server refuses the credentials', async () => {
    const { c, auth, hive, replaceAll } = await signIn(verified);
    auth.failing.add('login');
    await c.onTap();
    expect(c.isLoading).toBe(false);
    // A rejected login jumps straight to the catch in onTap, ahead of setSession, so no token is
    // written.
    expect(hive.getAccessToken()).toBeNull();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('SigninscreenController remember-me and links', () => {
  it('presets the check box from the box and stores a change at once', async () => {
    const { c, hive } = await signIn(verified, { rememberMe: true });
    expect(c.rememberMe).toBe(true);
    // The number was typed by signIn; onInit presets the check box only.
    expect(c.phoneController.text).toBe('55512345');
    await c.setRememberMe(false);
    expect(hive.getRememberMe()).toBe(false);
  });

  it.each([
    ['/signupscreen_screen', 'back'],
    ['/welcomescreen_screen', 'push'],
  ] as const)('the register line below %s goes %s', async (below, way) => {
    const { c, back, push } = await signIn(verified);
    // navigateToSignUp reads this getter when it is called, so replacing it after the controller
    // was built is early enough.
    vi.spyOn(Nav, 'previousRoute', 'get').mockReturnValue(below);
    c.navigateToSignUp();
    if (way === 'back') expect(back).toHaveBeenCalledTimes(1);
    else expect(push).toHaveBeenCalledWith('/signupscreen_screen');
  });
});
