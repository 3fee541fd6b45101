/*
 * Reads the user's workout totals from JSON and writes them back, with the weekly calories as a
 * nested object of their own. `fromJson` hands that part to `WeeklyCaloriesDataDto`, which in turn
 * reads the single days, and `toJson` walks the same path back.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optMap, optNumber } from '@/data/models/strict_json';
import { WeeklyCaloriesDataDto } from '@/data/models/weekly_calories_data_dto';

/** The user's workout statistics ("/api/user/workout-progress"). */
export class WorkoutProgressDto {
  constructor(
    readonly overallProgressPercentage: number | null,
    readonly totalWorkouts: number | null,
    readonly completedWorkouts: number | null,
    readonly totalExercises: number | null,
    readonly completedExercises: number | null,
    readonly currentStreakDays: number | null,
    readonly totalCaloriesBurned: number | null,
    readonly totalWorkoutTimeMinutes: number | null,
    readonly weeklyCalories: WeeklyCaloriesDataDto | null,
  ) {}

  /** Each key holds its one JSON type or is absent/null; anything else throws a `TypeError`. */
  static fromJson(json: JsonMap): WorkoutProgressDto {
    // An empty object is truthy, so `{}` gives a weekly object whose fields are null; only a
    // missing one leaves `weeklyCalories` itself null.
    const weekly = optMap(json, 'weekly_calories');
    // Eight numeric arguments follow each other, with each total before its completed count, the
    // reverse of the order in `WorkoutCompleteDto`.
    return new WorkoutProgressDto(
      optNumber(json, 'overall_progress_percentage'),
      optInt(json, 'total_workouts'),
      optInt(json, 'completed_workouts'),
      optInt(json, 'total_exercises'),
      optInt(json, 'completed_exercises'),
      optInt(json, 'current_streak_days'),
      optInt(json, 'total_calories_burned'),
      optInt(json, 'total_workout_time_minutes'),
      weekly ? WeeklyCaloriesDataDto.fromJson(weekly) : null,
    );
  }

  /**
   * `?.` skips the nested conversion without weekly data, and `?? null` turns the resulting
   * undefined into a null, which keeps the key when the object is serialized.
   */
  toJson(): JsonMap {
    return {
      overall_progress_percentage: this.overallProgressPercentage,
      total_workouts: this.totalWorkouts,
      completed_workouts: this.completedWorkouts,
      total_exercises: this.totalExercises,
      completed_exercises: this.completedExercises,
      current_streak_days: this.currentStreakDays,
      total_calories_burned: this.totalCaloriesBurned,
      total_workout_time_minutes: this.totalWorkoutTimeMinutes,
      weekly_calories: this.weeklyCalories?.toJson() ?? null,
    };
  }
}
