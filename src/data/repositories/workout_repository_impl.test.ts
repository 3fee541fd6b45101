import type { AxiosInstance } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { WorkoutProgressDto } from '@/data/models/workout_progress_dto';
import { WorkoutRepositoryImpl } from '@/data/repositories/workout_repository_impl';

function repositoryAnswering(body: unknown) {
  const get = vi.fn().mockResolvedValue({ data: body });
  return {
    repo: new WorkoutRepositoryImpl(
      new WorkoutRemoteDatasource({ get } as unknown as AxiosInstance),
    ),
    get,
  };
}

const day = {
  date: '2026-03-07',
  day: 'Saturday',
  calories_burned: 1230,
  target_calories: 2000,
  percentage: 61.5,
};

describe('WorkoutRepositoryImpl.getWorkoutProgress', () => {
  it('reads the statistics and the week from GET "/api/user/workout-progress"', async () => {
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
    expect(entity.weeklyCalories).not.toHaveProperty('weekStart');
  });

  it.each([
    ['no "data"', {}, null],
    ['no "weekly_calories"', { data: { total_workouts: 2 } }, null],
    ['an empty "weekly_calories"', { data: { weekly_calories: {} } }, []],
    ['a null "weekly_data"', { data: { weekly_calories: { weekly_data: null } } }, []],
  ])('reads %s with defaults', async (_label, body, week) => {
    const entity = await repositoryAnswering(body).repo.getWorkoutProgress();
    expect(entity.overallProgressPercentage).toBe(0);
    expect(entity.weeklyCalories?.weeklyData ?? null).toEqual(week);
  });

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
