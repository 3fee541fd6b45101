/** A workout completion succeeded; the answer's values are not used. */
export class WorkoutCompleteEntity {
  constructor() {
    Object.freeze(this);
  }
}
