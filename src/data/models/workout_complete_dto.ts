/*
 * Reads the result of completing a workout from JSON into nullable fields and writes it back under
 * the same snake_case keys.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optNumber, optString } from '@/data/models/strict_json';

/** The "data" of a workout completion. */
export class WorkoutCompleteDto {
  constructor(
    readonly workoutId: number | null,
    readonly status: string | null,
    readonly completedAt: string | null,
    readonly totalDuration: number | null,
    readonly exercisesCompleted: number | null,
    readonly totalExercises: number | null,
    readonly completionPercentage: number | null,
  ) {}

  /**
   * Constructor arguments are matched by position. The last four share the type `number | null`,
   * so swapping completed and total exercises here would still compile and only show up as wrong
   * figures.
   */
  static fromJson(json: JsonMap): WorkoutCompleteDto {
    return new WorkoutCompleteDto(
      optInt(json, 'workout_id'),
      optString(json, 'status'),
      optString(json, 'completed_at'),
      optNumber(json, 'total_duration'),
      optInt(json, 'exercises_completed'),
      optInt(json, 'total_exercises'),
      optNumber(json, 'completion_percentage'),
    );
  }

  toJson(): JsonMap {
    return {
      workout_id: this.workoutId,
      status: this.status,
      completed_at: this.completedAt,
      total_duration: this.totalDuration,
      exercises_completed: this.exercisesCompleted,
      total_exercises: this.totalExercises,
      completion_percentage: this.completionPercentage,
    };
  }
}
