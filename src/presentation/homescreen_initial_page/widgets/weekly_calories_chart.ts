/**
 * What the weekly calories graph draws: the week it shows (the loaded one, or
 * for guests a sample week online and an empty week offline), the seven
 * columns from Saturday to Friday, the bar heights and the calorie texts.
 */
import { tr } from '@/localization/app_localization';
import { WeeklyCaloriesData } from '@/presentation/homescreen_initial_page/models/weekly_calories_data';

export interface CaloriesAndUnit {
  number: string;
  /** Translation key: "lbl_cal" or "lbl_kcal". */
  unit: string;
}

export interface ChartColumn {
  /** The day label in the current language. */
  label: string;
  caloriesBurned: number;
}

const week = (days: readonly [string, number, number][]): readonly WeeklyCaloriesData[] =>
  Object.freeze(
    days.map(([day, calories, percentage]) => new WeeklyCaloriesData(day, calories, percentage)),
  );

/** Short-label keys in column order, Saturday first. */
const dayKeys = [
  'lbl_sat_short',
  'lbl_sun_short',
  'lbl_mon_short',
  'lbl_tue_short',
  'lbl_wed_short',
  'lbl_thu_short',
  'lbl_fri_short',
] as const;

const keyByPrefix: ReadonlyMap<string, string> = new Map([
  ['Sun', 'lbl_sun_short'],
  ['Mon', 'lbl_mon_short'],
  ['Tue', 'lbl_tue_short'],
  ['Wed', 'lbl_wed_short'],
  ['Thu', 'lbl_thu_short'],
  ['Fri', 'lbl_fri_short'],
]);

export class WeeklyCaloriesChart {
  private constructor() {}

  static readonly columnCount = 7;
  /** Height of a full bar in design units. */
  static readonly maxBarHeight = 208;

  static readonly sampleWeek = week([
    ['Sat', 1230, 61.5],
    ['Sun', 850, 42.5],
    ['Mon', 2000, 100],
    ['Tue', 1470, 73.5],
    ['Wed', 1680, 84],
    ['Thu', 920, 46],
    ['Fri', 0, 0],
  ]);

  static readonly emptyWeek = week(
    ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'].map((day) => [day, 0, 0]),
  );

  /** Guests: the sample week online, the empty week offline. Others: their week, else the empty one. */
  static chooseWeek(
    isGuest: boolean,
    online: boolean,
    loaded: readonly WeeklyCaloriesData[],
  ): readonly WeeklyCaloriesData[] {
    if (isGuest) return online ? WeeklyCaloriesChart.sampleWeek : WeeklyCaloriesChart.emptyWeek;
    return loaded.length > 0 ? loaded : WeeklyCaloriesChart.emptyWeek;
  }

  /** The header's total: 8150 or 0 for a guest (online or not), else the loaded week's sum. */
  static headerTotal(isGuest: boolean, online: boolean, loadedTotal: number): number {
    if (isGuest) return online ? WeeklyCaloriesChart._sum(WeeklyCaloriesChart.sampleWeek) : 0;
    return loadedTotal;
  }

  /** The largest day when it is 1 or more, else 100. */
  static scaleMaximum(days: readonly WeeklyCaloriesData[]): number {
    const max = days.reduce((m, day) => Math.max(m, day.caloriesBurned), Number.NEGATIVE_INFINITY);
    return max >= 1 ? max : 100;
  }

  /** Exactly seven columns: the week's first seven days, padded with zero days. */
  static columns(days: readonly WeeklyCaloriesData[]): ChartColumn[] {
    return dayKeys.map((key, i) =>
      i < days.length
        ? {
            label: WeeklyCaloriesChart.formatDayLabel(days[i].day),
            caloriesBurned: days[i].caloriesBurned,
          }
        : { label: tr(key), caloriesBurned: 0 },
    );
  }

  /** A bar's height in percent: 3 for a zero day, at least 5 for any other. */
  static barPercentage(calories: number, maximum: number): number {
    const percentage = maximum > 0 ? (calories / maximum) * 100 : 0;
    if (calories === 0) return 3;
    return percentage < 5 ? 5 : percentage;
  }

  /** A bar's height in design units, within 0 and the full height. */
  static barHeight(percentage: number): number {
    const height = (percentage / 100) * WeeklyCaloriesChart.maxBarHeight;
    return Math.min(Math.max(height, 0), WeeklyCaloriesChart.maxBarHeight);
  }

  /** Below 1000 in cal; from 1000 in Kcal, with one rounded decimal when not whole. */
  static formatCaloriesAndUnit(calories: number): CaloriesAndUnit {
    if (calories < 1000) return { number: String(calories), unit: 'lbl_cal' };
    if (calories % 1000 === 0) return { number: String(calories / 1000), unit: 'lbl_kcal' };
    const tenths = Math.round(calories / 100);
    return { number: (tenths / 10).toFixed(1), unit: 'lbl_kcal' };
  }

  /** "850 cal", "1.2 Kcal" in the current language. */
  static formatCaloriesWithUnit(calories: number): string {
    const { number, unit } = WeeklyCaloriesChart.formatCaloriesAndUnit(calories);
    return `${number} ${tr(unit)}`;
  }

  /** The short label of a day text by its first three letters; anything unknown is Saturday. */
  static formatDayLabel(day: string): string {
    return tr(keyByPrefix.get(day.slice(0, 3)) ?? 'lbl_sat_short');
  }

  private static _sum(days: readonly WeeklyCaloriesData[]): number {
    return days.reduce((sum, day) => sum + day.caloriesBurned, 0);
  }
}
