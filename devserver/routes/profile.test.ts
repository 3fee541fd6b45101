// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * One server serves the whole file, so the tests share its state and rely on the reset before each
 * of them.
 */
let server: DevServer;
const sara = 'dev-token-sara';

beforeAll(async () => {
  server = await buildDevServer();
  // Replaces console.info with a no-op, so whatever the server logs through it stays out of the
  // test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterAll(() => server.app.close());
// Tests change Sara's password and even delete her account. Without this reset, later tests using
// her token or her old password would fail depending on their order.
beforeEach(() => server.state.reset());

/**
 * Sends the request through inject, which needs no open port. The token defaults to Sara's, and
 * the body is always parsed as JSON, so routes that answer with raw bytes have to call inject
 * directly.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: object, token = sara) {
  const res = await server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    payload: body,
  });
  return { status: res.statusCode, body: res.json() };
}

async function upload(file: Blob, name: string) {
  const form = new FormData();
  form.append('profile_image_update', file, name);
  // The Request is never sent. It only encodes the form, giving the raw bytes and a content type
  // whose boundary matches them; a header written by hand would not fit the body.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/profile/update-profile-image',
    headers: {
      authorization: `Bearer ${sara}`,
      'content-type': request.headers.get('content-type')!,
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the user back through the API, so a test can check what was stored and not only what was
 * answered.
 */
const me = async (token = sara) => (await call('GET', '/api/auth/me', undefined, token)).body;

describe('PUT /api/profile', () => {
  it('stores the given fields and answers the whole user under "data"."user"', async () => {
    const res = await call('PUT', '/api/profile', {
      target_weight: 55.5,
      target_weight_unit: 'kg',
      fitness_goals: ['build_muscle'],
    });
    expect(res.status).toBe(200);
    expect(res.body.status).toEqual({ code: 200, message: 'Profile updated successfully.' });
    expect(res.body.data.user).toMatchObject({
      target_weight: 55.5,
      fitness_goals: ['build_muscle'],
      phone_verified_at: expect.any(String),
      name: 'Sara Khaled',
    });
    expect(res.body.data.user).not.toHaveProperty('password');
  });

  // Each row holds a label, the faulty field and the key expected under "errors".
  it.each([
    ['age as text', { age: '30' }, 'age'],
    ['a fractional age', { age: 30.5 }, 'age'],
    ['goals as text', { fitness_goals: 'lose_weight' }, 'fitness_goals'],
    ['a weight as text', { weight: 'heavy' }, 'weight'],
    ['a bad e-mail', { email: 'sara-at-example' }, 'email'],
    ['a taken number', { mobile_number: '55598765' }, 'mobile_number'],
  ])('refuses %s with 422, changing nothing', async (_label, body, field) => {
    // A valid name travels with each faulty field. If the route saved fields one by one, the name
    // would have changed; reading it back proves that one error holds back the whole update.
    const res = await call('PUT', '/api/profile', { ...body, name: 'Changed' });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
    expect((await me()).data.user.name).toBe('Sara Khaled');
  });

  it('answers a new number with "phone_verified_at" null and sends it a code', async () => {
    const res = await call('PUT', '/api/profile', { mobile_number: '66644455' });
    expect(res.body.data.user).toMatchObject({
      mobile_number: '66644455',
      phone_verified_at: null,
    });
    // A 200 from this hook shows that a code was issued for the new number.
    expect((await call('GET', '/__test/otp?phone=66644455')).status).toBe(200);
  });

  it('marks the set-up complete once its last field arrives', async () => {
    const token = 'dev-token-new-member';
    // Sends five of the nine fields the set-up needs, so the timestamp must stay null. The second
    // call brings the other four, which shows that completeness is judged on the stored record and
    // not on one request.
    const partial = await call(
      'PUT',
      '/api/profile',
      { age: 30, weight: 80, height: 180, gender: 'male', fitness_goals: ['x'] },
      token,
    );
    expect(partial.body.data.user.setup_completed_at).toBeNull();
    const done = await call(
      'PUT',
      '/api/profile',
      {
        athlete_types: ['runner'],
        fitness_level: 'advanced',
        target_weight: 75,
        target_duration: '6_months',
      },
      token,
    );
    expect(done.body.data.user.setup_completed_at).toEqual(expect.any(String));
  });
});

describe('profile image', () => {
  it('stores an image and serves it at the answered URL', async () => {
    // Seven bytes are enough, because the route goes by the declared type and the size and does
    // not decode the picture.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const res = await upload(new Blob([bytes], { type: 'image/png' }), 'me.png');
    expect(res.status).toBe(200);
    const url = new URL(res.body.data.user.profile_image);
    // The name is made of the user's id (1), a random hex part and the extension taken from
    // "me.png".
    expect(url.pathname).toMatch(/^\/storage\/profile\/1-[0-9a-f]+\.png$/);
    // Only the path is used, since inject needs no host. The raw payload is compared byte by byte
    // to show that the image comes back unaltered.
    const file = await server.app.inject({ url: url.pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(file.rawPayload)).toEqual(bytes);
  });

  it('refuses a file that is not an image', async () => {
    // The file is small and not empty, so its type "text/plain" is what gets it refused.
    const res = await upload(new Blob(['hello'], { type: 'text/plain' }), 'note.txt');
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty('profile_image_update');
  });
});

describe('POST /api/profile/change-password', () => {
  // The confirmation repeats the new password unless a test passes another one.
  const change = (current: string, next: string, confirmation = next) =>
    call('POST', '/api/profile/change-password', {
      current_password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    });

  it('changes the password', async () => {
    const res = await change('Passw0rd!', 'Another#9');
    expect(res.body.status).toMatchObject({ success: true, code: 200 });
    // Logging in with the new password proves that it was stored, which the answer alone would
    // not.
    const login = await call('POST', '/api/auth/login', {
      mobile_number: '55512345',
      country_code: '+965',
      password: 'Another#9',
    });
    expect(login.status).toBe(200);
  });

  // Each row breaks one rule and keeps the other inputs valid, so the reported field can only come
  // from that rule.
  it.each([
    ['a wrong current password', 'Wrong#123', 'Another#9', 'Another#9', 'current_password'],
    [
      'a mismatched confirmation',
      'Passw0rd!',
      'Another#9',
      'Another#8',
      'new_password_confirmation',
    ],
    ['a short new password', 'Passw0rd!', 'Ab#1', 'Ab#1', 'new_password'],
  ])('refuses %s with 422', async (_label, current, next, confirmation, field) => {
    const res = await change(current, next, confirmation);
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
  });

  it('refuses the same password inside a 200 answer with "success" false', async () => {
    // The current password is correct here, so the request gets past that check and reaches the
    // comparison of old and new.
    const res = await change('Passw0rd!', 'Passw0rd!');
    expect(res.status).toBe(200);
    expect(res.body.status).toMatchObject({ success: false, code: 400 });
  });
});

describe('account deletion and language', () => {
  it('deletes the account with a reason and ends its sessions', async () => {
    // The refused call must leave the account in place, or the next one would not get its 200. The
    // last call reuses the same token and gets 401 because the session has ended.
    expect((await call('POST', '/api/profile/delete-account', {})).status).toBe(422);
    expect((await call('POST', '/api/profile/delete-account', { reason_id: 1 })).status).toBe(200);
    expect((await call('GET', '/api/auth/me')).status).toBe(401);
  });

  it('stores a known language and refuses another', async () => {
    // The unknown language goes first; the value read back at the end is then the one the accepted
    // call stored.
    expect((await call('POST', '/api/profile/language', { language: 'fr' })).status).toBe(422);
    expect((await call('POST', '/api/profile/language', { language: 'ar' })).status).toBe(200);
    expect((await me()).data.user.language_preference).toBe('ar');
  });
});
