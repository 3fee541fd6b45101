/*
 * Converts the weekly calories object between JSON and typed values, handing each day's element to
 * `WeeklyCaloriesDto` in both directions.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optList, optString, requireMap } from '@/data/models/strict_json';
import { WeeklyCaloriesDto } from '@/data/models/weekly_calories_dto';

/** The "weekly_calories" object of the statistics. */
export class WeeklyCaloriesDataDto {
  constructor(
    readonly weeklyData: WeeklyCaloriesDto[] | null,
    readonly weekStart: string | null,
    readonly weekEnd: string | null,
  ) {}

  /** Each "weekly_data" element must be an object. */
  static fromJson(json: JsonMap): WeeklyCaloriesDataDto {
    // When `optList` gives no list the field becomes null, while an empty list stays [], because
    // `??` replaces only null and undefined.
    const list = optList(json, 'weekly_data');
    return new WeeklyCaloriesDataDto(
      list?.map((item) => WeeklyCaloriesDto.fromJson(requireMap(item, 'weekly_data'))) ?? null,
      optString(json, 'week_start'),
      optString(json, 'week_end'),
    );
  }

  toJson(): JsonMap {
    return {
      weekly_data: this.weeklyData?.map((day) => day.toJson()) ?? null,
      week_start: this.weekStart,
      week_end: this.weekEnd,
    };
  }
}
