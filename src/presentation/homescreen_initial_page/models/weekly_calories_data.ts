/** One day of the weekly calories: its label ("Sat"), calories and share of the target in percent. */
export class WeeklyCaloriesData {
  constructor(
    readonly day: string,
    readonly caloriesBurned: number,
    readonly percentage: number,
  ) {
    Object.freeze(this);
  }
}
