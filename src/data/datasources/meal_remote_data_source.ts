/*
 * Reads and changes a user's meals over an injected axios client, behind an abstract class that
 * callers can depend on instead of the implementation. Both reads take their content from a
 * required "data" object, whereas the answer to a new custom meal is parsed from the body itself.
 * Creating a meal is the involved path: its texts, optional photo and ingredient lists are
 * gathered into one multipart form before a single post.
 */
import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@/core/api/api_constants';
import { readAnswer } from '@/core/api/read_answer';
import type { AddCustomMealDto } from '@/data/models/meal/add_custom_meal_dto';
import { AddCustomMealResponseDto } from '@/data/models/meal/add_custom_meal_response_dto';
import { DailyMealsResponseDto, MealTypesResponseDto } from '@/data/models/meal/meal_dto';
import { requireMap, requireObject } from '@/data/models/strict_json';

/**
 * Keys are lower case and without the dot, as `contentTypeOf` looks them up.
 */
const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type a file name's extension stands for; application/octet-stream when unknown. */
export function contentTypeOf(fileName: string): string {
  // Takes what follows the last dot, provided no slash or backslash comes after it: "Lunch.JPG"
  // gives "jpg", while "a.b/c" and "name." give an empty extension and so the fallback type.
  const extension = /\.([^./\\]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return contentTypes[extension] ?? 'application/octet-stream';
}

/** The meal endpoints. */
export abstract class MealRemoteDataSource {
  abstract getDailyMeals(date: string, mealTypeId: number | null): Promise<DailyMealsResponseDto>;
  abstract getMealTypes(): Promise<MealTypesResponseDto>;
  abstract toggleMealStatus(dailyMealId: number): Promise<void>;
  abstract addCustomMeal(meal: AddCustomMealDto): Promise<AddCustomMealResponseDto>;
}

export class MealRemoteDataSourceImpl extends MealRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** GET "/api/user/daily-meals": "date", and "meal_type_id" only when given. */
  getDailyMeals(date: string, mealTypeId: number | null): Promise<DailyMealsResponseDto> {
    const params: Record<string, string | number> = { date };
    // Compared with null and not by truthiness, so an id of 0 would still be sent.
    if (mealTypeId !== null) params.meal_type_id = mealTypeId;
    return readAnswer(this.client.get('/api/user/daily-meals', { params }), (body) =>
      DailyMealsResponseDto.fromJson(requireObject(requireMap(body), 'data')),
    );
  }

  getMealTypes(): Promise<MealTypesResponseDto> {
    return readAnswer(this.client.get('/api/user/meal-types'), (body) =>
      MealTypesResponseDto.fromJson(requireObject(requireMap(body), 'data')),
    );
  }

  /** The server flips the mark; nothing of the answer is used, but it must be an object. */
  async toggleMealStatus(dailyMealId: number): Promise<void> {
    await readAnswer(this.client.post(ApiConstants.toggleMealStatus(dailyMealId)), (body) => {
      // Called just for its check: a body that is not an object fails the call, and the result is
      // dropped so the promise carries no value.
      requireMap(body);
    });
  }

  /**
   * Multipart: the text fields, "cover_image" (the photo under its own name,
   * typed by its extension) when there is one, then "ingredients_en[i]" and
   * "ingredients_ar[i]" in list order.
   */
  async addCustomMeal(meal: AddCustomMealDto): Promise<AddCustomMealResponseDto> {
    const form = new FormData();
    // Form fields hold text, so the numbers are converted here; an array of pairs keeps the
    // sending order explicit.
    const fields: [string, string][] = [
      ['title_en', meal.titleEn],
      ['title_ar', meal.titleAr],
      ['description_en', meal.descriptionEn],
      ['description_ar', meal.descriptionAr],
      ['quantity_weight', meal.quantityWeight],
      ['calories', String(meal.calories)],
      ['carbs', String(meal.carbs)],
      ['protein', String(meal.protein)],
      ['fats', String(meal.fats)],
      ['meal_date', meal.mealDate],
      ['meal_type_id', String(meal.mealTypeId)],
    ];
    for (const [key, value] of fields) form.append(key, value);
    if (meal.coverImage) {
      const name = meal.coverImage.name;
      // The photo is read before the post, so a failure to read it rejects the call with nothing
      // sent.
      const blob = await meal.coverImage.blob();
      // Wrapping the content in a new Blob sets the type from the file name, whatever type the
      // picked file reported.
      form.append('cover_image', new Blob([blob], { type: contentTypeOf(name) }), name);
    }
    // The index is part of the field name, so two items go out as "ingredients_en[0]" and
    // "ingredients_en[1]"; an empty list adds no field at all.
    meal.ingredientsEn.forEach((item, i) => form.append(`ingredients_en[${i}]`, item));
    meal.ingredientsAr.forEach((item, i) => form.append(`ingredients_ar[${i}]`, item));
    return readAnswer(this.client.post('/api/user/meals/custom', form), (body) =>
      AddCustomMealResponseDto.fromJson(requireMap(body)),
    );
  }
}
