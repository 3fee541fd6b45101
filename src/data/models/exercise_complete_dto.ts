/**
 * The answer of an exercise completion, with the workout's progress after it.
 * This `WorkoutProgressDto` is not the statistics record of the same name in
 * workout_progress_dto.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optMap, optNumber, optString } from '@/data/models/strict_json';

/**
 * Progress figures as the server gave them. Null means the server sent no value, which stays
 * distinct from a real 0.
 */
export class WorkoutProgressDto {
  constructor(
    readonly exercisesCompleted: number | null,
    readonly totalExercises: number | null,
    readonly completionPercentage: number | null,
  ) {}

  /**
   * The percentage is read as any number while the two counts are read as integers; it is taken
   * from the answer, not computed from the counts.
   */
  static fromJson(json: JsonMap): WorkoutProgressDto {
    return new WorkoutProgressDto(
      optInt(json, 'exercises_completed'),
      optInt(json, 'total_exercises'),
      optNumber(json, 'completion_percentage'),
    );
  }

  toJson(): JsonMap {
    return {
      exercises_completed: this.exercisesCompleted,
      total_exercises: this.totalExercises,
      completion_percentage: this.completionPercentage,
    };
  }
}

/**
 * Every field may be null, so callers must handle a completion without an id, status or progress.
 */
export class ExerciseCompleteDto {
  constructor(
    readonly exerciseId: number | null,
    readonly status: string | null,
    readonly completedAt: string | null,
    readonly workoutProgress: WorkoutProgressDto | null,
  ) {}

  static fromJson(json: JsonMap): ExerciseCompleteDto {
    // An absent or null progress object gives null, not a record full of nulls.
    const progress = optMap(json, 'workout_progress');
    return new ExerciseCompleteDto(
      optInt(json, 'exercise_id'),
      optString(json, 'status'),
      optString(json, 'completed_at'),
      progress ? WorkoutProgressDto.fromJson(progress) : null,
    );
  }

  toJson(): JsonMap {
    return {
      exercise_id: this.exerciseId,
      status: this.status,
      completed_at: this.completedAt,
      workout_progress: this.workoutProgress?.toJson() ?? null,
    };
  }
}
