import type { WeeklyCaloriesEntity } from '@/domain/entities/weekly_calories_entity';

/** The week's days in the server's order. */
export class WeeklyCaloriesDataEntity {
  readonly weeklyData: readonly WeeklyCaloriesEntity[];

  constructor(weeklyData: readonly WeeklyCaloriesEntity[]) {
    this.weeklyData = Object.freeze([...weeklyData]);
    Object.freeze(this);
  }
}
