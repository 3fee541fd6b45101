/** An exercise, and one slot of it in a workout; every value defaulted. */

export class ExerciseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly coverImageUrl: string,
    readonly videoUrl: string,
    readonly muscleGroup: string,
    readonly mediaType: string,
  ) {
    // All fields are primitives, so this shallow freeze makes the whole exercise immutable and
    // lets several slots share one instance.
    Object.freeze(this);
  }

  /**
   * Fields are compared one by one with no conversion. A field added to the constructor has to be
   * added here too, or exercises differing only in it would count as equal.
   */
  equals(other: ExerciseEntity): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.coverImageUrl === other.coverImageUrl &&
      this.videoUrl === other.videoUrl &&
      this.muscleGroup === other.muscleGroup &&
      this.mediaType === other.mediaType
    );
  }

  toString(): string {
    return (
      `ExerciseEntity(id: ${this.id}, name: ${this.name}, description: ${this.description}, ` +
      `coverImageUrl: ${this.coverImageUrl}, videoUrl: ${this.videoUrl}, ` +
      `muscleGroup: ${this.muscleGroup}, mediaType: ${this.mediaType})`
    );
  }
}

/**
 * Places an exercise in a workout with its sets, rests and position. The exercise's own id and the
 * slot's id are separate values.
 */
export class WorkoutExerciseEntity {
  constructor(
    readonly id: number,
    readonly sets: number,
    readonly repsPerSet: string,
    readonly weightRange: string,
    readonly restBetweenSets: number,
    readonly restAfterExercise: number,
    readonly notes: string,
    readonly sectionType: string,
    readonly orderIndex: number,
    readonly exercise: ExerciseEntity,
    readonly isCompleted: boolean,
  ) {
    // The freeze does not reach into `exercise`, but that object froze itself when it was built,
    // so the slot is immutable throughout.
    Object.freeze(this);
  }

  /** Compares everything but `isCompleted`: two slots that differ only in completion are equal. */
  equals(other: WorkoutExerciseEntity): boolean {
    // The nested exercise is compared through its own `equals`, so two separately built copies
    // match. Since completion is left out, a slot going from open to completed still equals its
    // earlier self; code that watches for progress must compare `isCompleted` itself.
    return (
      this.id === other.id &&
      this.sets === other.sets &&
      this.repsPerSet === other.repsPerSet &&
      this.weightRange === other.weightRange &&
      this.restBetweenSets === other.restBetweenSets &&
      this.restAfterExercise === other.restAfterExercise &&
      this.notes === other.notes &&
      this.sectionType === other.sectionType &&
      this.orderIndex === other.orderIndex &&
      this.exercise.equals(other.exercise)
    );
  }

  /**
   * Leaves out `isCompleted`, as `equals` does, so an open slot and its completed copy print the
   * same text.
   */
  toString(): string {
    return (
      `WorkoutExerciseEntity(id: ${this.id}, sets: ${this.sets}, repsPerSet: ${this.repsPerSet}, ` +
      `weightRange: ${this.weightRange}, restBetweenSets: ${this.restBetweenSets}, ` +
      `restAfterExercise: ${this.restAfterExercise}, notes: ${this.notes}, ` +
      `sectionType: ${this.sectionType}, orderIndex: ${this.orderIndex}, exercise: ${this.exercise.toString()})`
    );
  }
}
