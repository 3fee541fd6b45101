// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());
// The tests below add, check and delete allergies on one shared server. Resetting first keeps
// their order from mattering and turns the create switch off again.
beforeEach(() => server.state.reset());

/**
 * The default user of these tests, who owns the custom allergy "Avocado" with id 102.
 */
const meals = 'dev-token-sara';

async function call(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  payload?: unknown,
  token = meals,
) {
  // The payload key is left out altogether when there is none, so GET and DELETE go out without a
  // body.
  const res = await server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the labels back through the API, so the tests check what a user would see and not the
 * stored records.
 */
const labels = async (token = meals) =>
  (
    (await call('GET', '/api/user/food-allergies', undefined, token)).body.data.allergies as {
      label: string;
    }[]
  ).map((a) => a.label);

/**
 * Writes the multipart body by hand: a boundary line, the part's headers, an empty line, the raw
 * bytes and the closing boundary. The line ends must be CRLF, and the boundary in the header has
 * to equal the one in the body, or the parts can't be found.
 */
function multipart(name: string, type: string, bytes: Buffer) {
  const boundary = 'allergyboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: {
      authorization: `Bearer ${meals}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  };
}

describe('food allergies', () => {
  it('lists the twelve built-in allergies and the user’s own, with the user’s checks', async () => {
    const res = await call('GET', '/api/user/food-allergies');
    expect(res.status).toBe(200);
    const list = res.body.data.allergies as Record<string, unknown>[];
    // Twelve built-in allergies plus the one this user added.
    expect(list).toHaveLength(13);
    expect(list[0]).toEqual({
      id: 1,
      label: 'Peanuts',
      image_url: null,
      is_checked: false,
      is_custom: false,
    });
    expect(list.at(-1)).toMatchObject({ label: 'Avocado', is_custom: true });
    // Another user's allergy stays out of the list.
    expect(await labels()).not.toContain('Strawberries');
  });

  it('keeps a check per user', async () => {
    expect(
      (await call('PATCH', '/api/user/food-allergies/3/check', { is_checked: true })).body,
    ).toMatchObject({ success: true, data: { id: 3, is_checked: true } });
    // The built-in rows come first, in id order, so index 2 is the allergy with id 3 that was just
    // checked.
    const mine = (await call('GET', '/api/user/food-allergies')).body.data.allergies;
    expect(mine[2].is_checked).toBe(true);
    const theirs = (await call('GET', '/api/user/food-allergies', undefined, 'dev-token-partial'))
      .body.data.allergies;
    expect(theirs[2].is_checked).toBe(false);
    expect(
      (await call('PATCH', '/api/user/food-allergies/3/check', { is_checked: 'yes' })).status,
    ).toBe(422);
    // Id 101 belongs to another user. Checking it gives 404, as if it did not exist, while
    // deleting it further down gives 403.
    expect(
      (await call('PATCH', '/api/user/food-allergies/101/check', { is_checked: true })).status,
    ).toBe(404);
  });

  it('creates, and with the switch stores but answers 201 without the record', async () => {
    // The spaces around the label test the trimming, and the blank image address must come back as
    // null.
    const created = await call('POST', '/api/user/food-allergies', {
      label: ' Pea ',
      image_url: '',
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ label: 'Pea', image_url: null, is_custom: true });
    expect((await call('POST', '/api/user/food-allergies', { label: '  ' })).status).toBe(422);

    // Switches the create route over for the rest of this test; the next reset ends it.
    await server.app.inject({
      method: 'POST',
      url: '/__test/food-allergies',
      payload: { createWithoutId: true },
    });
    const bare = await call('POST', '/api/user/food-allergies', { label: 'Oats', image_url: '' });
    // The missing data is the point here: the client gets a success without an id, and only the
    // list afterwards shows that "Oats" was stored.
    expect([bare.status, bare.body.success, bare.body.data]).toEqual([201, true, undefined]);
    expect(await labels()).toEqual(expect.arrayContaining(['Pea', 'Oats']));
  });

  // The status tells the cases apart: an allergy that exists but isn't the user's own gives 403,
  // an id without a record gives 404.
  it.each([
    ['a built-in allergy', 1, 403],
    ['another user’s', 101, 403],
    ['an unknown id', 999, 404],
  ])('refuses to delete %s', async (_name, id, status) => {
    expect((await call('DELETE', `/api/user/food-allergies/${id}`)).status).toBe(status);
  });

  it('deletes the user’s own', async () => {
    expect((await call('DELETE', '/api/user/food-allergies/102')).status).toBe(200);
    expect(await labels()).not.toContain('Avocado');
  });

  it('stores an uploaded image and serves it under /storage/', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/user/food-allergies/image',
      ...multipart('1700000000000_light.jpg', 'image/jpeg', bytes),
    });
    expect(res.statusCode).toBe(200);
    const url = new URL(res.json().data.url as string);
    // The stored name is the user's id, a random hex part and the extension of the uploaded file;
    // the original name is dropped.
    expect(url.pathname).toMatch(/^\/storage\/food-allergies\/\d+-[0-9a-f]+\.jpg$/);
    // Only the path is requested, since inject reaches the server without a network address. The
    // bytes must come back unchanged.
    const served = await server.app.inject({ url: url.pathname });
    expect([served.headers['content-type'], served.rawPayload]).toEqual(['image/jpeg', bytes]);

    // The part is well formed but declared as text/plain, so it is the type that gets it refused.
    const text = await server.app.inject({
      method: 'POST',
      url: '/api/user/food-allergies/image',
      ...multipart('notes.txt', 'text/plain', Buffer.from('hi')),
    });
    expect(text.statusCode).toBe(422);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/api/user/food-allergies', undefined, 'nobody')).status).toBe(401);
  });
});
