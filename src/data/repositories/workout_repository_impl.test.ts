/*
 * Runs the workout repository with the real data source, DTOs and mappers, and replaces only the
 * HTTP client. A helper builds a repository around a prepared body; a test then calls a method and
 * checks the entity, the request or the error. Two cases skip the client and exercise the DTOs
 * directly. `vi`, `describe` and `expect` are not imported, so the test runner must supply them as
 * globals.
 */
import type { AxiosInstance } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { WorkoutMapper } from '@/data/mappers/workout_mapper';
import { WorkoutDto } from '@/data/models/workout_dto';
import { WorkoutProgressDto } from '@/data/models/workout_progress_dto';
import { WorkoutRepositoryImpl } from '@/data/repositories/workout_repository_impl';

function repositoryAnswering(body: unknown) {
  // Axios puts the HTTP body under `data`, so a body with its own "data" key ends up nested twice.
  // This client has nothing but `get`; any other verb would throw.
  const get = vi.fn().mockResolvedValue({ data: body });
  return {
    repo: new WorkoutRepositoryImpl(
      new WorkoutRemoteDatasource({ get } as unknown as AxiosInstance),
    ),
    get,
  };
}

/**
 * One day in wire form. The round-trip test uses it both as input and as expected output, so its
 * keys must stay in snake_case.
 */
const day = {
  date: '2026-03-07',
  day: 'Saturday',
  calories_burned: 1230,
  target_calories: 2000,
  percentage: 61.5,
};

describe('WorkoutRepositoryImpl.getWorkoutProgress', () => {
  it('reads the statistics and the week from GET "/api/user/workout-progress"', async () => {
    // The week holds one full day and one empty object, so a single answer covers both the plain
    // mapping and the defaults for each field of a day.
    const { repo, get } = repositoryAnswering({
      data: {
        overall_progress_percentage: 62,
        total_workouts: 12,
        completed_workouts: 7,
        total_exercises: 64,
        completed_exercises: 40,
        current_streak_days: 3,
        total_calories_burned: 9870,
        total_workout_time_minutes: 415,
        weekly_calories: {
          weekly_data: [day, {}],
          week_start: '2026-03-07',
          week_end: '2026-03-13',
        },
      },
    });
    const entity = await repo.getWorkoutProgress();
    expect(get).toHaveBeenCalledWith('/api/user/workout-progress');
    expect(entity).toMatchObject({
      overallProgressPercentage: 62,
      totalWorkouts: 12,
      totalWorkoutTimeMinutes: 415,
    });
    // The empty day is kept, not dropped: its texts become '' and its numbers 0.
    expect(entity.weeklyCalories?.weeklyData).toEqual([
      {
        date: '2026-03-07',
        day: 'Saturday',
        caloriesBurned: 1230,
        targetCalories: 2000,
        percentage: 61.5,
      },
      { date: '', day: '', caloriesBurned: 0, targetCalories: 0, percentage: 0 },
    ]);
    // The body did carry the week's bounds. They stop at the DTO, which still writes them back in
    // the round trip below, and do not reach the entity.
    expect(entity.weeklyCalories).not.toHaveProperty('weekStart');
  });

  // The third column is the expected list of days: null stands for no week at all, [] for a week
  // that is present but has no days.
  it.each([
    ['no "data"', {}, null],
    ['no "weekly_calories"', { data: { total_workouts: 2 } }, null],
    ['an empty "weekly_calories"', { data: { weekly_calories: {} } }, []],
    ['a null "weekly_data"', { data: { weekly_calories: { weekly_data: null } } }, []],
  ])('reads %s with defaults', async (_label, body, week) => {
    const entity = await repositoryAnswering(body).repo.getWorkoutProgress();
    expect(entity.overallProgressPercentage).toBe(0);
    // A missing week makes the optional chain yield undefined, which `toEqual(null)` would reject,
    // hence the fallback to null.
    expect(entity.weeklyCalories?.weeklyData ?? null).toEqual(week);
  });

  // Missing values get defaults, but values of the wrong type are not converted: '12' is no count,
  // and neither is 7.5, although a percentage may be fractional, such as the 61.5 above.
  it.each([
    ['a text count', { data: { total_workouts: '12' } }],
    ['a fractional count', { data: { completed_workouts: 7.5 } }],
    ['a text percentage', { data: { overall_progress_percentage: '62.8' } }],
    ['a "weekly_calories" list', { data: { weekly_calories: [] } }],
    ['a day that is no object', { data: { weekly_calories: { weekly_data: [1] } } }],
    ['a numeric day name', { data: { weekly_calories: { weekly_data: [{ day: 6 }] } } }],
    ['a "data" list', { data: [] }],
    ['a body that is no object', []],
  ])('fails on %s', async (_label, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Catching turns the rejection into a plain value, which `ApiError.failureOf` can then
    // inspect.
    const error = await repositoryAnswering(body)
      .repo.getWorkoutProgress()
      .catch((e: unknown) => e);
    // Shown and passed on like any failed request, with the default text.
    expect(ApiError.failureOf(error)).toMatchObject({
      messageKey: 'msg_default_error',
      details: null,
    });
  });

  it('writes itself back under the same keys, nulls included', () => {
    // Only two keys are given. The DTO writes the absent ones as null, where the entity would show
    // a default such as 0, so a gap stays distinguishable from a real zero at this level.
    const json = { overall_progress_percentage: 5, weekly_calories: { weekly_data: [day] } };
    expect(WorkoutProgressDto.fromJson(json).toJson()).toEqual({
      overall_progress_percentage: 5,
      total_workouts: null,
      completed_workouts: null,
      total_exercises: null,
      completed_exercises: null,
      current_streak_days: null,
      total_calories_burned: null,
      total_workout_time_minutes: null,
      weekly_calories: { weekly_data: [day], week_start: null, week_end: null },
    });
  });
});

/**
 * `get` and `post` share one mock, so the tests below check the path and the query but not which
 * verb was used.
 */
function clientAnswering(body: unknown, status = 200) {
  const answer = vi.fn().mockResolvedValue({ data: body, status });
  const client = { get: answer, post: answer } as unknown as AxiosInstance;
  return { repo: new WorkoutRepositoryImpl(new WorkoutRemoteDatasource(client)), call: answer };
}

/**
 * Carries all twelve wire keys of a workout. Tests derive variants by spreading it, so changing a
 * value here also affects the expectations that repeat it, such as the percentage of 80.
 */
const workout = {
  id: 15,
  title: 'Core',
  description: 'Planks',
  estimated_duration: 30,
  status: 'in_progress',
  workout_date: '2026-03-07',
  is_rest_day: false,
  weight_range: '10-15 kg',
  exercises_count: 4,
  completed_exercises: 1,
  completion_percentage: 80,
  workout_image: 'http://x/a.svg',
};

describe('WorkoutRepositoryImpl.getDailyWorkouts', () => {
  it('sends the date and reads the list in order', async () => {
    // The second workout has nothing but an id, so its other values show the defaults, among them
    // the status 'pending'.
    const { repo, call } = clientAnswering({ data: [workout, { id: 16 }] });
    const list = await repo.getDailyWorkouts('2026-03-07');
    expect(call).toHaveBeenCalledWith('/api/user/daily-workouts', {
      params: { date: '2026-03-07' },
    });
    expect(list[0]).toMatchObject({ id: 15, status: 'in_progress', completionPercentage: 80 });
    expect(list[1]).toMatchObject({
      id: 16,
      title: '',
      status: 'pending',
      isRestDay: false,
      completionPercentage: 0,
      workoutImage: '',
    });
  });

  it('sends no query for an empty date', async () => {
    const { repo, call } = clientAnswering({ data: [] });
    await repo.getDailyWorkouts('');
    // The request options are left out altogether; an empty `date` parameter must not be sent.
    expect(call).toHaveBeenCalledWith('/api/user/daily-workouts', undefined);
  });

  // In all these bodies "data" is absent or is something other than a list, and that counts as a
  // day without workouts, not as an error. Even the text 'none' gives an empty list.
  it.each([
    ['{"workout_plan_assign": false}', { data: { workout_plan_assign: false } }],
    ['{"workout_plan_assign": true}', { data: { workout_plan_assign: true } }],
    ['an empty object', { data: {} }],
    ['no "data"', { message: 'none' }],
    ['a null "data"', { data: null }],
    ['a text "data"', { data: 'none' }],
  ])('answers no workouts for %s', async (_label, body) => {
    expect(await clientAnswering(body).repo.getDailyWorkouts('2026-03-07')).toEqual([]);
  });

  // Reading is all or nothing. In `[workout, 3]` the first element is valid, yet the second one
  // rejects the call and no partial list comes back. A wrong "message" type also fails, although
  // the list beside it is fine.
  it.each([
    ['"id": "12"', { data: [{ id: '12' }] }],
    ['a fractional count', { data: [{ exercises_count: 2.5 }] }],
    ['a text percentage', { data: [{ completion_percentage: '80' }] }],
    ['a text rest day', { data: [{ is_rest_day: 'false' }] }],
    ['an element that is no object', { data: [workout, 3] }],
    ['a numeric message', { message: 5, data: [] }],
    ['a body that is no object', [workout]],
  ])('fails the whole day on %s', async (_label, body) => {
    await expect(clientAnswering(body).repo.getDailyWorkouts('x')).rejects.toBeInstanceOf(ApiError);
  });

  it('compares workouts by all twelve values', () => {
    // The spread makes a second object with the same values, so equality here cannot come from
    // comparing references.
    const [a, b] = [workout, { ...workout }].map((w) =>
      WorkoutMapper.toEntity(WorkoutDto.fromJson(w)),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(WorkoutMapper.toEntity(WorkoutDto.fromJson({ ...workout, title: 'x' })))).toBe(
      false,
    );
    // The DTO keeps a missing status as null; 'pending' appears only once the mapper has built the
    // entity.
    expect(WorkoutDto.fromJson({ id: 1 }).toJson()).toMatchObject({ id: 1, status: null });
  });
});

describe('WorkoutRepositoryImpl.startWorkout and completeWorkout', () => {
  // The fallback applies to an absent status only. An empty text counts as given and passes
  // through, so '' does not become 'pending'.
  it.each([
    ["the answer's status", { data: { workout_id: 15, status: 'in_progress' } }, 'in_progress'],
    ['"pending" without a status', { data: { workout_id: 15 } }, 'pending'],
    ['"pending" without "data"', { success: true }, 'pending'],
    ['an empty status as it is', { data: { status: '' } }, ''],
  ])('reads %s', async (_label, body, status) => {
    const { repo, call } = clientAnswering(body);
    expect((await repo.startWorkout(15)).status).toBe(status);
    expect(call).toHaveBeenCalledWith('/api/user/daily-workouts/15/start');
  });

  it('completes with an empty entity whatever the answer holds', async () => {
    const { repo, call } = clientAnswering({
      data: { workout_id: 15, status: 'completed', total_duration: 41.5, total_exercises: 4 },
    });
    // Spreading copies the entity's own fields into a plain object. Comparing that with {} shows
    // that nothing from the answer, such as the duration of 41.5, was carried over.
    expect({ ...(await repo.completeWorkout(15)) }).toEqual({});
    expect(call).toHaveBeenCalledWith('/api/user/daily-workouts/15/complete');
  });

  // A "data" list is an error here, whereas leaving "data" out gives 'pending' in the cases above.
  it.each([
    ['a numeric status', { data: { status: 1 } }],
    ['a text workout id', { data: { workout_id: '15' } }],
    ['a "data" list', { data: [] }],
  ])('a start fails on %s', async (_label, body) => {
    await expect(clientAnswering(body).repo.startWorkout(15)).rejects.toBeInstanceOf(ApiError);
  });
});
