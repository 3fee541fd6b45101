// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * One server serves the whole file without a reset between tests, which works because the requests
 * here are all GETs that leave the state alone.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());

/**
 * Requests are injected into the app without opening a port. Leaving out the token sends no
 * authorization header, which makes the caller a guest.
 */
async function get(url: string, token?: string) {
  const res = await server.app.inject({
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

type Item = { id: number; name: string; rating: number; categories: number[] };

describe('GET /api/trainers', () => {
  it('pages the 42 trainers with the total of all matches', async () => {
    const { status, body } = await get('/api/trainers?page=1&per_page=20');
    expect(status).toBe(200);
    expect(body.data.trainers).toHaveLength(20);
    expect(body.data.pagination.total).toBe(42);
    // Comparing the full sorted key list makes the test fail if the plans, or another field, slip
    // into a list item.
    expect(Object.keys(body.data.trainers[0]).sort()).toEqual([
      'categories',
      'id',
      'name',
      'profile_image_url',
      'rating',
      'trainer_description',
    ]);
    // Page 3 starts at index 40, so 42 trainers leave two for it.
    const third = await get('/api/trainers?page=3&per_page=20');
    expect(third.body.data.trainers.map((t: Item) => t.id)).toEqual([41, 42]);
  });

  // Each query is paired with a predicate that states the same filter in plain code. The expected
  // result is the unfiltered list run through it, so order is checked too; 100 per page fits all
  // 42 on one page.
  it.each<[string, (t: Item) => boolean]>([
    ['search=OMAR', (t) => t.name === 'Omar Nasser'],
    ['categories=3,5', (t) => t.categories.some((id) => id === 3 || id === 5)],
    ['min_rating=4.5', (t) => t.rating >= 4.5],
  ])('filters by %s', async (query, expected) => {
    const { body } = await get(`/api/trainers?${query}&page=1&per_page=100`);
    const all = (await get('/api/trainers?page=1&per_page=100')).body.data.trainers as Item[];
    // Without this, a filter that matches nothing would pass by comparing two empty lists.
    expect(body.data.trainers.length).toBeGreaterThan(0);
    expect(body.data.trainers).toEqual(all.filter(expected));
  });

  it('matches prices against any plan, so trainers priced above 1000 KD fall out', async () => {
    const { body } = await get('/api/trainers?min_price=0.0&max_price=1000.0&page=1&per_page=100');
    const ids = body.data.trainers.map((t: Item) => t.id);
    expect(ids).not.toContain(42);
    expect(ids).toContain(12);
    expect(body.data.pagination.total).toBeLessThan(42);
  });

  // A guest asking for subscribed trainers gets an empty list, not a refusal.
  it.each([
    ['dev-token-sara', [12]],
    ['dev-token-no-subscription', []],
    [undefined, []],
  ])('lists the trainers %s subscribes to', async (token, ids) => {
    const { body } = await get('/api/trainers?subscribed_to=true&page=1&per_page=20', token);
    expect(body.data.trainers.map((t: Item) => t.id)).toEqual(ids);
  });

  // The 0 is below the smallest page size, and the two texts turn into NaN.
  it.each([['?per_page=0'], ['?page=x'], ['?min_price=abc']])('refuses %s', async (query) => {
    expect((await get(`/api/trainers${query}`)).status).toBe(422);
  });
});

describe('GET /api/categories', () => {
  it('lists the categories', async () => {
    const { body } = await get('/api/categories');
    expect(body.data.map((c: { name: string }) => c.name)).toEqual([
      'Yoga',
      'Cardio',
      'HIIT',
      'Strength',
      'Nutrition',
      'Pilates',
    ]);
  });
});
