/** One day of the week's calories. */
export class WeeklyCaloriesEntity {
  constructor(
    readonly date: string,
    readonly day: string,
    readonly caloriesBurned: number,
    readonly targetCalories: number,
    readonly percentage: number,
  ) {
    Object.freeze(this);
  }
}
