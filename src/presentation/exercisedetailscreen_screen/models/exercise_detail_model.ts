/**
 * A workout as the exercise session runs it: its ordered steps and counts.
 * Immutable: every change makes a copy.
 */
import type { WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';
import { ExerciseStepModel } from '@/presentation/exercisedetailscreen_screen/models/exercise_step_model';

export class ExerciseDetailModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly category: string,
    /** Minutes: the steps' durations summed, divided by 60, truncated. */
    readonly totalDuration: number,
    readonly difficulty: string,
    readonly thumbnailUrl: string,
    readonly mainVideoUrl: string,
    readonly exerciseSteps: readonly ExerciseStepModel[],
    readonly isCompleted: boolean,
    readonly totalSteps: number,
    readonly completedSteps: number,
  ) {
    Object.freeze(this);
  }

  /** One step per slot in order; the other top-level values come from the first slot. */
  static fromWorkoutExercises(
    entities: readonly WorkoutExerciseEntity[],
    title: string,
  ): ExerciseDetailModel {
    const steps = entities.map((e) => ExerciseStepModel.fromWorkoutExercise(e));
    const first = entities.at(0);
    if (!first) return new ExerciseDetailModel('', title, '', '', 0, '', '', '', [], false, 0, 0);
    const seconds = steps.reduce((sum, step) => sum + step.duration, 0);
    return new ExerciseDetailModel(
      String(first.id),
      title,
      first.exercise.description,
      first.exercise.muscleGroup,
      Math.trunc(seconds / 60),
      'Intermediate',
      first.exercise.coverImageUrl,
      first.exercise.videoUrl,
      steps,
      false,
      steps.length,
      steps.filter((step) => step.isCompleted).length,
    );
  }

  copyWith(
    changes: { exerciseSteps?: readonly ExerciseStepModel[]; completedSteps?: number } = {},
  ): ExerciseDetailModel {
    return new ExerciseDetailModel(
      this.id,
      this.title,
      this.description,
      this.category,
      this.totalDuration,
      this.difficulty,
      this.thumbnailUrl,
      this.mainVideoUrl,
      changes.exerciseSteps ?? this.exerciseSteps,
      false,
      this.totalSteps,
      changes.completedSteps ?? this.completedSteps,
    );
  }

  /** A copy whose `completedSteps` counts the completed steps; `totalSteps` stays. */
  updateCompletedSteps(): ExerciseDetailModel {
    return this.copyWith({
      completedSteps: this.exerciseSteps.filter((step) => step.isCompleted).length,
    });
  }

  /** The first current step, else the first step; null without steps. */
  getCurrentStep(): ExerciseStepModel | null {
    return this.exerciseSteps.find((step) => step.isCurrent) ?? this.exerciseSteps.at(0) ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      category: this.category,
      totalDuration: this.totalDuration,
      difficulty: this.difficulty,
      thumbnailUrl: this.thumbnailUrl,
      mainVideoUrl: this.mainVideoUrl,
      exerciseSteps: this.exerciseSteps.map((step) => step.toJson()),
      isCompleted: this.isCompleted,
      completedAt: null,
      totalSteps: this.totalSteps,
      completedSteps: this.completedSteps,
    };
  }
}
