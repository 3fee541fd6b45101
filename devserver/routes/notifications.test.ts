// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());

async function list(query: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    url: `/api/notifications${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/notifications', () => {
  it.each([
    ['a user with one unread', 'dev-token-sara', [9001]],
    ['a user with none unread', 'dev-token-new-member', []],
  ])('answers the unread check for %s under "data"."data"', async (_label, token, ids) => {
    const res = await list('?status=unread&page=1&per_page=1', token);
    expect(res.status).toBe(200);
    expect(res.body.data.data.map((n: { id: number }) => n.id)).toEqual(ids);
    expect(res.body.data.data[0] ?? {}).not.toHaveProperty('user_id');
  });

  it('pages all notifications newest first', async () => {
    const res = await list('?page=2&per_page=1');
    expect(res.body.data.data.map((n: { id: number }) => n.id)).toEqual([9002]);
    expect(res.body.data.pagination).toMatchObject({ total: 2, last_page: 2 });
  });

  it.each([['?page=0'], ['?per_page=x'], ['?status=archived']])('refuses %s', async (query) => {
    expect((await list(query)).status).toBe(422);
  });

  it('needs a session', async () => {
    expect((await list('', 'nobody')).status).toBe(401);
  });
});
