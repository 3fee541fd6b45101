/**
 * What an exercise completion tells: the workout's progress after it. This
 * `WorkoutProgressEntity` is not the statistics entity of the same name in
 * workout_progress_entity.
 */

export class WorkoutProgressEntity {
  constructor(
    readonly exercisesCompleted: number,
    readonly completionPercentage: number,
  ) {
    Object.freeze(this);
  }
}

export class ExerciseCompleteEntity {
  constructor(readonly workoutProgress: WorkoutProgressEntity) {
    Object.freeze(this);
  }
}
