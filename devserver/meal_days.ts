/**
 * Seeded meal days of the meal accounts, relative to the reset day: today
 * five meals (one of each type, lunch without a picture), yesterday a plan
 * without meals; any other day has no plan.
 */
import { localDay, type Json } from './state';

export interface MealTypeRecord {
  id: number;
  title: string;
  /**
   * Either translation may be null, as Snack's English title is, while `title` is required.
   */
  title_en: string | null;
  title_ar: string | null;
  /** File name under "/storage/meals/", or null. */
  cover_image: string | null;
}

/**
 * One meal on one user's day. `id` identifies this entry, while `meal.id` identifies the dish,
 * which several entries can share.
 */
export interface DailyMealRecord {
  id: number;
  meal_date: string;
  meal_type_id: number;
  is_eaten: boolean;
  /**
   * In the seed this is set exactly when `is_eaten` is true.
   */
  eaten_at: string | null;
  meal: Record<string, Json>;
}

/**
 * A day with a plan and an empty `meals` list differs from a day that has no entry in the map at
 * all.
 */
export interface MealDay {
  plan: { id: number; title: string; daily_calorie_target: number } | null;
  meals: DailyMealRecord[];
}

/**
 * `meal_type_id` and the first element of a `Seed` refer to these ids.
 */
export const mealTypes: readonly MealTypeRecord[] = [
  {
    id: 1,
    title: 'Breakfast',
    title_en: 'Breakfast',
    title_ar: 'فطور',
    cover_image: 'breakfast.svg',
  },
  { id: 2, title: 'Lunch', title_en: 'Lunch', title_ar: 'غداء', cover_image: 'lunch.svg' },
  { id: 3, title: 'Dinner', title_en: 'Dinner', title_ar: 'عشاء', cover_image: 'dinner.svg' },
  { id: 4, title: 'Snack', title_en: null, title_ar: 'وجبة خفيفة', cover_image: 'snack.svg' },
  {
    id: 5,
    title: 'Pre-workout',
    title_en: 'Pre-workout',
    title_ar: 'قبل التمرين',
    cover_image: null,
  },
];

/** The accounts with a meal plan: the active and the expired meal subscriber. */
export const mealUserIds: readonly number[] = [31, 32];

/**
 * A template: seeded days get a copy, so changing one day's plan leaves the others as they were.
 */
const plan = { id: 71, title: 'Lean Plate', daily_calorie_target: 2000 };

type Seed = [typeId: number, title: string, calories: number, image: string | null, eaten: boolean];
/**
 * The type id also feeds the dish id and the nutrients: lunch, type 2, becomes meal 402 with 32
 * carbs, 22 protein and 12 fats. Two rows of the same type would therefore share a dish id.
 */
const todaysMeals: Seed[] = [
  [1, 'Oats with Raspberries', 350, 'oats.svg', true],
  [2, 'Grilled Chicken Bowl', 650, null, false],
  [3, 'Salmon Salad', 500, 'salad.svg', false],
  [4, 'Greek Yogurt', 150, 'breakfast.svg', false],
  [5, 'Banana Toast', 250, 'snack.svg', false],
];

/**
 * Maps user id to `localDay` string to day, so a lookup must format its date the same way.
 * `nextId` is called once per meal, ten times in all, which gives both users their own entries,
 * though they share dish ids 401 to 405.
 */
export function seedMealDays(now: Date, nextId: () => number): Map<number, Map<string, MealDay>> {
  const users = new Map<number, Map<string, MealDay>>();
  for (const userId of mealUserIds) {
    // Dates and `eaten_at` derive from the same `now`, so the seed cannot straddle midnight.
    const today = localDay(now);
    const days = new Map<string, MealDay>();
    days.set(localDay(now, -1), { plan: { ...plan }, meals: [] });
    days.set(today, {
      plan: { ...plan },
      meals: todaysMeals.map(([typeId, title, calories, image, eaten]) => ({
        id: nextId(),
        meal_date: today,
        meal_type_id: typeId,
        is_eaten: eaten,
        eaten_at: eaten ? now.toISOString() : null,
        meal: {
          id: 400 + typeId,
          title,
          description: `${title}, prepared fresh.`,
          cover_image: image,
          quantity_weight: '300 gm',
          calories,
          carbs: 30 + typeId,
          protein: 20 + typeId,
          fats: 10 + typeId,
          ingredients: ['Oats', 'Milk', 'Honey'],
          created_by_type: 'trainer',
          created_at: '2026-01-10T09:00:00.000000Z',
        },
      })),
    });
    users.set(userId, days);
  }
  return users;
}
