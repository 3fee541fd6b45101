import { Get } from '@/core/registry/get';
import { MealScreenController } from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import { MealscreenModel } from '@/presentation/mealscreen_page/models/mealscreen_model';

/** Puts a new tab controller on a new model; the registry keeps one still registered. */
export function putMealScreenController(): MealScreenController {
  return Get.put(MealScreenController, new MealScreenController(new MealscreenModel()));
}
