/*
 * Reads one day's calorie figures from JSON and writes them back under the same keys.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optNumber, optString } from '@/data/models/strict_json';

/** One day of "weekly_calories"."weekly_data". */
export class WeeklyCaloriesDto {
  constructor(
    readonly date: string | null,
    readonly day: string | null,
    readonly caloriesBurned: number | null,
    readonly targetCalories: number | null,
    readonly percentage: number | null,
  ) {}

  /**
   * The two calorie counts are read with `optInt`, the percentage with the wider `optNumber`.
   */
  static fromJson(json: JsonMap): WeeklyCaloriesDto {
    return new WeeklyCaloriesDto(
      optString(json, 'date'),
      optString(json, 'day'),
      optInt(json, 'calories_burned'),
      optInt(json, 'target_calories'),
      optNumber(json, 'percentage'),
    );
  }

  /**
   * A null field is written as an explicit null, so the object has the same five keys whatever was
   * read.
   */
  toJson(): JsonMap {
    return {
      date: this.date,
      day: this.day,
      calories_burned: this.caloriesBurned,
      target_calories: this.targetCalories,
      percentage: this.percentage,
    };
  }
}
