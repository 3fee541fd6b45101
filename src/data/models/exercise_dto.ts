/**
 * The exercise list of a workout: `WorkoutExerciseDto`, one slot (how the
 * exercise is done in this workout), and `ExerciseDto`, the exercise itself
 * under "exercise".
 */
import type { JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optMap, optString } from '@/data/models/strict_json';

/**
 * Every field may be null, even the id; a missing key is never replaced by a default here.
 */
export class ExerciseDto {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly coverImageUrl: string | null,
    readonly videoUrl: string | null,
    readonly muscleGroup: string | null,
    readonly mediaType: string | null,
  ) {}

  /**
   * One shared instance with all seven fields null. A slot without an exercise does not get it:
   * WorkoutExerciseDto.fromJson leaves its exercise null.
   */
  static readonly empty = new ExerciseDto(null, null, null, null, null, null, null);

  static fromJson(json: JsonMap): ExerciseDto {
    return new ExerciseDto(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'description'),
      optString(json, 'cover_image_url'),
      optString(json, 'video_url'),
      optString(json, 'muscle_group'),
      optString(json, 'media_type'),
    );
  }

  /**
   * Uses the same keys as fromJson, so a written record reads back with the same values.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      cover_image_url: this.coverImageUrl,
      video_url: this.videoUrl,
      muscle_group: this.muscleGroup,
      media_type: this.mediaType,
    };
  }
}

/**
 * Its id belongs to the slot, while exercise.id belongs to the exercise shown in it, so the two
 * must not be swapped.
 */
export class WorkoutExerciseDto {
  constructor(
    readonly id: number | null,
    readonly sets: number | null,
    /** "0" when the answer had none. */
    readonly repsPerSet: string,
    readonly weightRange: string | null,
    readonly restBetweenSets: number | null,
    readonly restAfterExercise: number | null,
    readonly notes: string | null,
    readonly sectionType: string | null,
    readonly orderIndex: number | null,
    readonly exercise: ExerciseDto | null,
    readonly isCompleted: boolean | null,
  ) {}

  /** Each key holds its one JSON type or is absent/null; anything else throws a `TypeError`. */
  static fromJson(json: JsonMap): WorkoutExerciseDto {
    // The nested object is read only when present; a wrong type inside it throws through this
    // method and fails the slot. "reps_per_set" must be text, so '12' is kept as '12' while the
    // number 12 throws. A missing "is_completed" stays null rather than becoming false.
    const exercise = optMap(json, 'exercise');
    return new WorkoutExerciseDto(
      optInt(json, 'id'),
      optInt(json, 'sets'),
      optString(json, 'reps_per_set') ?? '0',
      optString(json, 'weight_range'),
      optInt(json, 'rest_between_sets'),
      optInt(json, 'rest_after_exercise'),
      optString(json, 'notes'),
      optString(json, 'section_type'),
      optInt(json, 'order_index'),
      exercise ? ExerciseDto.fromJson(exercise) : null,
      optBool(json, 'is_completed'),
    );
  }

  /**
   * Writes every key, null where a field is null. Reps that were missing on reading go out as '0',
   * so the result does not show that the server sent none.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      sets: this.sets,
      reps_per_set: this.repsPerSet,
      weight_range: this.weightRange,
      rest_between_sets: this.restBetweenSets,
      rest_after_exercise: this.restAfterExercise,
      notes: this.notes,
      section_type: this.sectionType,
      order_index: this.orderIndex,
      exercise: this.exercise?.toJson() ?? null,
      is_completed: this.isCompleted,
    };
  }
}
