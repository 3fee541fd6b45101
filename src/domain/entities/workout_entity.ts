/** One daily workout, every value defaulted; the status is the server's text as received. */
export class WorkoutEntity {
  /**
   * The arguments are positional and many neighbours share a type, so swapping `exercisesCount`
   * and `completedExercises`, for example, still compiles.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly estimatedDuration: number,
    readonly status: string,
    readonly workoutDate: string,
    readonly isRestDay: boolean,
    readonly weightRange: string,
    readonly exercisesCount: number,
    readonly completedExercises: number,
    readonly completionPercentage: number,
    readonly workoutImage: string,
  ) {
    // All fields are plain values, so this shallow freeze makes the whole workout immutable.
    Object.freeze(this);
  }

  /**
   * Compares field by field, which is enough because all of them are plain values. A field added
   * to the constructor must be added here too, or two workouts differing only in it would count as
   * equal.
   */
  equals(other: WorkoutEntity): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.description === other.description &&
      this.estimatedDuration === other.estimatedDuration &&
      this.status === other.status &&
      this.workoutDate === other.workoutDate &&
      this.isRestDay === other.isRestDay &&
      this.weightRange === other.weightRange &&
      this.exercisesCount === other.exercisesCount &&
      this.completedExercises === other.completedExercises &&
      this.completionPercentage === other.completionPercentage &&
      this.workoutImage === other.workoutImage
    );
  }

  /**
   * Lists the same fields as `equals`, though `weightRange` comes right after the id instead of in
   * constructor order.
   */
  toString(): string {
    return (
      `WorkoutEntity(id: ${this.id}, weightRange: ${this.weightRange}, title: ${this.title}, ` +
      `description: ${this.description}, estimatedDuration: ${this.estimatedDuration}, ` +
      `status: ${this.status}, workoutDate: ${this.workoutDate}, isRestDay: ${this.isRestDay}, ` +
      `exercisesCount: ${this.exercisesCount}, completedExercises: ${this.completedExercises}, ` +
      `completionPercentage: ${this.completionPercentage}, workoutImage: ${this.workoutImage})`
    );
  }
}
