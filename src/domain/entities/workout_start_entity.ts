/** What a workout start tells: the workout's status, "pending" when the answer had none. */
export class WorkoutStartEntity {
  constructor(readonly status: string) {
    Object.freeze(this);
  }
}
