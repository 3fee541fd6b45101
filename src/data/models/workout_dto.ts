/*
 * Reads one workout from JSON into an immutable object and writes it back under the same keys.
 * Reading is strict about types but lenient about absence, so a partial object still gives an
 * instance, with null in the gaps. No defaults are filled in here, which leaves the meaning of a
 * null to the caller.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optNumber, optString } from '@/data/models/strict_json';

/** One daily workout of GET "/api/user/daily-workouts". */
export class WorkoutDto {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly estimatedDuration: number | null,
    readonly status: string | null,
    readonly workoutDate: string | null,
    readonly isRestDay: boolean | null,
    readonly weightRange: string | null,
    readonly exercisesCount: number | null,
    readonly completedExercises: number | null,
    readonly completionPercentage: number | null,
    readonly workoutImage: string | null,
  ) {}

  /** Each key holds its one JSON type or is absent/null; anything else throws a `TypeError`. */
  static fromJson(json: JsonMap): WorkoutDto {
    // The order must follow the constructor exactly: neighbours such as title and description, or
    // the two exercise counts, have the same type, so the compiler would not notice a swap.
    return new WorkoutDto(
      optInt(json, 'id'),
      optString(json, 'title'),
      optString(json, 'description'),
      optInt(json, 'estimated_duration'),
      optString(json, 'status'),
      optString(json, 'workout_date'),
      optBool(json, 'is_rest_day'),
      optString(json, 'weight_range'),
      optInt(json, 'exercises_count'),
      optInt(json, 'completed_exercises'),
      optNumber(json, 'completion_percentage'),
      optString(json, 'workout_image'),
    );
  }

  /**
   * Uses the keys that `fromJson` reads, so a renamed key has to change in both methods.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      estimated_duration: this.estimatedDuration,
      status: this.status,
      workout_date: this.workoutDate,
      is_rest_day: this.isRestDay,
      weight_range: this.weightRange,
      exercises_count: this.exercisesCount,
      completed_exercises: this.completedExercises,
      completion_percentage: this.completionPercentage,
      workout_image: this.workoutImage,
    };
  }
}
