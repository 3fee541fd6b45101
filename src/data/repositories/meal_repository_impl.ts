/*
 * Runs the meal requests and turns each failure into a MealException that carries a prefix for the
 * operation and the original error as its cause. The reads and the toggle share one wrapper;
 * adding a custom meal catches for itself because it prefers the server's message.
 */
import type { MealRemoteDataSource } from '@/data/datasources/meal_remote_data_source';
import { DailyMealsResultMapper, MealTypesResultMapper } from '@/data/mappers/meal_mapper';
import { AddCustomMealDto } from '@/data/models/meal/add_custom_meal_dto';
import { MealException } from '@/data/repositories/meal_exception';
import type { DailyMealsResult, MealTypesResult } from '@/domain/entities/meal/meal_entities';
import { MealRepository, type AddCustomMealValues } from '@/domain/repositories/meal_repository';

/**
 * The `await` inside the try is needed: returning the bare promise would let a rejection bypass
 * the catch.
 */
async function wrapped<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new MealException(`${prefix}${MealException.describe(error)}`, error);
  }
}

export class MealRepositoryImpl extends MealRepository {
  constructor(private readonly remote: MealRemoteDataSource) {
    super();
  }

  getDailyMeals(date: string, options: { mealTypeId?: number } = {}): Promise<DailyMealsResult> {
    // Mapping happens inside the callback, so a mapper that throws gets the prefix too. An absent
    // meal type is passed as null; 0 would be kept.
    return wrapped('Failed to fetch daily meals: ', async () =>
      DailyMealsResultMapper.toEntity(
        await this.remote.getDailyMeals(date, options.mealTypeId ?? null),
      ),
    );
  }

  getMealTypes(): Promise<MealTypesResult> {
    return wrapped('Failed to fetch meal types: ', async () =>
      MealTypesResultMapper.toEntity(await this.remote.getMealTypes()),
    );
  }

  toggleMealStatus(dailyMealId: number): Promise<void> {
    return wrapped('Failed to toggle meal status: ', () =>
      this.remote.toggleMealStatus(dailyMealId),
    );
  }

  /** A client failure is followed by the error answer's "message" when it has one. */
  async addCustomMeal(values: AddCustomMealValues): Promise<void> {
    // The arguments are positional and many neighbours share a type, so a swapped pair, such as
    // carbs and protein, would still compile.
    const dto = new AddCustomMealDto(
      values.titleEn,
      values.titleAr,
      values.descriptionEn,
      values.descriptionAr,
      values.quantityWeight,
      values.calories,
      values.carbs,
      values.protein,
      values.fats,
      values.ingredientsEn,
      values.ingredientsAr,
      values.coverImage ?? null,
      values.mealDate,
      values.mealTypeId,
    );
    try {
      await this.remote.addCustomMeal(dto);
    } catch (error) {
      // A body of { message: 'The title is taken.' } gives that text; a body such as '<html>'
      // gives null and falls through to the described cause. An empty message counts as a text and
      // is kept.
      const text =
        MealException.answerMessage(error) ??
        MealException.describe(error) ??
        'Unknown error occurred';
      throw new MealException(`Failed to add custom meal: ${text}`, error);
    }
  }
}
