/*
 * Holds the fields of a new custom meal, with English and Arabic texts side by side, and writes
 * them under the server's key names. Nothing is validated or converted here, so the values go out
 * as they were given.
 */
import type { JsonMap } from '@/data/models/json_values';
import type { PickedFile } from '@/core/utils/picked_file';

/** A custom meal to send as a multipart form. */
export class AddCustomMealDto {
  constructor(
    readonly titleEn: string,
    readonly titleAr: string,
    readonly descriptionEn: string,
    readonly descriptionAr: string,
    readonly quantityWeight: string,
    readonly calories: number,
    readonly carbs: number,
    readonly protein: number,
    readonly fats: number,
    readonly ingredientsEn: readonly string[],
    readonly ingredientsAr: readonly string[],
    /** The picked photo (its device path is `coverImage.path`). */
    readonly coverImage: PickedFile | null,
    /** "yyyy-MM-dd", the year unpadded. */
    readonly mealDate: string,
    readonly mealTypeId: number,
  ) {}

  /**
   * "cover_image" holds only a text, never the photo's contents: the path if there is one, else
   * the file name, else null. The ingredient lists are copied so that changes to the result do not
   * reach this record.
   */
  toJson(): JsonMap {
    return {
      title_en: this.titleEn,
      title_ar: this.titleAr,
      description_en: this.descriptionEn,
      description_ar: this.descriptionAr,
      quantity_weight: this.quantityWeight,
      calories: this.calories,
      carbs: this.carbs,
      protein: this.protein,
      fats: this.fats,
      ingredients_en: [...this.ingredientsEn],
      ingredients_ar: [...this.ingredientsAr],
      cover_image: this.coverImage?.path ?? this.coverImage?.name ?? null,
      meal_date: this.mealDate,
      meal_type_id: this.mealTypeId,
    };
  }
}
