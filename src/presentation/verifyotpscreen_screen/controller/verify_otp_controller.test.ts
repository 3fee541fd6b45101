/*
 * Drives the code-check controller through typing, SMS delivery, failed requests and the
 * countdown, with a fake SMS source and the credential harness in place of the server. Each test
 * opens a controller for one route source, feeds it a code or moves the clock, then checks the
 * requests sent and the navigation that followed. Most wait for isVerifying to fall before they
 * look at results. Each closes the controller at the end, which clears its interval and its SMS
 * subscription.
 */
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import type { RouteEntry } from '@/core/navigation/route_entry';
import type { SmsRetriever } from '@/core/platform/sms_retriever';
import {
  completeProfile,
  credentialHarness,
  fastRefresh,
  started,
  type ServerUser,
} from '@/testing/credential_harness';
import { VerifyOTPController } from '@/presentation/verifyotpscreen_screen/controller/verify_otp_controller';

// Fake timers and the spies on Nav and console are global, so they are undone here even when a
// test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the callback given to listen, so a test can deliver a code by hand, and records when the
 * returned stop function is called.
 */
class FakeSms implements SmsRetriever {
  deliver: ((code: string) => void) | null = null;
  stopped = false;
  listen(onCode: (code: string) => void) {
    this.deliver = onCode;
    return () => {
      this.stopped = true;
    };
  }
}

/**
 * Has a verified phone but none of the profile fields, so routing by the record leads to the age
 * step.
 */
const verified = { id: 2, phone_verified_at: '2026-02-01T09:00:00Z' };

/**
 * By default the server's user has a complete profile, and a countdown step lasts 60 s, so the
 * count does not move in tests that are not about it.
 */
async function open(
  source: OTPRouting | undefined,
  server: ServerUser = { ...verified, ...completeProfile },
  options: { tickMs?: number } = {},
) {
  const h = await credentialHarness();
  h.server.user = server;
  // Must be in place before the controller starts, because onInit reads the arguments once. The
  // number cannot be empty either: verifyPhone returns without a request when it is.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
    source,
    mobile_number: '55598765',
    country_code: '+965',
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const sms = new FakeSms();
  const c = started(
    new VerifyOTPController({ sms, tickMs: options.tickMs ?? 60_000, refreshTimings: fastRefresh }),
  );
  /** Types the code digit by digit, as the boxes report it. */
  const type = (code: string) => {
    for (let i = 1; i <= code.length; i++) c.onOtpChanged(code.slice(0, i));
  };
  // The sixth digit sets isVerifying before onOtpChanged returns, so this cannot pass ahead of the
  // check. The flag falls only after the refresh and the routing, so navigation can be asserted
  // next.
  const settled = () => vi.waitFor(() => expect(c.isVerifying).toBe(false));
  return { ...h, c, sms, type, settled };
}

describe('VerifyOTPController after a correct code', () => {
  // The first two sources lead to the success screen whatever the profile holds; the phone check
  // is routed by the refreshed record; a reset passes the number on to the next screen.
  it.each<
    [string, OTPRouting | undefined, ServerUser, string, Record<string, unknown> | undefined]
  >([
    [
      'a new account',
      OTPRouting.accountCreated,
      verified,
      '/signupsuccessscreen_screen',
      undefined,
    ],
    [
      'a Google sign-up',
      OTPRouting.socialSignup,
      verified,
      '/signupsuccessscreen_screen',
      undefined,
    ],
    [
      'a phone check, complete profile',
      OTPRouting.verifyOtp,
      { ...verified, ...completeProfile },
      '/homescreen_screen',
      undefined,
    ],
    ['a phone check, no age yet', OTPRouting.verifyOtp, verified, '/setup_age_screen', undefined],
    [
      'a password reset',
      OTPRouting.forgetPassword,
      verified,
      '/createpasswordscreen_screen',
      { mobile_number: '55598765', country_code: '+965' },
    ],
  ])('%s leads on', async (_label, source, server, route, args) => {
    const { c, type, settled, replaceAll, auth } = await open(source, server);
    type('123456');
    await settled();
    // Six keystrokes give one request, because only a text of length six triggers the check.
    expect(auth.bodiesOf('verifyPhone')).toEqual([
      { mobile_number: '55598765', otp: '123456', country_code: '+965' },
    ]);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls[0][0]).toBe(route);
    expect(replaceAll.mock.calls[0][1]?.arguments).toEqual(args);
    c.onClose();
  });

  it.each([
    [OTPRouting.forgetPassword, null, false],
    [OTPRouting.socialSignup, 'session-token', true],
    [OTPRouting.accountCreated, 'session-token', false],
  ])('leaves the session of %s as expected', async (source, token, social) => {
    const { c, type, settled, hive, me } = await open(source);
    type('123456');
    await settled();
    expect(hive.getAccessToken()).toBe(token);
    expect(hive.getIsSocialSignIn()).toBe(social);
    // A reset needs no refresh; the others refresh once.
    expect(me).toHaveBeenCalledTimes(token ? 1 : 0);
    // A reset clears the session instead of storing one, so no user remains either.
    if (!token) expect(hive.getUserJson()).toBeNull();
    c.onClose();
  });

  it('returns to the home shell below the profile editor instead of replacing the stack', async () => {
    const { c, type, settled, replaceAll, until } = await open(OTPRouting.verifyOtp);
    // Going back needs both conditions: the record routes to the home shell, and the profile
    // editor is among the entries.
    vi.spyOn(Nav, 'entries', 'get').mockReturnValue([
      { name: '/homescreen_screen' },
      { name: '/userprofilescreen_screen' },
      { name: '/verifyotpscreen_screen' },
    ] as RouteEntry[]);
    type('123456');
    await settled();
    expect(until).toHaveBeenCalledWith('/homescreen_screen');
    expect(replaceAll).not.toHaveBeenCalled();
    c.onClose();
  });
});

describe('VerifyOTPController code entry', () => {
  it('sends nothing for five digits and once for six, while a second complete code waits', async () => {
    const { c, type, settled, auth } = await open(OTPRouting.verifyOtp);
    let release!: () => void;
    // The gate holds the first request open, so the codes that follow arrive while isVerifying is
    // still true.
    auth.gate = new Promise<void>((resolve) => (release = resolve));
    type('12345');
    expect(auth.calls).toEqual([]);
    c.onOtpChanged('123456');
    expect(c.isVerifying).toBe(true);
    c.onOtpChanged('12345');
    // Complete, but ignored: the running check already carries 123456, and this one is not queued
    // for later.
    c.onOtpChanged('123457');
    release();
    await settled();
    expect(auth.bodiesOf('verifyPhone').map((b) => b.otp)).toEqual(['123456']);
    c.onClose();
  });

  it('keeps a refused code, and a corrected one is sent again', async () => {
    const { c, type, settled, auth, replaceAll } = await open(OTPRouting.verifyOtp);
    auth.failing.add('verifyPhone');
    type('111111');
    await settled();
    expect(c.otpCode).toBe('111111');
    expect(replaceAll).not.toHaveBeenCalled();
    auth.failing.delete('verifyPhone');
    // Deleting a digit only updates the text; the sixth digit typed afterwards sends the code,
    // which is possible because a refusal leaves isCodeAccepted false.
    c.onOtpChanged('11111');
    c.onOtpChanged('111112');
    await settled();
    expect(auth.bodiesOf('verifyPhone').map((b) => b.otp)).toEqual(['111111', '111112']);
    expect(replaceAll.mock.calls.map(([route]) => route)).toEqual(['/homescreen_screen']);
    c.onClose();
  });

  it('verifies a code delivered by SMS, and stops listening when closed', async () => {
    const { c, sms, settled, auth } = await open(OTPRouting.verifyOtp);
    // Takes the same path as typing, after first writing the code into the text controller.
    sms.deliver?.('654321');
    expect(c.otpController.text).toBe('654321');
    await settled();
    expect(auth.bodiesOf('verifyPhone').map((b) => b.otp)).toEqual(['654321']);
    c.onClose();
    expect(sms.stopped).toBe(true);
  });
});

describe('VerifyOTPController when the refresh after the code fails', () => {
  it.each([OTPRouting.verifyOtp, OTPRouting.accountCreated])(
    'stays on the screen for %s; trying again refreshes and routes without the code',
    async (source) => {
      // With no user on the server the refresh yields no record, although the code itself was
      // accepted. For the phone check this stays on the screen only because setSession has stored
      // a user; with none stored it would open the welcome screen.
      const { c, type, settled, server, auth, me, replaceAll, snackBar } = await open(source, null);
      type('123456');
      await settled();
      expect(replaceAll).not.toHaveBeenCalled();
      expect(c.routingFailed).toBe(true);
      expect(c.isCodeAccepted).toBe(true);
      expect(snackBar).toHaveBeenCalledWith('msg_default_error');

      // The used code is not sent again, whatever the boxes report.
      c.onOtpChanged('123456');
      server.user = { ...verified, ...completeProfile };
      await c.retryRouting();
      expect(auth.bodiesOf('verifyPhone')).toHaveLength(1);
      // One refresh came from the accepted code and one from the retry.
      expect(me).toHaveBeenCalledTimes(2);
      expect(c.routingFailed).toBe(false);
      expect(replaceAll).toHaveBeenCalledTimes(1);
      c.onClose();
    },
  );
});

describe('VerifyOTPController countdown and resend', () => {
  it('counts 60 down to 0 and shows the link on the tick after', async () => {
    // Installed before open, since the interval is created when the controller starts.
    vi.useFakeTimers();
    const { c } = await open(OTPRouting.accountCreated, verified, { tickMs: 1000 });
    expect([c.remainingSeconds, c.canResend]).toEqual([60, false]);
    // 51 ticks take 60 down to 9, and nine more reach 0. The 61st tick finds 0, shows the link and
    // stops the timer.
    vi.advanceTimersByTime(51_000);
    expect(c.remainingSeconds).toBe(9);
    vi.advanceTimersByTime(9_000);
    expect([c.remainingSeconds, c.canResend]).toEqual([0, false]);
    vi.advanceTimersByTime(1_000);
    expect(c.canResend).toBe(true);
    c.onClose();
  });

  it.each([
    ['a sent code restarts the count', false, 60, false],
    ['a failed request leaves the link', true, 0, true],
  ])('%s', async (_label, fails, seconds, canResend) => {
    vi.useFakeTimers();
    const { c, auth, snackBar } = await open(OTPRouting.accountCreated, verified, {
      tickMs: 1000,
    });
    // Asked for while the count still runs, so it returns without a request.
    await c.resendOTP();
    expect(auth.calls).toEqual([]);
    // 60 ticks to reach 0 and one more to allow resending.
    vi.advanceTimersByTime(61_000);
    if (fails) auth.failing.add('resendOtp');
    await c.resendOTP();
    expect(auth.bodiesOf('resendOtp')).toEqual([
      { mobile_number: '55598765', country_code: '+965' },
    ]);
    // Success calls startTimer, giving 60 and no link; a failure skips it, so 0 and the link
    // remain.
    expect([c.remainingSeconds, c.canResend]).toEqual([seconds, canResend]);
    if (fails) expect(snackBar).not.toHaveBeenCalled();
    else expect(snackBar).toHaveBeenCalledWith('OTP Sent Successfully', { isSuccess: true });
    c.onClose();
  });
});
