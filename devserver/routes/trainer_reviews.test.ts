// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * State is not reset between these tests, so a test that adds a review has to account for what it
 * leaves behind.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());

/**
 * Without a token no authorization header is sent, which is how the public profile is read.
 */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  token?: string,
  payload?: object,
) {
  const res = await server.app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

describe('trainer profile and reviews', () => {
  it('sends the profile with its plans, the newest three reviews and the breakdown as a list', async () => {
    const { status, body } = await call('GET', '/api/trainers/12/profile');
    expect(status).toBe(200);
    expect(body.data.total_reviews).toBe(12);
    expect(body.data.recent_reviews).toHaveLength(3);
    // Counts run from five stars down to one: 6 + 4 + 1 + 1 + 0 gives the 12 reviews expected
    // above. The reviews route sends the same counts as an object keyed by stars.
    expect(body.data.rating_breakdown).toEqual([6, 4, 1, 1, 0]);
    expect(body.data.subscription_plans.map((p: { type: string }) => p.type)).toEqual([
      'workout',
      'workout',
      'meal',
      'diet',
    ]);
  });

  it('pages the reviews with a summary for the caller; one review per user; only the author deletes', async () => {
    // Twelve reviews at five per page leave two on page 3, the last one.
    const page3 = await call('GET', '/api/trainers/12/reviews?page=3&per_page=5', 'dev-token-sara');
    expect(page3.body.data.reviews).toHaveLength(2);
    expect(page3.body.data.pagination.last_page).toBe(3);
    expect(page3.body.data.summary.rating_breakdown).toEqual({ 5: 6, 4: 4, 3: 1, 2: 1, 1: 0 });
    expect(page3.body.data.summary.review_given).toBe(false);

    const posted = await call('POST', '/api/reviews', 'dev-token-sara', {
      trainer_id: 12,
      rating: 4,
    });
    expect(posted.status).toBe(201);
    expect(posted.body.data.user).toMatchObject({ id: 1, name: 'Sara Khaled' });
    // Sara's first review exists by now, so a second for the same trainer is refused even with
    // another rating.
    const again = await call('POST', '/api/reviews', 'dev-token-sara', {
      trainer_id: 12,
      rating: 5,
    });
    expect(again.status).toBe(422);
    const first = await call('GET', '/api/trainers/12/reviews?page=1&per_page=5', 'dev-token-sara');
    expect(first.body.data.summary.review_given).toBe(true);
    // The new review leads page 1, which shows that the newest come first.
    expect(first.body.data.reviews[0].id).toBe(posted.body.data.id);

    const id = posted.body.data.id;
    // Another user's token must get 403 and leave the review in place; otherwise the author's own
    // delete below could not succeed.
    expect((await call('DELETE', `/api/reviews/${id}`, 'dev-token-no-subscription')).status).toBe(
      403,
    );
    const deleted = await call('DELETE', `/api/reviews/${id}`, 'dev-token-sara');
    expect(deleted).toEqual({ status: 200, body: { success: true } });
  });
});
