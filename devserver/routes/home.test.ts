// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { weekStart } from './home';

/**
 * One server serves all the tests here without a reset in between, which works because they only
 * read.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());

/**
 * The fixed host makes the picture addresses predictable, since the server builds them from the
 * request's Host header.
 */
async function get(url: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    url,
    headers: { authorization: `Bearer ${token}`, host: 'api.test:9000' },
  });
  return { status: res.statusCode, body: res.json(), res };
}

describe('GET /api/banners', () => {
  it.each([
    ['ad', [11, 12, 13]],
    ['motivational', [21, 22, 23]],
  ])('lists the %s banners in order with absolute picture addresses', async (type, ids) => {
    const { status, body } = await get(`/api/banners?limit=10&type=${type}`);
    expect(status).toBe(200);
    expect(body.data.map((b: { id: number }) => b.id)).toEqual(ids);
    for (const banner of body.data) {
      // The exact key list also proves that the banner's type, which the server uses for
      // filtering, is left out of the answer.
      expect(Object.keys(banner).sort()).toEqual(['description', 'file_path', 'id', 'title']);
      // A banner may come without a picture, so just those with an address are checked.
      if (banner.file_path)
        expect(banner.file_path).toMatch(/^http:\/\/api\.test:9000\/storage\/banners\//);
    }
  });

  it('applies the limit', async () => {
    expect((await get('/api/banners?limit=2&type=ad')).body.data).toHaveLength(2);
  });

  // Covers a number below the range, a value that isn't a number, and a type outside the two known
  // ones.
  it.each([['?limit=0'], ['?limit=x'], ['?type=video']])('refuses %s', async (query) => {
    expect((await get(`/api/banners${query}`)).status).toBe(422);
  });

  it('needs a session', async () => {
    expect((await get('/api/banners?type=ad', 'nobody')).status).toBe(401);
  });

  it('serves the banner pictures and nothing outside their folder', async () => {
    const { body } = await get('/api/banners?type=ad');
    // The address is absolute, so its path is taken out for inject.
    const picture = await server.app.inject({ url: new URL(body.data[0].file_path).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The encoded slash keeps the name a single path segment. The request therefore reaches the
    // picture route, whose name check has to refuse it.
    const outside = await server.app.inject({ url: '/storage/banners/..%2Fbanners.json' });
    expect(outside.statusCode).toBe(404);
  });
});

describe('GET /api/user/workout-progress', () => {
  it('answers the user statistics with a Saturday-to-Friday week', async () => {
    const { status, body } = await get('/api/user/workout-progress');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ overall_progress_percentage: 62.8, total_workouts: 12 });
    const week = body.data.weekly_calories;
    // The order is part of the contract, because the stored calories are matched to days by
    // position.
    expect(week.weekly_data.map((d: { day: string }) => d.day)).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    // 1230 of a target of 2000 calories is 61.5 percent, which shows that one decimal is kept.
    expect(week.weekly_data[0]).toMatchObject({ calories_burned: 1230, percentage: 61.5 });
    expect(week.weekly_data[0].date).toBe(week.week_start);
    expect(week.weekly_data[6].date).toBe(week.week_end);
  });

  // This member has no stored record, so the answer must still hold a full week, filled with
  // zeros.
  it('answers zeros for a user without statistics', async () => {
    const { body } = await get('/api/user/workout-progress', 'dev-token-new-member');
    expect(body.data.overall_progress_percentage).toBe(0);
    expect(
      body.data.weekly_calories.weekly_data.every(
        (d: { calories_burned: number }) => d.calories_burned === 0,
      ),
    ).toBe(true);
  });

  // The Saturday itself is the start with nothing taken off, the Friday goes back six days and the
  // Sunday one. The times at the edges of a day show that UTC decides, not the local zone.
  it.each([
    ['2026-03-07T10:00:00Z', '2026-03-07'], // a Saturday
    ['2026-03-13T23:59:00Z', '2026-03-07'], // the Friday after
    ['2026-03-08T00:00:00Z', '2026-03-07'], // the Sunday after
  ])('starts the week of %s on %s', (now, start) => {
    expect(weekStart(new Date(now)).toISOString().slice(0, 10)).toBe(start);
  });

  it('needs a session', async () => {
    expect((await get('/api/user/workout-progress', 'nobody')).status).toBe(401);
  });
});
