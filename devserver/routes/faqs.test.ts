// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());

async function get(query: string) {
  const res = await server.app.inject({ url: `/api/faqs${query}` });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/faqs', () => {
  // Row 2 traced: page 3 skips 20 of the 23 questions, which leaves ids 21 to 23. An empty page
  // has no first row, hence the undefined id. The upper-case search finds questions 8 and 20, so
  // the total counts matches, not the whole list.
  it.each([
    ['?page=1&limit=10', 10, 1, 23],
    ['?page=3&limit=10', 3, 21, 23],
    ['?page=4&limit=10', 0, undefined, 23],
    ['?page=1&limit=10&q=PASSWORD', 2, 8, 2],
    ['?page=1&limit=10&q=nothing-like-this', 0, undefined, 0],
  ])('%s answers %i rows from id %s of %i', async (query, count, firstId, total) => {
    const { status, body } = await get(query);
    expect(status).toBe(200);
    expect(body.data.faqs).toHaveLength(count);
    expect(body.data.faqs[0]?.id).toBe(firstId);
    expect(body.data.pagination).toMatchObject({ per_page: 10, total });
  });

  // "checkout" appears in the answers of 5 and 7 and in no question, so this fails if the search
  // reads questions alone.
  it('matches the answer too', async () => {
    const { body } = await get('?q=checkout');
    expect(body.data.faqs.map((f: { id: number }) => f.id)).toEqual([5, 7]);
  });

  it.each([['?page=0'], ['?limit=x'], ['?limit=500']])('refuses %s', async (query) => {
    expect((await get(query)).status).toBe(422);
  });
});
