import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';

/** What a meal row draws; the tab's and the meal-type list's rows both offer it. */
export interface MealItemModel {
  image: string | null;
  oatswithraspber: string;
  meal: string;
  breakfast: string;
  calories: string | null;
  calCounter: string | null;
  check: boolean;
  isToggling: boolean;
  readonly dailyMealEntity: DailyMealEntity | null;
}
