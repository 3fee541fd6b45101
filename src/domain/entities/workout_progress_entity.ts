import type { WeeklyCaloriesDataEntity } from '@/domain/entities/weekly_calories_data_entity';

/** The user's workout statistics; `weeklyCalories` is null when the answer had none. */
export class WorkoutProgressEntity {
  constructor(
    readonly overallProgressPercentage: number,
    readonly totalWorkouts: number,
    readonly completedWorkouts: number,
    readonly totalExercises: number,
    readonly completedExercises: number,
    readonly currentStreakDays: number,
    readonly totalCaloriesBurned: number,
    readonly totalWorkoutTimeMinutes: number,
    readonly weeklyCalories: WeeklyCaloriesDataEntity | null,
  ) {
    Object.freeze(this);
  }
}
