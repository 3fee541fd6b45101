/**
 * The daily workouts: GET "/api/user/daily-workouts?date=yyyy-MM-dd" (today
 * when no date), POST ".../:id/start" and ".../:id/complete", the workout's
 * exercises under GET "/api/daily-workouts/:id/exercises" and POST
 * ".../:id/exercises/:exerciseId/complete"; pictures under "/storage/workouts/".
 * A user without a plan gets {"workout_plan_assign": false} for every day.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../http';
import { fixturesDir, localDay, type DevState, type Json, type WorkoutRecord } from '../state';

/**
 * Slot fields are loosely typed JSON, so the code below checks or converts a value before relying
 * on its type.
 */
type Slot = Record<string, Json>;

/**
 * Builds the base from the request's own scheme and Host header, so the picture addresses point
 * back to the host name the client used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Hands out the stored array, not a copy: the completion routes mark its slots in place, and that
 * is how progress lasts between requests. A workout without a slot list counts as having none.
 */
const slotsOf = (workout: WorkoutRecord): Slot[] =>
  Array.isArray(workout.exercises) ? (workout.exercises as Slot[]) : [];

/** The workout as the list sends it: no slots, their count, an absolute picture address. */
function publicWorkout(workout: WorkoutRecord, base: string): Record<string, Json> {
  const { exercises: _slots, ...rest } = workout;
  const image = typeof workout.workout_image === 'string' ? workout.workout_image : null;
  // The computed fields come after the spread so that they replace stored ones of the same name.
  return {
    ...(rest as Record<string, Json>),
    exercises_count: slotsOf(workout).length,
    workout_image: image ? `${base}${image}` : null,
  };
}

/** A path under "/storage/" as an absolute address; other texts as they are. */
function mediaAddress(value: Json | undefined, base: string): string | null {
  // A value that is not text, including a missing one, becomes null.
  if (typeof value !== 'string') return null;
  return value.startsWith('/storage/') ? `${base}${value}` : value;
}

/**
 * A slot as the exercise list sends it. The fixture's "name", "description",
 * "video", "cover" and "media_type" describe its exercise.
 */
function publicSlot(slot: Slot, index: number, base: string): Record<string, Json> {
  // Takes the exercise's fields out of the slot, so they appear under "exercise" and not a second
  // time beside it.
  const { name, description, video, cover, media_type, ...rest } = slot;
  // Order matters: the defaults come first so that stored values replace them, and "exercise"
  // comes last so that the built object wins. A slot with no "order_index" gets its position in
  // the list, counted from 0. The exercise id is the slot id times 10, so slot 1031 has exercise
  // 10310.
  return {
    rest_between_sets: 30,
    rest_after_exercise: 45,
    weight_range: '',
    notes: '',
    section_type: 'main',
    order_index: index,
    is_completed: false,
    ...rest,
    exercise: {
      id: Number(slot.id) * 10,
      name: typeof name === 'string' ? name : '',
      description: typeof description === 'string' ? description : '',
      cover_image_url: mediaAddress(cover, base),
      video_url: mediaAddress(video, base),
      muscle_group: '',
      media_type: typeof media_type === 'string' ? media_type : 'video',
    },
  };
}

/** Calories a finished workout adds: 8 a minute. */
const caloriesPerMinute = 8;

/** Moves the user's statistics for a workout completed now. */
function recordCompletion(
  state: DevState,
  userId: number,
  workout: WorkoutRecord,
  newlyDone: number,
) {
  // A user without statistics is skipped quietly; the workout itself is still completed by the
  // caller.
  const stats = state.workoutProgress.get(userId);
  if (!stats) return;
  // A missing duration counts as 0 minutes, so it adds neither time nor calories.
  const minutes = Number(workout.estimated_duration ?? 0);
  const calories = minutes * caloriesPerMinute;
  stats.completed_workouts += 1;
  stats.completed_exercises += newlyDone;
  stats.total_workout_time_minutes += minutes;
  stats.total_calories_burned += calories;
  // Uses the count raised just above and keeps one decimal: 5 of 12 workouts give 416.67, rounded
  // to 417, then 41.7. The check on the total avoids dividing by zero.
  stats.overall_progress_percentage =
    stats.total_workouts > 0
      ? Math.round((stats.completed_workouts / stats.total_workouts) * 1000) / 10
      : 0;
  // The week runs Saturday to Friday.
  const today = stats.weekly_calories[(new Date().getUTCDay() + 1) % 7];
  // The index turns Saturday (6) into 0, Sunday (0) into 1 and Friday (5) into 6. The condition
  // covers a stored week with fewer than seven entries.
  if (today) today.calories_burned += calories;
}

export function workoutRoutes(app: FastifyInstance, state: DevState): void {
  // Joins the workouts of all the user's days into one list and skips days stored as an answer
  // object. The records are the stored ones, so a change made through them shows up in later
  // requests until the next reset.
  const workoutsOf = (userId: number): WorkoutRecord[] =>
    [...(state.workoutDays.get(userId)?.values() ?? [])].flatMap((day) =>
      Array.isArray(day) ? day : [],
    );

  // The digit check comes before the conversion because Number would also accept forms such as
  // "1e2" as 100. The search covers the signed-in user's own workouts, so another user's id is
  // simply not found.
  const findWorkout = (userId: number, id: string) =>
    /^\d+$/.test(id) ? workoutsOf(userId).find((w) => w.id === Number(id)) : undefined;

  app.get('/api/user/daily-workouts', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const date = query.date === undefined || query.date === '' ? localDay(new Date()) : query.date;
    // This checks the form, not the calendar: "2026-13-45" passes, finds no day and gets an empty
    // list.
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(reply, 422, 'The date must be a date in the form yyyy-mm-dd.');
    }
    // Three cases follow: no map at all means the user has no plan, a date without an entry gives
    // an empty list, and a day stored as an object is sent as it is.
    const days = state.workoutDays.get(user.id);
    if (!days) return ok({ workout_plan_assign: false }, 'No workout plan assigned.');
    const day = days.get(date) ?? [];
    if (!Array.isArray(day)) return ok(day, 'No workout plan assigned for this day.');
    const base = origin(request);
    return ok(
      day.map((w) => publicWorkout(w, base)),
      'Daily workouts retrieved successfully.',
    );
  });

  app.post('/api/user/daily-workouts/:id/start', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const workout = findWorkout(user.id, (request.params as { id: string }).id);
    if (!workout) return fail(reply, 404, 'Workout not found.');
    // A completed workout is refused here too, with the same message, since "pending" is the one
    // status that can start.
    if (workout.status !== 'pending') return fail(reply, 400, 'workout_already_started');
    // Written to the stored record, so the daily list shows the new status and a second start is
    // refused.
    workout.status = 'in_progress';
    workout.started_at = new Date().toISOString();
    return ok(
      {
        progress_id: workout.id * 10,
        workout_id: workout.id,
        status: workout.status,
        started_at: workout.started_at,
        exercises_count: slotsOf(workout).length,
      },
      'Workout started successfully.',
    );
  });

  app.post('/api/user/daily-workouts/:id/complete', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const workout = findWorkout(user.id, (request.params as { id: string }).id);
    if (!workout) return fail(reply, 404, 'Workout not found.');
    // A workout leaves "pending" through the start route or by completing one of its exercises;
    // either is enough to get past this check.
    if (workout.status === 'pending') return fail(reply, 400, 'workout_not_started');
    const slots = slotsOf(workout);
    const total = slots.length;
    // Has to be counted before the loop marks the slots, otherwise it would be 0. With one of two
    // slots done earlier it is 1, so the statistics do not count that exercise twice.
    const newlyDone = slots.filter((s) => s.is_completed !== true).length;
    for (const slot of slots) slot.is_completed = true;
    // A repeated completion moves nothing.
    if (workout.status !== 'completed') recordCompletion(state, user.id, workout, newlyDone);
    // Set after the check above, which needs the old status to recognise a repeated completion.
    workout.status = 'completed';
    workout.completed_at = new Date().toISOString();
    workout.completed_exercises = total;
    workout.completion_percentage = 100;
    return ok(
      {
        workout_id: workout.id,
        status: workout.status,
        completed_at: workout.completed_at,
        total_duration: Number(workout.estimated_duration ?? 0),
        exercises_completed: total,
        total_exercises: total,
        completion_percentage: 100,
      },
      'Workout completed successfully.',
    );
  });

  // Does not look at the status, so the exercises of a pending workout can be listed before it is
  // started.
  app.get('/api/daily-workouts/:id/exercises', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const workout = findWorkout(user.id, (request.params as { id: string }).id);
    if (!workout) return fail(reply, 404, 'Workout not found.');
    const base = origin(request);
    return ok(
      slotsOf(workout).map((slot, i) => publicSlot(slot, i, base)),
      'Exercises retrieved successfully.',
    );
  });

  app.post(
    '/api/user/daily-workouts/:id/exercises/:exerciseId/complete',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const params = request.params as { id: string; exerciseId: string };
      const workout = findWorkout(user.id, params.id);
      const slots = workout ? slotsOf(workout) : [];
      // Ids are compared as text because the path parameter is a string and the stored id a
      // number. An unknown workout leaves the list empty, so it shares the 404 with an unknown
      // exercise.
      const slot = slots.find((s) => String(s.id) === params.exerciseId);
      if (!workout || !slot) return fail(reply, 404, 'Exercise not found.');
      // The statistics move on the first completion alone. Repeating the request changes no
      // counter, and completing the whole workout later skips this slot in its own count.
      if (slot.is_completed !== true) {
        slot.is_completed = true;
        const stats = state.workoutProgress.get(user.id);
        if (stats) stats.completed_exercises += 1;
      }
      const done = slots.filter((s) => s.is_completed === true).length;
      // One of three slots gives 33.3. The division cannot be by zero, because a slot was found in
      // this list.
      const percentage = Math.round((done / slots.length) * 1000) / 10;
      workout.completed_exercises = done;
      workout.completion_percentage = percentage;
      // Completing an exercise also starts a pending workout. Finishing the last one does not
      // complete the workout: that takes the complete route, which also updates the workout count
      // and calories.
      if (workout.status === 'pending') workout.status = 'in_progress';
      return ok(
        {
          exercise_id: Number(slot.id),
          status: 'completed',
          completed_at: new Date().toISOString(),
          workout_progress: {
            exercises_completed: done,
            total_exercises: slots.length,
            completion_percentage: percentage,
          },
        },
        'Exercise completed successfully.',
      );
    },
  );

  const pictureDir = join(fixturesDir, 'workouts');
  // Asks for no signed-in user, so the pictures load without a token.
  app.get('/storage/workouts/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Only plain file names of the fixture folder.
    if (basename(name) !== name || !/^[a-z0-9_]+\.svg$/.test(name)) {
      // The pattern admits lowercase letters, digits and underscores before ".svg", so a new
      // fixture picture has to be named that way to be served.
      return fail(reply, 404, 'Not found.');
    }
    try {
      // Reads the file on each request; a name that fits the pattern but has no file throws here
      // and becomes a 404 below.
      return reply.type('image/svg+xml').send(readFileSync(join(pictureDir, name)));
    } catch {
      return fail(reply, 404, 'Not found.');
    }
  });
}
