// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { localDay } from '../state';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
// The tests below change workouts and statistics in the shared server. Resetting before each one
// makes workout 102 pending again and moves the fixture's days onto the current date, so the tests
// do not depend on their order.
beforeEach(() => server.state.reset());
afterAll(() => server.app.close());

/**
 * The fixed host header matters because the routes build picture and media addresses from it,
 * which makes the expected absolute addresses predictable.
 */
async function call(method: 'GET' | 'POST', url: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, host: 'api.test:9000' },
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Uses the same local-day function as the seeding, so the requested dates and the seeded ones
 * follow the same calendar.
 */
const day = (offset: number) => localDay(new Date(), offset);

describe('GET /api/user/daily-workouts', () => {
  it("lists Sara's three workouts of today, one completed and one without a picture", async () => {
    const { status, body } = await call('GET', `/api/user/daily-workouts?date=${day(0)}`);
    expect(status).toBe(200);
    expect(body.data.map((w: { status: string }) => w.status)).toEqual([
      'completed',
      'pending',
      'pending',
    ]);
    expect(body.data[0]).toMatchObject({
      id: 101,
      workout_date: day(0),
      exercises_count: 2,
      workout_image: 'http://api.test:9000/storage/workouts/upper_body.svg',
    });
    // The list carries the count of the slots and must not carry the slots themselves.
    expect(body.data[0]).not.toHaveProperty('exercises');
    expect(body.data[2].workout_image).toBeNull();
    // Leaving out the date has to give the same three workouts as asking for today.
    expect((await call('GET', '/api/user/daily-workouts')).body.data).toHaveLength(3);
  });

  // The "data" field changes shape with the case: a list holding a rest day, a stored object, an
  // empty list for a date without an entry, and an object for a user without any plan.
  it.each([
    ['yesterday, a rest day', 'dev-token-sara', -1, [{ is_rest_day: true }]],
    ['tomorrow, no plan that day', 'dev-token-sara', 1, { workout_plan_assign: false }],
    ['another day', 'dev-token-sara', 5, []],
    ['a user without a plan', 'dev-token-unsubscribed', 0, { workout_plan_assign: false }],
  ])('answers %s', async (_case, token, offset, data) => {
    const { body } = await call('GET', `/api/user/daily-workouts?date=${day(offset)}`, token);
    expect(body.data).toMatchObject(data);
  });

  // The first value is not a date at all; the second fails because month and day need two digits.
  it.each([['?date=tomorrow'], ['?date=2026-3-7']])('refuses %s', async (query) => {
    expect((await call('GET', `/api/user/daily-workouts${query}`)).status).toBe(422);
  });
});

describe('starting and completing', () => {
  it('starts a pending workout once, then refuses with "workout_already_started"', async () => {
    const first = await call('POST', '/api/user/daily-workouts/102/start');
    expect(first).toMatchObject({
      status: 200,
      body: { success: true, data: { workout_id: 102, status: 'in_progress', exercises_count: 5 } },
    });
    // The first call moved the status away from "pending", which is the one status the start route
    // accepts.
    const again = await call('POST', '/api/user/daily-workouts/102/start');
    expect(again).toMatchObject({
      status: 400,
      body: { success: false, message: 'workout_already_started' },
    });
    const list = (await call('GET', '/api/user/daily-workouts')).body.data;
    expect(list[1].status).toBe('in_progress');
  });

  // 999 is a well-formed id that matches no workout, while "abc" fails the digit check; both end
  // in the same 404.
  it.each([['999'], ['abc']])('answers 404 for workout %s', async (id) => {
    expect((await call('POST', `/api/user/daily-workouts/${id}/start`)).status).toBe(404);
  });

  it('completes exercises and then the workout', async () => {
    await call('POST', '/api/user/daily-workouts/103/start');
    const slots = (await call('GET', '/api/daily-workouts/103/exercises')).body.data;
    expect(slots.map((s: { id: number }) => s.id)).toEqual([1031, 1032]);
    const done = await call('POST', '/api/user/daily-workouts/103/exercises/1031/complete');
    expect(done.body.data.workout_progress).toEqual({
      exercises_completed: 1,
      total_exercises: 2,
      completion_percentage: 50,
    });
    // This snapshot is taken after exercise 1031 was completed, so the difference measured below
    // comes from completing the workout alone.
    const before = (await call('GET', '/api/user/workout-progress')).body.data;
    const complete = await call('POST', '/api/user/daily-workouts/103/complete');
    expect(complete.body.data).toMatchObject({ status: 'completed', total_exercises: 2 });
    const after = (await call('GET', '/api/user/workout-progress')).body.data;
    expect(after.completed_workouts).toBe(before.completed_workouts + 1);
    // One and not two: 1031 was already counted by its own request, which leaves 1032 as the newly
    // done exercise.
    expect(after.completed_exercises).toBe(before.completed_exercises + 1);
    // The workout is estimated at 50 minutes and each minute counts 8 calories, which makes 400.
    expect(after.total_calories_burned).toBe(before.total_calories_burned + 50 * 8);
    // Returns the calories of all the days of the week. The test compares the sums, so it need not
    // know which entry belongs to today.
    const today = (d: { weekly_calories: { weekly_data: { calories_burned: number }[] } }) =>
      d.weekly_calories.weekly_data.map((day) => day.calories_burned);
    expect(today(after).reduce((a, b) => a + b)).toBe(today(before).reduce((a, b) => a + b) + 400);
    // Completing the workout a second time must leave the statistics as they were.
    await call('POST', '/api/user/daily-workouts/103/complete');
    const again = (await call('GET', '/api/user/workout-progress')).body.data;
    expect(again.completed_workouts).toBe(after.completed_workouts);
  });

  it('lists slots with their exercise media as absolute addresses', async () => {
    const slots = (await call('GET', '/api/daily-workouts/102/exercises')).body.data;
    // Removes the scheme and host of plain http addresses to compare bare paths. The external
    // https address does not match the pattern and stays whole, which shows that the route left it
    // unchanged.
    const media = slots.map((s: { exercise: { video_url: string | null; media_type: string } }) => [
      s.exercise.video_url?.replace(/^http:\/\/[^/]+/, ''),
      s.exercise.media_type,
    ]);
    expect(media).toEqual([
      ['/storage/exercises/clip.mp4', 'video'],
      ['/storage/exercises/clip.mp4', 'video'],
      ['/storage/exercises/loop.gif', 'gif'],
      ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'video'],
      ['', 'video'],
    ]);
    // A completion stored in the fixture has to win over the default of false that the route fills
    // in.
    expect(slots[0].is_completed).toBe(true);
  });
});
