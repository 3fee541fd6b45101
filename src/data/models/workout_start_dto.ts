/*
 * Reads the answer to starting a workout from JSON and writes it back under the same keys.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optString } from '@/data/models/strict_json';

/** The "data" of a workout start. */
export class WorkoutStartDto {
  constructor(
    readonly progressId: number | null,
    readonly workoutId: number | null,
    readonly status: string | null,
    readonly startedAt: string | null,
    readonly exercisesCount: number | null,
  ) {}

  /**
   * `progress_id` and `workout_id` are separate numbers of the same type, so their order here has
   * to match the constructor; a swap would still compile.
   */
  static fromJson(json: JsonMap): WorkoutStartDto {
    return new WorkoutStartDto(
      optInt(json, 'progress_id'),
      optInt(json, 'workout_id'),
      optString(json, 'status'),
      optString(json, 'started_at'),
      optInt(json, 'exercises_count'),
    );
  }

  toJson(): JsonMap {
    return {
      progress_id: this.progressId,
      workout_id: this.workoutId,
      status: this.status,
      started_at: this.startedAt,
      exercises_count: this.exercisesCount,
    };
  }
}
