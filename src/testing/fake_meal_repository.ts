/** Test support: a meal repository whose day loads the test sets up, answering after a delay. */
import { type AxiosResponse, AxiosError } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { Failure } from '@/core/error/failure';
import { MealException } from '@/data/repositories/meal_exception';
import {
  CalorieProgressEntity,
  type DailyMealEntity,
  DailyMealsResult,
  MealPlanEntity,
  MealTypeEntity,
  MealTypesResult,
} from '@/domain/entities/meal/meal_entities';
import { MealRepository } from '@/domain/repositories/meal_repository';
import { DayAnswers } from '@/testing/day_answers';

export const lunch = new MealTypeEntity(2, 'Lunch', null, null);

/** A day's meals with its calorie progress. */
export const mealDay = (meals: DailyMealEntity[], consumed = 1000, target = 2000) =>
  new DailyMealsResult(
    meals,
    new CalorieProgressEntity(target, consumed, 50),
    new MealPlanEntity(),
  );

/** The meal types' request answered with a 500. */
export const mealTypesServerDown = () =>
  new MealException(
    'Failed to fetch meal types: x',
    new ApiError(
      new AxiosError('no', 'ERR_BAD_RESPONSE', undefined, null, { status: 500 } as AxiosResponse),
      new Failure(500, 'msg_internal_server_error'),
    ),
  );

/** Day loads answer after `delayMs[date]` with `days[date]` (an empty day by default), or fail. */
export class FakeMealRepository extends MealRepository {
  readonly answers = new DayAnswers<DailyMealsResult>(() => mealDay([]));
  readonly days = this.answers.days;
  readonly delayMs = this.answers.delayMs;
  readonly asked = this.answers.asked;
  toggle: () => Promise<void> = async () => {};
  typesFail = false;
  getDailyMeals = vi.fn((date: string) => this.answers.answer(date));
  getMealTypes = vi.fn(async () => {
    if (this.typesFail) throw mealTypesServerDown();
    return new MealTypesResult([lunch]);
  });
  toggleMealStatus = vi.fn(() => this.toggle());
  addCustomMeal = vi.fn(async (..._args: Parameters<MealRepository['addCustomMeal']>) => {});
}
