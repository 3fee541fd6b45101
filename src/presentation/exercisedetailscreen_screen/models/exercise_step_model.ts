/**
 * One exercise of a workout as a step of the exercise session. Immutable:
 * `copyWith` makes the changed copy. Also supplies the session's display texts.
 */
import { tr } from '@/localization/app_localization';
import type { WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';

/**
 * The fields that can change while a session runs. Everything else in a step is fixed once it is
 * built from its slot.
 */
export interface ExerciseStepChanges {
  isCompleted?: boolean;
  isCurrent?: boolean;
  completedAt?: Date;
  videoProgress?: number;
  videoDuration?: number;
  videoProgressPercentage?: number;
}

/** A decimal number of the whole text, or null. */
function parseDecimal(text: string): number | null {
  // The pattern must match the whole text, so "12 reps" and "1e3" are refused while "5." and ".5"
  // pass. It also refuses the empty string, which `Number` would turn into 0.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

export class ExerciseStepModel {
  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair of numbers or
   * strings would still compile. A new field has to be added at the same position in
   * `fromWorkoutExercise` and `copyWith`, and to `toJson` if it should be exported.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly setNumber: number,
    readonly targetReps: number,
    /** Seconds: the rest between sets plus the rest after the exercise. */
    readonly duration: number,
    readonly restBetweenSets: number,
    readonly restAfterExercise: number,
    readonly weight: number,
    readonly weightRange: string,
    readonly videoUrl: string,
    readonly thumbnailUrl: string,
    readonly instructions: string,
    readonly isCompleted: boolean,
    readonly isCurrent: boolean,
    readonly completedAt: Date | null,
    readonly actualReps: number,
    readonly actualWeight: number,
    /** Milliseconds watched. */
    readonly videoProgress: number,
    /** Milliseconds. */
    readonly videoDuration: number,
    /** The watched fraction of the video, 0 to 1. */
    readonly videoProgressPercentage: number,
    readonly mediaType: string,
  ) {
    // The freeze is shallow: fields cannot be reassigned, but the `Date` in `completedAt` could
    // still be changed through its own setters.
    Object.freeze(this);
  }

  /**
   * A new step is never current and has no completion time or video progress, even if its slot is
   * already completed.
   */
  static fromWorkoutExercise(entity: WorkoutExerciseEntity): ExerciseStepModel {
    // The test comes first because `parseInt` would read "8-12" as 8. Text that is not purely an
    // integer gives 0 repetitions.
    const reps = /^[+-]?\d+$/.test(entity.repsPerSet) ? Number.parseInt(entity.repsPerSet, 10) : 0;
    return new ExerciseStepModel(
      String(entity.id),
      entity.exercise.name,
      entity.exercise.description,
      entity.sets,
      reps,
      entity.restBetweenSets + entity.restAfterExercise,
      entity.restBetweenSets,
      entity.restAfterExercise,
      ExerciseStepModel.parseWeightFromRange(entity.weightRange),
      entity.weightRange,
      entity.exercise.videoUrl,
      entity.exercise.coverImageUrl,
      entity.notes,
      entity.isCompleted,
      false,
      null,
      0,
      0,
      0,
      0,
      0,
      entity.exercise.mediaType,
    );
  }

  /**
   * The weight of a range text: "kg" removed, then one number, or the mean of
   * two around a "-"; 0 for anything else.
   */
  static parseWeightFromRange(range: string): number {
    // The unit is removed before splitting, so "10kg-20kg" becomes "10-20" and then 15. The match
    // is case-sensitive. Each "-" splits, a leading one too: "-5" becomes an empty part and "5",
    // and the empty part makes the result 0.
    const parts = range.replaceAll('kg', '').trim().split('-');
    if (parts.length === 2) {
      const low = parseDecimal(parts[0].trim());
      const high = parseDecimal(parts[1].trim());
      // One unreadable side makes the whole range 0; the readable side is not used alone.
      return low === null || high === null ? 0 : (low + high) / 2;
    }
    if (parts.length === 1) return parseDecimal(parts[0].trim()) ?? 0;
    return 0;
  }

  /** A missing change keeps its value (so `completedAt` cannot be cleared). */
  copyWith(changes: ExerciseStepChanges): ExerciseStepModel {
    // `??` replaces only null and undefined, so a change to false or 0 takes effect. That is what
    // allows `isCurrent` to be switched off or the progress to be reset.
    return new ExerciseStepModel(
      this.id,
      this.name,
      this.description,
      this.setNumber,
      this.targetReps,
      this.duration,
      this.restBetweenSets,
      this.restAfterExercise,
      this.weight,
      this.weightRange,
      this.videoUrl,
      this.thumbnailUrl,
      this.instructions,
      changes.isCompleted ?? this.isCompleted,
      changes.isCurrent ?? this.isCurrent,
      changes.completedAt ?? this.completedAt,
      0,
      0,
      changes.videoProgress ?? this.videoProgress,
      changes.videoDuration ?? this.videoDuration,
      changes.videoProgressPercentage ?? this.videoProgressPercentage,
      this.mediaType,
    );
  }

  get formattedSet(): string {
    return `${tr('lbl_set')} ${this.setNumber}`;
  }

  get formattedReps(): string {
    return `${this.targetReps} ${tr('lbl_reps')}`;
  }

  /** 45 gives 45s, 120 gives 2m, 90 gives 1m 30s. */
  get formattedDuration(): string {
    // For 75 seconds, 75 / 60 truncates to 1 and the remainder is 15, giving "1m 15s". The units
    // are fixed letters and do not pass through `tr`.
    const seconds = this.duration;
    if (seconds < 60) return `${seconds}s`;
    const minutes = Math.trunc(seconds / 60);
    const rest = seconds % 60;
    return rest === 0 ? `${minutes}m` : `${minutes}m ${rest}s`;
  }

  get formattedWeight(): string {
    // The range text is preferred because `weight` holds only its mean: "10-15" shows as "10-15
    // kg", not as 12. The number is used only when the range is empty.
    const value = this.weightRange !== '' ? this.weightRange : String(Math.trunc(this.weight));
    return `${value} ${tr('lbl_kg')}`;
  }

  get formattedRestBetweenSets(): string {
    // Stays in seconds at any length, unlike `formattedDuration`: a rest of 90 shows as "90s".
    return `${this.restBetweenSets}s`;
  }

  get formattedRestAfterExercise(): string {
    return `${this.restAfterExercise}s`;
  }

  get isGif(): boolean {
    return this.mediaType.toLowerCase() === 'gif';
  }

  get isEffectivelyCompleted(): boolean {
    // Watching 90 % counts here without setting `isCompleted`.
    // `ExerciseDetailModel.updateCompletedSteps` counts `isCompleted` alone, so such a step does
    // not raise its total.
    return this.isCompleted || this.videoProgressPercentage >= 0.9;
  }

  toJson(): Record<string, unknown> {
    // The completion time is written as a UTC ISO string or null, and the two video times are cut
    // to whole milliseconds. The watched fraction keeps its decimals.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      setNumber: this.setNumber,
      targetReps: this.targetReps,
      duration: this.duration,
      restBetweenSets: this.restBetweenSets,
      restAfterExercise: this.restAfterExercise,
      weight: this.weight,
      weightRange: this.weightRange,
      videoUrl: this.videoUrl,
      thumbnailUrl: this.thumbnailUrl,
      instructions: this.instructions,
      isCompleted: this.isCompleted,
      isCurrent: this.isCurrent,
      completedAt: this.completedAt?.toISOString() ?? null,
      actualReps: this.actualReps,
      actualWeight: this.actualWeight,
      videoProgress: Math.trunc(this.videoProgress),
      videoDuration: Math.trunc(this.videoDuration),
      videoProgressPercentage: this.videoProgressPercentage,
      mediaType: this.mediaType,
    };
  }
}
