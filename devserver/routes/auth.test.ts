// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { devGoogleIdToken } from './auth';

/**
 * One server and one state serve all tests here; only the reset before each test separates them.
 */
let server: DevServer;

beforeAll(async () => {
  server = await buildDevServer();
  // The spy keeps the output quiet and also records it: the sign-up test reads the printed code
  // from these calls.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterAll(() => server.app.close());
// Tests change passwords, numbers and tokens in the shared state, so the reset runs before each
// one to keep a case from depending on those before it.
beforeEach(() => server.state.reset());

/**
 * `inject` passes the request through Fastify without opening a port. The answer is parsed as JSON
 * whatever its status, so a route that answers with an empty or plain-text body makes this helper
 * throw.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  options: { body?: object; token?: string; locale?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.locale) headers['x-locale'] = options.locale;
  const res = await server.app.inject({ method, url, headers, payload: options.body });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the pending code without using it up, so the same code can still go to verify-phone
 * afterwards. The checks sit in here so that a number without a code fails at this point and not
 * later with an undefined code.
 */
async function codeFor(phone: string): Promise<string> {
  const { status, body } = await call('GET', `/__test/otp?phone=${phone}`);
  expect(status).toBe(200);
  expect(body.code).toMatch(/^\d{6}$/);
  return body.code;
}

/**
 * Valid under every register rule. The refusal cases override a single field of it, so the error
 * can only come from that field.
 */
const newAccount = { mobile_number: '66612345', country_code: '+965', password: 'Secret#123' };

describe('sign-up with a one-time code', () => {
  it('registers without a token, then verifies the number with the printed code', async () => {
    const sms = vi.mocked(console.info);
    const reg = await call('POST', '/api/auth/register', {
      body: { ...newAccount, name: 'Lina', device_type: 'android' },
    });
    expect(reg.status).toBe(201);
    expect(reg.body.data).toEqual({ id: expect.any(Number) });
    // Registering does not sign the user in; the account's first token comes from verify-phone.
    expect(reg.body.data).not.toHaveProperty('token');

    const code = await codeFor('66612345');
    // All recorded lines are joined because the code has to appear in one of them, while the full
    // number may appear in none.
    const printed = sms.mock.calls.map((args) => String(args[0])).join('\n');
    expect(printed).toContain(code);
    expect(printed).not.toContain('66612345');

    // The guess switches to "111111" if the issued code happens to be "000000", so it is certain
    // to be wrong. The right code is accepted right after it, which shows that one failed attempt
    // does not use the code up.
    const wrong = await call('POST', '/api/auth/verify-phone', {
      body: { mobile_number: '66612345', otp: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toHaveProperty('otp');

    const ok = await call('POST', '/api/auth/verify-phone', {
      body: { mobile_number: '66612345', otp: code, country_code: '+965' },
    });
    expect(ok.status).toBe(200);
    // This route puts its message under "status", not at the top level as register does.
    expect(ok.body.status.message).toEqual(expect.any(String));
    const me = await call('GET', '/api/auth/me', { token: ok.body.data.token });
    expect(me.body.data.user).toMatchObject({
      mobile_number: '66612345',
      name: 'Lina',
      phone_verified_at: expect.any(String),
    });

    // The same code a second time is refused, since the successful verification consumed it.
    const reused = await call('POST', '/api/auth/verify-phone', {
      body: { mobile_number: '66612345', otp: code },
    });
    expect(reused.status).toBe(422);
  });

  // Each row holds a label for the test name, the body, and the field expected to fail. An
  // undefined country code is dropped when the body is turned into JSON, so the server sees the
  // key as missing.
  it.each([
    ['a taken number', { ...newAccount, mobile_number: '55512345' }, 'mobile_number'],
    ['seven digits', { ...newAccount, mobile_number: '6661234' }, 'mobile_number'],
    ['a leading zero', { ...newAccount, mobile_number: '06612345' }, 'mobile_number'],
    ['no country code', { ...newAccount, country_code: undefined }, 'country_code'],
    ['a short password', { ...newAccount, password: 'Ab1!' }, 'password'],
    ['a taken e-mail', { ...newAccount, email: 'sara@example.com' }, 'email'],
  ])('refuses %s with 422 and the field error', async (_label, body, field) => {
    const res = await call('POST', '/api/auth/register', { body });
    expect(res.status).toBe(422);
    expect(res.body.success).toBe(false);
    // Holds because just one field fails per row; with several, the top message would belong to
    // the first one that failed.
    expect(res.body.message).toBe(res.body.errors[field][0]);
  });
});

describe('sign-in', () => {
  it('answers a token that opens the account', async () => {
    const res = await call('POST', '/api/auth/login', {
      body: { mobile_number: '55512345', country_code: '+965', password: 'Passw0rd!' },
    });
    expect(res.status).toBe(200);
    const me = await call('GET', '/api/auth/me', { token: res.body.data.token });
    // The seeded account with the number 55512345 has id 1.
    expect(me.body.data.user.id).toBe(1);
  });

  // Both rows expect the same text, so the login answer does not tell whether the number or the
  // password was wrong.
  it.each([
    ['a wrong password', { mobile_number: '55512345', password: 'wrong-pass' }],
    ['an unknown number', { mobile_number: '69999999', password: 'Passw0rd!' }],
  ])('refuses %s with 422 and the same message', async (_label, body) => {
    const res = await call('POST', '/api/auth/login', { body: { ...body, country_code: '+965' } });
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({
      success: false,
      message: 'These credentials do not match our records.',
    });
  });

  // The locale travels in the "x-locale" header, and the Arabic text is the one registered for the
  // English credentials message in the account rules.
  it('words the error in the request language', async () => {
    const res = await call('POST', '/api/auth/login', {
      locale: 'ar',
      body: { mobile_number: '55512345', country_code: '+965', password: 'wrong-pass' },
    });
    expect(res.body.message).toBe('بيانات الدخول هذه غير مطابقة لسجلاتنا.');
  });
});

describe('forgotten password', () => {
  it('sets a new password only after the code was verified', async () => {
    // The number and the new password are both valid here, so the refusal comes from the missing
    // verification alone.
    const early = await call('POST', '/api/auth/reset-password', {
      body: { mobile_number: '55512345', country_code: '+965', password: 'NewPass#1' },
    });
    expect(early.status).toBe(422);

    // The null country code is accepted because forgot-password checks nothing but the mobile
    // number.
    const sent = await call('POST', '/api/auth/forgot-password', {
      body: { mobile_number: '55512345', country_code: null },
    });
    expect(sent.status).toBe(200);
    // The inner `codeFor` is awaited while the body is built, so the code is read before the
    // request goes out. This answer is not checked; a failed verification would show up as a
    // refused reset below.
    await call('POST', '/api/auth/verify-phone', {
      body: { mobile_number: '55512345', otp: await codeFor('55512345') },
    });
    const reset = await call('POST', '/api/auth/reset-password', {
      body: { mobile_number: '55512345', country_code: '+965', password: 'NewPass#1' },
    });
    expect(reset.status).toBe(200);

    // Signing in proves that the new password was really stored, which the reset's 200 alone would
    // not.
    const login = await call('POST', '/api/auth/login', {
      body: { mobile_number: '55512345', country_code: '+965', password: 'NewPass#1' },
    });
    expect(login.status).toBe(200);
  });

  // "69999999" has a valid form, so it passes the format rule and fails at the account lookup.
  it('refuses a code for a number without an account', async () => {
    const res = await call('POST', '/api/auth/forgot-password', {
      body: { mobile_number: '69999999' },
    });
    expect(res.status).toBe(422);
    expect(res.body.errors.mobile_number).toHaveLength(1);
  });
});

describe('change of number', () => {
  it('takes a free number as unverified and sends it a code', async () => {
    const res = await call('POST', '/api/auth/update-mobile', {
      token: 'dev-token-sara',
      body: { mobile_number: '66600011', country_code: '+965' },
    });
    expect(res.status).toBe(200);
    // Called for its own checks: it fails if no six-digit code was issued for the new number.
    await codeFor('66600011');
    // The same token is used after the change, so a new number must not end the session.
    const me = await call('GET', '/api/auth/me', { token: 'dev-token-sara' });
    expect(me.body.data.user).toMatchObject({ mobile_number: '66600011', phone_verified_at: null });
  });

  it('refuses a number another account holds', async () => {
    const res = await call('POST', '/api/auth/update-mobile', {
      token: 'dev-token-sara',
      body: { mobile_number: '55598765', country_code: '+965' },
    });
    expect(res.status).toBe(422);
    expect(res.body.errors.mobile_number[0]).toBe('The mobile number has already been taken.');
  });
});

describe('Google and guest sign-in, logout', () => {
  // Leaves the token out on purpose: the accepting test adds the right one, and the refusal rows
  // add a wrong one or none.
  const google = { provider: 'google', type: 'User', email: 'g.user@example.com', name: 'G User' };

  it('accepts the test token, creating the account once', async () => {
    const first = await call('POST', '/api/auth/social-login', {
      body: { ...google, token: devGoogleIdToken, device_type: 'android' },
    });
    expect(first.status).toBe(200);
    const me = await call('GET', '/api/auth/me', { token: first.body.data.token });
    expect(me.body.data.user).toMatchObject({ email: 'g.user@example.com', mobile_number: null });

    // The second sign-in has to find the first account by its e-mail. The ids are compared, not
    // the tokens, because every sign-in asks for a token of its own.
    const again = await call('POST', '/api/auth/social-login', {
      body: { ...google, token: devGoogleIdToken },
    });
    const me2 = await call('GET', '/api/auth/me', { token: again.body.data.token });
    expect(me2.body.data.user.id).toBe(me.body.data.user.id);
  });

  it.each([
    ['another token', { ...google, token: 'forged' }, 'token'],
    ['no token', google, 'token'],
    ['no e-mail', { ...google, email: undefined, token: devGoogleIdToken }, 'email'],
  ])('refuses %s', async (_label, body, field) => {
    const res = await call('POST', '/api/auth/social-login', { body });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
  });

  it('answers a guest with the typed guest record and a working token', async () => {
    const res = await call('POST', '/api/auth/guest-login', { body: {} });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, code: 200 });
    const { user, token } = res.body.data;
    expect(Number.isInteger(user.id)).toBe(true);
    expect(user).toMatchObject({ type: 'Guest', language_preference: 'en', fitness_goals: [] });
    // Pins the exact number of keys `guestView` lists, so adding or removing one there has to be
    // matched here.
    expect(Object.keys(user)).toHaveLength(22);
    const me = await call('GET', '/api/auth/me', { token });
    expect(me.body.data.user.type).toBe('Guest');
  });

  it('ends the token on logout', async () => {
    expect((await call('POST', '/api/auth/logout', { token: 'dev-token-sara' })).status).toBe(200);
    // The token that was just accepted for logout is now answered 401.
    expect((await call('GET', '/api/auth/me', { token: 'dev-token-sara' })).status).toBe(401);
  });

  // The number has an account, so the 404 is about the missing code and not about an unknown
  // number.
  it('has no code for a number that was sent none', async () => {
    expect((await call('GET', '/__test/otp?phone=55512345')).status).toBe(404);
  });
});
