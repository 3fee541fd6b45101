/**
 * Account endpoints under "/api/auth/": registration with a one-time code,
 * sign-in, forgotten password, change of number, Google and guest sign-in,
 * logout and the current user. Codes go to the console (the dev SMS sink) and
 * to tests through GET "/__test/otp?phone=...".
 */
import type { FastifyInstance } from 'fastify';
import { bearer, fail, ok, requireUser } from '../http';
import { publicUser, resetLifetimeMs, type DevState, type UserRecord } from '../state';
import { bodyOf, messages, Rules, sendSms } from './account_rules';

/** The ID token of the app's test Google sign-in (its browser-test build). */
export const devGoogleIdToken = 'dev-google-id-token';

/** A new account's profile keys, all empty. */
function blankProfile(): Partial<UserRecord> {
  // Built anew on each call, so no two accounts share the same goal or athlete type arrays. A null
  // `phone_verified_at` makes every account start as unverified.
  return {
    profile_image: null,
    phone_verified_at: null,
    is_verified: false,
    language_preference: 'en',
    setup_completed_at: null,
    age: null,
    weight: null,
    weight_unit: null,
    height: null,
    height_unit: null,
    gender: null,
    fitness_goals: [],
    athlete_types: [],
    fitness_level: null,
    target_weight: null,
    target_weight_unit: null,
    target_duration: null,
    health_conditions: null,
  };
}

/** The guest-login answer's user: exactly its keys, with their types. */
function guestView(user: UserRecord): Record<string, unknown> {
  // The list works as a filter: `password`, `is_verified` and `target_weight_unit` are on the user
  // record or its blank profile but do not reach the client.
  const keys = [
    'id',
    'name',
    'email',
    'country_code',
    'mobile_number',
    'type',
    'profile_image',
    'phone_verified_at',
    'language_preference',
    'setup_completed_at',
    'age',
    'weight',
    'weight_unit',
    'height',
    'height_unit',
    'gender',
    'fitness_goals',
    'athlete_types',
    'fitness_level',
    'target_weight',
    'target_duration',
    'health_conditions',
  ];
  // An absent value becomes null, because JSON would drop an undefined one and the key with it.
  // Zero and empty arrays pass through unchanged.
  return Object.fromEntries(keys.map((key) => [key, user[key] ?? null]));
}

export function authRoutes(app: FastifyInstance, state: DevState): void {
  // The one lookup by number for all routes here. Guests are passed over, so a number on a guest
  // record neither blocks a registration nor opens a login.
  const accountByMobile = (mobile: string) =>
    state.users.find((u) => u.mobile_number === mobile && u.type !== 'Guest');

  const sendCode = (mobile: string) => sendSms(mobile, state.issueOtp(mobile));

  app.get('/api/auth/me', async (request, reply) => {
    const user = requireUser(state, request, reply);
    // `requireUser` is handed the reply so that it can answer the refusal; returning the reply
    // tells Fastify that the handler has nothing more to send.
    if (!user) return reply;
    const record = publicUser(user);
    return ok({
      user: record,
      active_subscriptions: record.active_subscriptions ?? null,
      active_meal_subscription: record.active_meal_subscription ?? null,
    });
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    // All four rules run before any return, so one answer can carry the errors of several fields.
    // Their order also ranks the top message: mobile, country, password, then e-mail.
    const mobile = rules.mobile(body);
    const country = rules.countryCode(body);
    const password = rules.password(body);
    const email = rules.email(body);
    // The two lookups run only for well-formed values, so a malformed number gets the format error
    // and not a second one.
    if (mobile && accountByMobile(mobile)) rules.add('mobile_number', messages.mobileTaken);
    if (email && state.users.some((u) => u.email === email))
      rules.add('email', messages.emailTaken);
    // The null checks let the compiler treat the three values as strings below. `email` is not
    // among them because registering without one is allowed.
    if (rules.failed || !mobile || !country || !password) return rules.send(reply);

    // A name of only spaces is stored as null; any other is stored trimmed.
    const name = typeof body.name === 'string' && body.name.trim() ? body.name.trim() : null;
    const user: UserRecord = {
      id: state.nextUserId(),
      name,
      email,
      mobile_number: mobile,
      country_code: country,
      password,
      type: 'User',
      ...blankProfile(),
    };
    state.users.push(user);
    sendCode(mobile);
    return reply.code(201).send({
      success: true,
      message: 'Registered successfully. Please verify your mobile number.',
      data: { id: user.id },
    });
  });

  app.post('/api/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    const mobile = rules.mobile(body);
    // Only the check matters here; the result is dropped because accounts are found by the number
    // alone.
    rules.countryCode(body);
    // The length rule is not applied at login, so a short password gets the credentials message
    // like any other wrong one.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) rules.add('password', messages.passwordRequired);
    if (rules.failed || !mobile) return rules.send(reply);

    const user = accountByMobile(mobile);
    // Accounts created through Google have no password. The middle check refuses them here, even
    // once they have a number, until reset-password sets one.
    if (!user || !user.password || user.password !== password) {
      return fail(reply, 422, messages.credentials, { mobile_number: [messages.credentials] });
    }
    return ok({ token: state.issueToken(user.id) }, 'Logged in successfully.');
  });

  app.post('/api/auth/verify-phone', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    const mobile = rules.mobile(body);
    const otp = typeof body.otp === 'string' ? body.otp : '';
    if (!otp) rules.add('otp', messages.otpRequired);
    if (rules.failed || !mobile) return rules.send(reply);

    const user = accountByMobile(mobile);
    if (!user)
      return fail(reply, 422, messages.mobileUnknown, { mobile_number: [messages.mobileUnknown] });
    // Comes after the account lookup because a match uses the code up; an unknown number never
    // gets that far.
    if (!state.consumeOtp(mobile, otp)) {
      return fail(reply, 422, messages.otpInvalid, { otp: [messages.otpInvalid] });
    }
    // Password recovery passes through here too, so a number verified earlier keeps its first
    // verification time.
    if (!user.phone_verified_at) {
      user.phone_verified_at = new Date().toISOString();
      user.is_verified = true;
    }
    // Stores the time until which reset-password accepts this number. Every successful
    // verification opens this window, the one after sign-up included.
    state.passwordResets.set(mobile, Date.now() + resetLifetimeMs);
    return {
      success: true,
      status: { code: 200, message: 'Mobile number verified successfully.' },
      data: { token: state.issueToken(user.id) },
    };
  });

  // Also the path of every "send me a new code".
  app.post('/api/auth/forgot-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    const mobile = rules.mobile(body);
    if (rules.failed || !mobile) return rules.send(reply);
    // An account is enough, verified or not, so a user who lost the sign-up code can ask for
    // another here.
    if (!accountByMobile(mobile)) {
      return fail(reply, 422, messages.mobileUnknown, { mobile_number: [messages.mobileUnknown] });
    }
    sendCode(mobile);
    return ok(null, 'A one-time code was sent to your mobile number.');
  });

  app.post('/api/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    const mobile = rules.mobile(body);
    rules.countryCode(body);
    const password = rules.password(body);
    if (rules.failed || !mobile || !password) return rules.send(reply);

    const user = accountByMobile(mobile);
    const grant = state.passwordResets.get(mobile);
    // Refuses when no verification is on record or its window has passed; a window ending in this
    // very millisecond still counts.
    if (!user || grant === undefined || grant < Date.now()) {
      return fail(reply, 422, messages.verifyFirst, { mobile_number: [messages.verifyFirst] });
    }
    user.password = password;
    // One verification allows one reset. A refused attempt leaves the entry in place, so a
    // password that was too short can be corrected without a new code.
    state.passwordResets.delete(mobile);
    return ok(null, 'Your password has been reset.');
  });

  app.post('/api/auth/update-mobile', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const rules = new Rules();
    const mobile = rules.mobile(body);
    const country = rules.countryCode(body);
    const holder = mobile ? accountByMobile(mobile) : undefined;
    // The holder may be the caller. Sending one's own number again is accepted and yields a fresh
    // code.
    if (holder && holder.id !== user.id) rules.add('mobile_number', messages.mobileTaken);
    if (rules.failed || !mobile || !country) return rules.send(reply);

    // Has to compare before the number is overwritten below, or the two would always be equal and
    // a new number would keep the old verification.
    if (user.mobile_number !== mobile) {
      user.phone_verified_at = null;
      user.is_verified = false;
    }
    user.mobile_number = mobile;
    user.country_code = country;
    sendCode(mobile);
    return ok(null, 'A one-time code was sent to your mobile number.');
  });

  app.post('/api/auth/social-login', async (request, reply) => {
    const body = bodyOf(request.body);
    const rules = new Rules();
    if (body.provider !== 'google') rules.add('provider', messages.provider);
    // The e-mail is required here because it is the key by which the account is found again.
    const email = rules.email(body, true);
    if (body.token !== devGoogleIdToken) rules.add('token', messages.googleToken);
    if (rules.failed || !email) return rules.send(reply);

    // An existing account with this e-mail is reused however it was created, so a repeated sign-in
    // adds no second record.
    let user = state.users.find((u) => u.email === email && u.type !== 'Guest');
    // The new record has neither number nor password; update-mobile can add the number later.
    if (!user) {
      user = {
        id: state.nextUserId(),
        name: typeof body.name === 'string' && body.name ? body.name : 'User',
        email,
        mobile_number: null,
        country_code: null,
        type: 'User',
        ...blankProfile(),
      };
      state.users.push(user);
    }
    return ok({ token: state.issueToken(user.id) }, 'Logged in successfully.');
  });

  app.post('/api/auth/guest-login', async (_request, reply) => {
    // Each call adds a separate guest with its own id, since there is no e-mail or number to find
    // an earlier one by.
    const user: UserRecord = {
      id: state.nextUserId(),
      name: 'Guest',
      email: null,
      mobile_number: null,
      country_code: null,
      type: 'Guest',
      ...blankProfile(),
    };
    state.users.push(user);
    return reply.send({
      success: true,
      message: 'Guest login successful.',
      code: 200,
      data: { user: guestView(user), token: state.issueToken(user.id) },
    });
  });

  app.post('/api/auth/logout', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // Removes the session of the token that made this request, and no other.
    state.sessions.delete(bearer(request) ?? '');
    return ok(null, 'Logged out successfully.');
  });

  app.get('/__test/otp', async (request, reply) => {
    const phone = (request.query as Record<string, unknown>).phone;
    // A repeated "phone" parameter arrives as an array and is answered like a number without a
    // code. Reading leaves the code in place for verify-phone.
    const record = typeof phone === 'string' ? state.otps.get(phone) : undefined;
    if (!record) return reply.code(404).send({ success: false, message: 'No code was sent.' });
    return { phone, code: record.code };
  });
}
