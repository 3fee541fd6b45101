import type { PickedFile } from '@/core/utils/picked_file';
import type { DailyMealsResult, MealTypesResult } from '@/domain/entities/meal/meal_entities';

export interface AddCustomMealValues {
  calories: number;
  carbs: number;
  coverImage?: PickedFile | null;
  descriptionAr: string;
  descriptionEn: string;
  fats: number;
  ingredientsAr: readonly string[];
  ingredientsEn: readonly string[];
  mealDate: string;
  mealTypeId: number;
  protein: number;
  quantityWeight: string;
  titleAr: string;
  titleEn: string;
}

/** The meal operations; every failure rejects with a `MealException` ("Failed to …: "). */
export abstract class MealRepository {
  /** The day's meals ("yyyy-MM-dd"), of one meal type when given. */
  abstract getDailyMeals(
    date: string,
    options?: { mealTypeId?: number },
  ): Promise<DailyMealsResult>;
  abstract getMealTypes(): Promise<MealTypesResult>;
  abstract toggleMealStatus(dailyMealId: number): Promise<void>;
  abstract addCustomMeal(values: AddCustomMealValues): Promise<void>;
}
