/**
 * The dashboard's endpoints: GET "/api/banners" (ad and motivational banners,
 * pictures served under "/storage/banners/") and GET
 * "/api/user/workout-progress" (the user's statistics with this week's
 * calories, Saturday to Friday).
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../http';
import { fixturesDir, type DayRecord, type DevState, type ProgressRecord } from '../state';

interface BannerRecord {
  id: number;
  type: string;
  title: string | null;
  description: string | null;
  file_path: string | null;
}

/**
 * The accepted values of the "type" query; a new kind of banner has to be added here before it can
 * be asked for.
 */
const bannerTypes = new Set(['ad', 'motivational']);
/**
 * The position is the offset from the week's start, so index 0 must stay the day weekStart
 * returns.
 */
const weekDays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
/**
 * Calorie target for a day that has no record of its own.
 */
const dailyTarget = 2000;

/**
 * Stands in for a user without statistics, so the answer keeps its full shape. It is one shared
 * object and must not be changed by a request.
 */
const emptyProgress: ProgressRecord = {
  overall_progress_percentage: 0,
  total_workouts: 0,
  completed_workouts: 0,
  total_exercises: 0,
  completed_exercises: 0,
  current_streak_days: 0,
  total_calories_burned: 0,
  total_workout_time_minutes: 0,
  weekly_calories: weekDays.map(() => ({ calories_burned: 0, target_calories: dailyTarget })),
};

/**
 * The type is taken on trust: JSON.parse checks the syntax, not the fields.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The date part in UTC, matching the UTC arithmetic below; local dates here could be a day off.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** The Saturday that starts the week of `now` (UTC). */
export function weekStart(now: Date): Date {
  // Midnight UTC of the given day, so the time of day can't affect the result.
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  // getUTCDay counts from Sunday as 0, so adding 1 modulo 7 gives the days since Saturday:
  // Saturday 6 gives 0, Sunday 0 gives 1, Friday 5 gives 6. Going below the first of a month rolls
  // back into the previous one.
  start.setUTCDate(start.getUTCDate() - ((start.getUTCDay() + 1) % 7));
  return start;
}

function weeklyCalories(days: DayRecord[], now: Date) {
  const start = weekStart(now);
  // Pairs record i with day i of the current week; the records carry no date that is read here. A
  // missing position counts as zero calories against the default target. The percentage keeps one
  // decimal (1230 of 2000 gives 615, then 61.5), isn't capped at 100, and is 0 for a target of 0,
  // which avoids a division by zero.
  const weekly_data = weekDays.map((day, i) => {
    // Copied for each day, because setUTCDate changes the date it is called on.
    const date = new Date(start);
    date.setUTCDate(start.getUTCDate() + i);
    const record = days[i] ?? { calories_burned: 0, target_calories: dailyTarget };
    const target = record.target_calories;
    return {
      date: isoDay(date),
      day,
      calories_burned: record.calories_burned,
      target_calories: target,
      percentage: target > 0 ? Math.round((record.calories_burned / target) * 1000) / 10 : 0,
    };
  });
  const end = new Date(start);
  end.setUTCDate(start.getUTCDate() + 6);
  return { weekly_data, week_start: isoDay(start), week_end: isoDay(end) };
}

export function homeRoutes(app: FastifyInstance, state: DevState): void {
  // Read once at registration, so a missing or broken banner file stops the server from starting,
  // and an edit to it needs a restart.
  const banners = readFixture<BannerRecord[]>('banners.json');
  const bannerDir = join(fixturesDir, 'banners');

  app.get('/api/banners', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    // Blank counts as absent; without that test Number('') would give 0 and be refused.
    const limit = query.limit === undefined || query.limit === '' ? 10 : Number(query.limit);
    const type = query.type;
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      return fail(reply, 422, 'The limit must be a whole number from 1 to 100.');
    }
    if (type !== undefined && type !== '' && !bannerTypes.has(String(type))) {
      return fail(reply, 422, 'The selected type is invalid.');
    }
    const base = origin(request);
    // Filters before cutting, so the limit counts banners of the wanted type. The type is then
    // dropped, and a stored path gets the request's own address in front.
    const list = banners
      .filter((b) => type === undefined || type === '' || b.type === type)
      .slice(0, limit)
      .map(({ type: _type, ...banner }) => ({
        ...banner,
        file_path: banner.file_path ? `${base}${banner.file_path}` : null,
      }));
    return ok(list, 'Banners retrieved successfully.');
  });

  app.get('/storage/banners/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Only plain file names of the fixture folder.
    if (basename(name) !== name || !/^[a-z0-9_]+\.svg$/.test(name)) {
      return fail(reply, 404, 'Not found.');
    }
    // A name of the right form may still have no file; the failed read then becomes a 404 instead
    // of a server error.
    try {
      return reply.type('image/svg+xml').send(readFileSync(join(bannerDir, name)));
    } catch {
      return fail(reply, 404, 'Not found.');
    }
  });

  app.get('/api/user/workout-progress', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const record = state.workoutProgress.get(user.id) ?? emptyProgress;
    // Takes the raw week out of the record, so that the dated one built for today replaces it
    // under the same key.
    const { weekly_calories, ...stats } = record;
    return ok(
      { ...stats, weekly_calories: weeklyCalories(weekly_calories, new Date()) },
      'Workout progress retrieved successfully.',
    );
  });
}
