// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * Checks listing, paging, read marks and clearing of notifications against one in-process server
 * whose state is reset before each test. `list` does the reads and `send` the changes, both as the
 * same default user unless another token is given. Most change tests read the list again
 * afterwards, so they prove the stored state and not just the answer. The ids are those of the
 * fixture records that `reset` restores.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.state.reset());

async function list(query: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    url: `/api/notifications${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/notifications', () => {
  // With `per_page=1` this is the cheap "is there anything unread" question; a user with nothing
  // unread must get an empty array, not an error.
  it.each([
    ['a user with unread ones', 'dev-token-sara', [9024]],
    ['a user with none unread', 'dev-token-new-member', []],
  ])('answers the unread check for %s under "data"."data"', async (_label, token, ids) => {
    const res = await list('?status=unread&page=1&per_page=1', token);
    expect(res.status).toBe(200);
    expect(res.body.data.data.map((n: { id: number }) => n.id)).toEqual(ids);
    // The `?? {}` keeps the assertion usable for the row whose list is empty.
    expect(res.body.data.data[0] ?? {}).not.toHaveProperty('user_id');
  });

  it('pages all notifications newest first, a loose "created_at" read as UTC', async () => {
    // 23 records in pages of 10 leave three for the last page.
    const res = await list('?page=3&per_page=10');
    expect(res.body.data.data.map((n: { id: number }) => n.id)).toEqual([9004, 9001, 9002]);
    expect(res.body.data.pagination).toMatchObject({ total: 23, last_page: 3 });
    const all = (await list('?per_page=23')).body.data.data as { id: number }[];
    // "2026-3-5 08:00:00" sits between 2026-03-01 and 2026-03-10.
    expect(all.map((n) => n.id).slice(-4)).toEqual([9005, 9004, 9001, 9002]);
  });

  // One value per rule: a page below 1, a size that is no number, and a status other than read or
  // unread.
  it.each([['?page=0'], ['?per_page=x'], ['?status=archived']])('refuses %s', async (query) => {
    expect((await list(query)).status).toBe(422);
  });

  it('needs a session', async () => {
    expect((await list('', 'nobody')).status).toBe(401);
  });
});

async function send(method: 'PATCH' | 'POST' | 'DELETE', url: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Asks for 100, the largest page the route allows, so that all unread ids fit into one answer.
 */
const unreadIds = async (token = 'dev-token-sara') =>
  ((await list('?status=unread&per_page=100', token)).body.data.data as { id: number }[]).map(
    (n) => n.id,
  );

describe('read marks and clearing', () => {
  it('marks one read with "read_at" and "status"', async () => {
    const res = await send('PATCH', '/api/notifications/9024');
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ id: 9024, status: 'read' });
    expect(res.body.data.read_at).toEqual(expect.any(String));
    expect(await unreadIds()).not.toContain(9024);
  });

  // The first two are digits that match no record, the third exists but belongs to someone else,
  // and the last fails the digit check. All four must look the same to the caller.
  it.each([
    ['id 0', '/api/notifications/0'],
    ['an unknown id', '/api/notifications/123456'],
    ["another user's id", '/api/notifications/9003'],
    ['a non-number', '/api/notifications/abc'],
  ])('answers 404 for %s', async (_label, url) => {
    expect((await send('PATCH', url)).status).toBe(404);
  });

  it("marks all read and clears all, touching only the user's own", async () => {
    expect((await send('POST', '/api/notifications/mark-all-as-read')).status).toBe(200);
    expect(await unreadIds()).toEqual([]);
    expect((await send('DELETE', '/api/notifications/clear-all')).status).toBe(200);
    expect((await list('')).body.data.data).toEqual([]);
    // The second user's single record must survive, which shows that clearing filters by owner.
    expect((await list('', 'dev-token-new-member')).body.data.data).toHaveLength(1);
  });

  it('adds an unread one through the test hook', async () => {
    // Clears the unread set first, so the record added next is the only one and the exact array
    // comparison holds.
    await send('POST', '/api/notifications/mark-all-as-read');
    const res = await server.app.inject({
      method: 'POST',
      url: '/__test/notifications',
      payload: { user_id: 1, title: 'Hello', description: 'World' },
    });
    expect(res.json()).toMatchObject({ ok: true });
    const unread = (await list('?status=unread&per_page=1')).body.data.data;
    expect(unread).toEqual([expect.objectContaining({ title: 'Hello', description: 'World' })]);
  });

  // `as const` keeps the methods as literal types, which `send` requires; plain strings would not
  // compile.
  it.each([
    ['PATCH', '/api/notifications/9024'],
    ['POST', '/api/notifications/mark-all-as-read'],
    ['DELETE', '/api/notifications/clear-all'],
  ] as const)('%s %s needs a session', async (method, url) => {
    expect((await send(method, url, 'nobody')).status).toBe(401);
  });
});
