/**
 * Holds one goal in read-only fields; `JSON.stringify` calls its `toJson` by itself.
 */
export class GoalItemModel {
  constructor(
    readonly goalText: string,
    readonly isCustom: boolean,
    readonly id: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { goalText: this.goalText, isCustom: this.isCustom, id: this.id };
  }
}
