/*
 * Turns the progress statistics into an entity, with the days of the week nested in it. Without
 * weekly calories the nested entity is null; with them but without a list of days, it exists and
 * holds an empty list. A reader can thus tell the two cases apart.
 */
import type { WeeklyCaloriesDto } from '@/data/models/weekly_calories_dto';
import type { WorkoutProgressDto } from '@/data/models/workout_progress_dto';
import { WeeklyCaloriesDataEntity } from '@/domain/entities/weekly_calories_data_entity';
import { WeeklyCaloriesEntity } from '@/domain/entities/weekly_calories_entity';
import { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';

export class WorkoutProgressMapper {
  private constructor() {}

  /** Missing values take their defaults; the week's start and end are dropped. */
  static toEntity(dto: WorkoutProgressDto): WorkoutProgressEntity {
    const weekly = dto.weeklyCalories;
    return new WorkoutProgressEntity(
      dto.overallProgressPercentage ?? 0,
      dto.totalWorkouts ?? 0,
      dto.completedWorkouts ?? 0,
      dto.totalExercises ?? 0,
      dto.completedExercises ?? 0,
      dto.currentStreakDays ?? 0,
      dto.totalCaloriesBurned ?? 0,
      dto.totalWorkoutTimeMinutes ?? 0,
      weekly
        ? new WeeklyCaloriesDataEntity((weekly.weeklyData ?? []).map(WorkoutProgressMapper._day))
        : null,
    );
  }

  /**
   * Handed to `map` without its class, so it must not use `this`; the declared `this: void` makes
   * the compiler hold it to that.
   */
  private static _day(this: void, dto: WeeklyCaloriesDto): WeeklyCaloriesEntity {
    return new WeeklyCaloriesEntity(
      dto.date ?? '',
      dto.day ?? '',
      dto.caloriesBurned ?? 0,
      dto.targetCalories ?? 0,
      dto.percentage ?? 0,
    );
  }
}
