/**
 * The meal records of GET "/api/user/daily-meals" and "/api/user/meal-types".
 * Required keys throw a `TypeError` when absent or of another type; lenient
 * integers give 0 for anything but a JSON integer.
 */
import type { JsonMap } from '@/data/models/json_values';
import {
  optBool,
  optList,
  optMap,
  optString,
  requireInt,
  requireObject,
  requireObjectList,
  requireString,
} from '@/data/models/strict_json';

/** A JSON integer, else 0; never throws. */
export function lenientInt(value: unknown): number {
  // Refuses instead of converting: 250.5 and '250' both give 0. This differs from parseIntValue in
  // json_values, which gives 250 for each.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Id, title and creation time are always set; calories and nutrients fall back to 0, so a 0 may
 * also mean the value was missing or unusable.
 */
export class MealDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly coverImageUrl: string | null,
    readonly quantityWeight: string | null,
    readonly calories: number,
    readonly carbs: number,
    readonly protein: number,
    readonly fats: number,
    readonly ingredients: readonly unknown[],
    readonly createdByType: string | null,
    readonly createdAt: string,
  ) {}

  /**
   * Mixes three kinds of reading: required keys and wrongly typed optional texts throw, while a
   * bad nutrient quietly becomes 0. Missing ingredients give an empty list, and the elements of a
   * given list are not checked.
   */
  static fromJson(json: JsonMap): MealDto {
    return new MealDto(
      requireInt(json, 'id'),
      requireString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'cover_image_url'),
      optString(json, 'quantity_weight'),
      lenientInt(json.calories),
      lenientInt(json.carbs),
      lenientInt(json.protein),
      lenientInt(json.fats),
      optList(json, 'ingredients') ?? [],
      optString(json, 'created_by_type'),
      requireString(json, 'created_at'),
    );
  }

  /**
   * Uses the keys that fromJson reads. The ingredient list is copied, but objects inside it are
   * still shared with this record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      cover_image_url: this.coverImageUrl,
      quantity_weight: this.quantityWeight,
      calories: this.calories,
      carbs: this.carbs,
      protein: this.protein,
      fats: this.fats,
      ingredients: [...this.ingredients],
      created_by_type: this.createdByType,
      created_at: this.createdAt,
    };
  }
}

export class MealPlanDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly dailyCalorieTarget: number,
  ) {}

  /**
   * A plan without an id or title throws, while a target sent as '2000' only gives 0.
   */
  static fromJson(json: JsonMap): MealPlanDto {
    return new MealPlanDto(
      requireInt(json, 'id'),
      requireString(json, 'title'),
      lenientInt(json.daily_calorie_target),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, daily_calorie_target: this.dailyCalorieTarget };
  }
}

export class CalorieProgressDto {
  constructor(
    readonly dailyTarget: number,
    readonly consumed: number,
    /** Target minus consumed, computed on reading. */
    readonly remaining: number,
    readonly percentage: number,
  ) {}

  /**
   * Stands in when a day has no progress object, so readers of the day never meet a null progress.
   */
  static readonly empty = new CalorieProgressDto(0, 0, 0, 0);

  /** Reads "target" (not "daily_target"); any JSON number is a percentage. */
  static fromJson(json: JsonMap): CalorieProgressDto {
    const target = lenientInt(json.target);
    const consumed = lenientInt(json.consumed);
    // Finite fractions such as 45.5 are kept, unlike the two calorie values, and nothing limits
    // the range to 100. Text or a missing value gives 0.
    const percentage =
      typeof json.percentage === 'number' && Number.isFinite(json.percentage) ? json.percentage : 0;
    // The rest is always worked out here, so a "remaining" key in the input is ignored. It is not
    // held at 0: a target of 2000 with 2500 consumed gives -500.
    return new CalorieProgressDto(target, consumed, target - consumed, percentage);
  }

  /** Writes "daily_target", so a written record does not read back its target. */
  toJson(): JsonMap {
    return {
      daily_target: this.dailyTarget,
      consumed: this.consumed,
      remaining: this.remaining,
      percentage: this.percentage,
    };
  }
}

/**
 * Besides the required title there are separate English and Arabic titles that may be null; no
 * fallback from one to another happens here.
 */
export class MealTypeDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleEn: string | null,
    readonly titleAr: string | null,
    readonly coverImage: string | null,
    readonly coverImageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): MealTypeDto {
    return new MealTypeDto(
      requireInt(json, 'id'),
      requireString(json, 'title'),
      optString(json, 'title_en'),
      optString(json, 'title_ar'),
      optString(json, 'cover_image'),
      optString(json, 'cover_image_url'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      title_en: this.titleEn,
      title_ar: this.titleAr,
      cover_image: this.coverImage,
      cover_image_url: this.coverImageUrl,
    };
  }
}

/** An ISO-8601 date-time, or null for text that is none. */
function parseIso(text: string | null): Date | null {
  if (text === null) return null;
  // The Date constructor does not throw on unreadable text but gives a date whose time is NaN; the
  // next line turns that into null. 'soon' takes this path.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * One meal placed on a day. Its id names the daily entry, not the meal or the meal type, which
 * carry their own ids.
 */
export class DailyMealDto {
  constructor(
    readonly id: number,
    readonly mealDate: string,
    readonly mealTypeId: number,
    readonly isEaten: boolean,
    readonly eatenAt: Date | null,
    readonly mealType: MealTypeDto,
    readonly meal: MealDto,
    readonly mealPlan: MealPlanDto | null,
  ) {}

  /**
   * The meal type and the meal are required objects, so an entry missing either throws; only the
   * plan may be absent.
   */
  static fromJson(json: JsonMap): DailyMealDto {
    const id = requireInt(json, 'id');
    const mealDate = requireString(json, 'meal_date');
    const mealTypeId = requireInt(json, 'meal_type_id');
    // Missing or null means not eaten, but the number 1 throws instead of counting as true.
    const isEaten = optBool(json, 'is_eaten') ?? false;
    // Only unreadable text is forgiven: 'soon' gives null, while a value that is not text throws
    // in optString before parsing.
    const eatenAt = parseIso(optString(json, 'eaten_at'));
    const mealType = MealTypeDto.fromJson(requireObject(json, 'meal_type'));
    const meal = MealDto.fromJson(requireObject(json, 'meal'));
    const plan = optMap(json, 'meal_plan');
    return new DailyMealDto(
      id,
      mealDate,
      mealTypeId,
      isEaten,
      eatenAt,
      mealType,
      meal,
      plan ? MealPlanDto.fromJson(plan) : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      meal_date: this.mealDate,
      meal_type_id: this.mealTypeId,
      is_eaten: this.isEaten,
      eaten_at: this.eatenAt?.toISOString() ?? null,
      meal_type: this.mealType.toJson(),
      meal: this.meal.toJson(),
      meal_plan: this.mealPlan?.toJson() ?? null,
    };
  }
}

/** The "data" object of the daily-meals answer. */
export class DailyMealsResponseDto {
  constructor(
    readonly dailyMeals: readonly DailyMealDto[],
    readonly calorieProgress: CalorieProgressDto,
    readonly mealPlan: MealPlanDto | null,
  ) {}

  static fromJson(json: JsonMap): DailyMealsResponseDto {
    // An absent or null list is an ordinary empty day. It must be caught first, because
    // requireObjectList throws on a missing key.
    const meals =
      json.daily_meals === undefined || json.daily_meals === null
        ? []
        : requireObjectList(json, 'daily_meals');
    const progress = optMap(json, 'calorie_progress');
    const plan = optMap(json, 'meal_plan');
    // One entry that fails to read throws out of the map call and fails the whole day, so no
    // shortened list is ever returned. The entries keep the server's order.
    return new DailyMealsResponseDto(
      meals.map((m) => DailyMealDto.fromJson(m)),
      progress ? CalorieProgressDto.fromJson(progress) : CalorieProgressDto.empty,
      plan ? MealPlanDto.fromJson(plan) : null,
    );
  }

  /**
   * The progress part is written with "daily_target" while its reader looks for "target", so this
   * output is not a full copy of the input form.
   */
  toJson(): JsonMap {
    return {
      daily_meals: this.dailyMeals.map((m) => m.toJson()),
      calorie_progress: this.calorieProgress.toJson(),
      meal_plan: this.mealPlan?.toJson() ?? null,
    };
  }
}

/** The "data" object of the meal-types answer; "meal_types" is required. */
export class MealTypesResponseDto {
  constructor(readonly mealTypes: readonly MealTypeDto[]) {}

  /**
   * Unlike the daily meals, a missing list is an error here and not an empty result; an empty list
   * that is present is accepted.
   */
  static fromJson(json: JsonMap): MealTypesResponseDto {
    return new MealTypesResponseDto(
      requireObjectList(json, 'meal_types').map((t) => MealTypeDto.fromJson(t)),
    );
  }

  toJson(): JsonMap {
    return { meal_types: this.mealTypes.map((t) => t.toJson()) };
  }
}
