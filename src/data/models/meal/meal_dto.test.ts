/*
 * Pins which meal fields are strict and which are forgiving. Two builders make the smallest valid
 * meal and daily entry; each test overrides single keys, so a failure points at that key alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CalorieProgressDto,
  DailyMealsResponseDto,
  MealDto,
  MealTypesResponseDto,
} from '@/data/models/meal/meal_dto';

/**
 * Holds just the three required keys; the extras are spread last and so replace them.
 */
const meal = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Oats',
  created_at: '2026-01-10',
  ...extra,
});
/**
 * Passing "meal: undefined" through the extras overwrites the default meal, which is how the
 * refusal rows remove it.
 */
const daily = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  meal_date: '2026-01-10',
  meal_type_id: 2,
  meal_type: { id: 2, title: 'Lunch' },
  meal: meal(),
  ...extra,
});

describe('meal readers', () => {
  // The fraction 250.5 gives 0, not 250: lenient calories accept an integer or nothing.
  it.each([
    ['a fraction', 250.5, 0],
    ['numeric text', '250', 0],
    ['null', null, 0],
    ['an integer', 250, 250],
  ])('reads calories given as %s leniently', (_name, value, expected) => {
    expect(MealDto.fromJson(meal({ calories: value })).calories).toBe(expected);
  });

  it('fills a day without progress, plan or meals with defaults', () => {
    const day = DailyMealsResponseDto.fromJson({});
    expect(day.dailyMeals).toEqual([]);
    expect(day.calorieProgress).toMatchObject({ dailyTarget: 0, consumed: 0, percentage: 0 });
    expect(day.mealPlan).toBeNull();
  });

  it.each([
    ['"is_eaten": 1', { is_eaten: 1 }],
    ['no "meal"', { meal: undefined }],
    ['no "meal_type"', { meal_type: null }],
    ['a text id', { id: '7' }],
    ['a meal without "created_at"', { meal: { id: 1, title: 'Oats' } }],
  ])('refuses the whole day for %s', (_name, extra) => {
    // Each row holds one bad entry, and the whole day must be refused rather than that entry
    // dropped.
    expect(() => DailyMealsResponseDto.fromJson({ daily_meals: [daily(extra)] })).toThrow(
      TypeError,
    );
  });

  it('reads the eaten mark, a time that is no date and the day plan', () => {
    // An unreadable time costs only that field, and 'soon' does not mark the meal as eaten: the
    // mark comes from "is_eaten" alone. The calorie target sent as text gives 0.
    const day = DailyMealsResponseDto.fromJson({
      daily_meals: [daily({ eaten_at: 'soon' }), daily({ is_eaten: true })],
      meal_plan: { id: 3, title: 'Plan', daily_calorie_target: '2000' },
    });
    expect(day.dailyMeals.map((m) => m.isEaten)).toEqual([false, true]);
    expect(day.dailyMeals[0].eatenAt).toBeNull();
    expect(day.mealPlan).toMatchObject({ id: 3, dailyCalorieTarget: 0 });
  });

  it('takes any number as the percentage and writes "daily_target"', () => {
    const progress = CalorieProgressDto.fromJson({ target: 2000, consumed: 2500, percentage: 45 });
    expect(progress.percentage).toBe(45);
    // Eating past the target gives a negative rest: 2000 - 2500 = -500.
    expect(progress.remaining).toBe(-500);
    expect(progress.toJson()).toEqual({
      daily_target: 2000,
      consumed: 2500,
      remaining: -500,
      percentage: 45,
    });
  });

  it('requires "meal_types" and keeps a null English title', () => {
    expect(() => MealTypesResponseDto.fromJson({})).toThrow(TypeError);
    const types = MealTypesResponseDto.fromJson({
      meal_types: [{ id: 1, title: 'Snack', title_en: null }],
    });
    expect(types.mealTypes[0].titleEn).toBeNull();
  });
});
