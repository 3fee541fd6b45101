/** Meal records to entities; each keeps what the screens read and drops the rest. */
import type {
  CalorieProgressDto,
  DailyMealDto,
  DailyMealsResponseDto,
  MealDto,
  MealTypeDto,
  MealTypesResponseDto,
} from '@/data/models/meal/meal_dto';
import {
  CalorieProgressEntity,
  DailyMealEntity,
  DailyMealsResult,
  MealEntity,
  MealPlanEntity,
  MealTypeEntity,
  MealTypesResult,
} from '@/domain/entities/meal/meal_entities';

/**
 * The arguments go by position, and calories, carbs, protein and fats stand side by side, so their
 * order must match the entity's constructor.
 */
export class MealMapper {
  static toEntity(dto: MealDto): MealEntity {
    return new MealEntity(
      dto.title,
      dto.description,
      dto.coverImageUrl,
      dto.quantityWeight,
      dto.calories,
      dto.carbs,
      dto.protein,
      dto.fats,
      dto.ingredients,
    );
  }
}

export class MealTypeMapper {
  static toEntity(dto: MealTypeDto): MealTypeEntity {
    return new MealTypeEntity(dto.id, dto.title, dto.titleEn, dto.coverImageUrl);
  }

  /**
   * Keeps the order of the list; an empty list gives an empty one.
   */
  static toEntityList(list: readonly MealTypeDto[]): MealTypeEntity[] {
    return list.map((t) => MealTypeMapper.toEntity(t));
  }
}

/**
 * Joins the two mappers above. Both `mealType` and `meal` must be present, because their fields
 * are read without a null check.
 */
export class DailyMealMapper {
  static toEntity(dto: DailyMealDto): DailyMealEntity {
    return new DailyMealEntity(
      dto.id,
      dto.isEaten,
      MealTypeMapper.toEntity(dto.mealType),
      MealMapper.toEntity(dto.meal),
    );
  }

  static toEntityList(list: readonly DailyMealDto[]): DailyMealEntity[] {
    return list.map((m) => DailyMealMapper.toEntity(m));
  }
}

export class CalorieProgressMapper {
  static toEntity(dto: CalorieProgressDto): CalorieProgressEntity {
    return new CalorieProgressEntity(dto.dailyTarget, dto.consumed, dto.percentage);
  }
}

/**
 * Takes no record, since the entity carries no values of the plan; its mere existence tells that
 * there is one.
 */
export class MealPlanMapper {
  static toEntity(): MealPlanEntity {
    return new MealPlanEntity();
  }
}

/**
 * Builds one day's answer from the meals, the calorie progress and the plan. A missing plan
 * becomes null, while a missing progress would throw, as its fields are read directly.
 */
export class DailyMealsResultMapper {
  static toEntity(dto: DailyMealsResponseDto): DailyMealsResult {
    return new DailyMealsResult(
      DailyMealMapper.toEntityList(dto.dailyMeals),
      CalorieProgressMapper.toEntity(dto.calorieProgress),
      dto.mealPlan ? MealPlanMapper.toEntity() : null,
    );
  }
}

export class MealTypesResultMapper {
  static toEntity(dto: MealTypesResponseDto): MealTypesResult {
    return new MealTypesResult(MealTypeMapper.toEntityList(dto.mealTypes));
  }
}
