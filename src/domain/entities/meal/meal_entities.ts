/** The meal records the meal screens hold and share; nothing changes them after mapping. */

export class MealEntity {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly imageUrl: string | null,
    readonly quantityWeight: string | null,
    readonly calories: number,
    readonly carbs: number,
    readonly protein: number,
    readonly fats: number,
    /** As received (texts expected). */
    readonly ingredients: readonly unknown[],
  ) {}
}

export class MealTypeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleEn: string | null,
    readonly imageUrl: string | null,
  ) {}

  /** The English title, else the title. */
  get displayTitle(): string {
    return this.titleEn ?? this.title;
  }
}

export class DailyMealEntity {
  constructor(
    readonly id: number,
    readonly isEaten: boolean,
    readonly mealType: MealTypeEntity,
    readonly meal: MealEntity,
  ) {}
}

/** Its presence says that the day has a meal plan. */
export class MealPlanEntity {}

export class CalorieProgressEntity {
  constructor(
    readonly target: number,
    readonly consumed: number,
    readonly percentage: number,
  ) {}
}

export class DailyMealsResult {
  constructor(
    readonly dailyMeals: readonly DailyMealEntity[],
    readonly calorieProgress: CalorieProgressEntity,
    readonly mealPlan: MealPlanEntity | null,
  ) {}
}

export class MealTypesResult {
  constructor(readonly mealTypes: readonly MealTypeEntity[]) {}
}
