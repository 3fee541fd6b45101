// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { localDay } from '../state';

/**
 * Runs the meal routes through Fastify's in-process `inject`, so no port is opened. One server is
 * built for the whole file and its state is reset before each test; marks and uploads made by one
 * test therefore don't reach the next. Reads and toggles go through `call`, while the custom meal
 * needs a hand-built multipart body from `customForm`. The expected numbers rest on the fixture
 * day that `reset` restores.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
beforeEach(() => server.state.reset());
afterAll(() => server.app.close());

/**
 * The routes build picture links from the Host header, so this made-up host must reappear in the
 * expected `cover_image_url`.
 */
const headers = { authorization: 'Bearer dev-token-meals', host: 'api.test:9000' };
/**
 * Worked out at call time from the current date, because the fixture's meal days are laid around
 * today rather than a fixed date.
 */
const day = (offset: number) => localDay(new Date(), offset);

async function call(method: 'GET' | 'POST', url: string) {
  const res = await server.app.inject({ method, url, headers });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Builds the body by hand; `omit` drops fields by exact key, and `type` carries only the boundary,
 * which the caller must put into the content-type header.
 */
function customForm(omit: string[] = []): { payload: Buffer; type: string } {
  const boundary = 'mealboundary';
  const fields: [string, string][] = [
    ['title_en', 'Toast'],
    ['title_ar', 'Toast'],
    ['description_en', 'Crisp'],
    ['description_ar', 'Crisp'],
    ['quantity_weight', '120'],
    ['calories', '300'],
    ['carbs', '40'],
    ['protein', '10'],
    ['fats', '8'],
    ['meal_date', day(0)],
    ['meal_type_id', '2'],
    ['ingredients_en[0]', 'Bread'],
    ['ingredients_en[1]', 'Butter'],
    ['ingredients_ar[0]', 'Bread'],
  ];
  const parts = fields
    .filter(([key]) => !omit.includes(key))
    .map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    );
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="cover_image"; filename="plate.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n`,
  );
  // Multipart framing needs CRLF line ends, a blank line before each value and a closing boundary
  // with two extra dashes; without that last one the body is incomplete.
  return { payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`), type: boundary };
}

describe('meal routes', () => {
  it("lists today's five meals with the day's progress, yesterday's empty plan and no plan tomorrow", async () => {
    const today = await call('GET', `/api/user/daily-meals?date=${day(0)}`);
    expect(today.status).toBe(200);
    expect(today.body.data.daily_meals).toHaveLength(5);
    // 350 / 2000 is 0.175, which the route reports as 17.5 percent.
    expect(today.body.data.calorie_progress).toEqual({
      target: 2000,
      consumed: 350,
      remaining: 1650,
      percentage: 17.5,
    });
    expect(today.body.data.daily_meals[1].meal.cover_image_url).toBeNull();
    expect(today.body.data.daily_meals[0].meal.cover_image_url).toBe(
      'http://api.test:9000/storage/meals/oats.svg',
    );
    const yesterday = await call('GET', `/api/user/daily-meals?date=${day(-1)}`);
    expect(yesterday.body.data).toMatchObject({ daily_meals: [], meal_plan: { id: 71 } });
    const tomorrow = await call('GET', `/api/user/daily-meals?date=${day(1)}`);
    expect(tomorrow.body.data.meal_plan).toBeNull();
    const typed = await call('GET', `/api/user/daily-meals?date=${day(0)}&meal_type_id=3`);
    expect(
      typed.body.data.daily_meals.map((m: { meal_type_id: number }) => m.meal_type_id),
    ).toEqual([3]);
  });

  it('toggles a mark and recomputes the progress', async () => {
    const id = (await call('GET', `/api/user/daily-meals?date=${day(0)}`)).body.data.daily_meals[1]
      .id;
    // The second meal starts uneaten, so the flip adds its calories: consumed goes from 350 to
    // 1000.
    const toggled = await call('POST', `/api/user/daily-meals/${id}/toggle`);
    expect(toggled.body.data).toMatchObject({
      is_eaten: true,
      calorie_progress: { consumed: 1000 },
    });
    expect((await call('POST', '/api/user/daily-meals/1/toggle')).status).toBe(404);
  });

  it('stores a custom meal with its photo on its day, and refuses a missing field', async () => {
    const form = customForm();
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/user/meals/custom',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${form.type}` },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(200);
    const meals = (await call('GET', `/api/user/daily-meals?date=${day(0)}`)).body.data.daily_meals;
    // New meals are pushed at the end of the day's list, so the last entry is the one just stored.
    const added = meals.at(-1);
    expect(added.meal).toMatchObject({
      title: 'Toast',
      calories: 300,
      ingredients: ['Bread', 'Butter'],
    });
    // Only the path is requested, since `inject` needs no host, and no token is sent because the
    // picture route asks for no session.
    const picture = await server.app.inject({ url: new URL(added.meal.cover_image_url).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toBe('PNGDATA');

    const missing = customForm(['calories']);
    const refused = await server.app.inject({
      method: 'POST',
      url: '/api/user/meals/custom',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${missing.type}` },
      payload: missing.payload,
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('The calories field is required.');
  });
});
