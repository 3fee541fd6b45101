import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { AddMealController } from '@/presentation/addmealscreen_screen/controller/add_meal_controller';

/** Registers the add-meal form's controller lazily: built at the screen's first look-up. */
export class AddmealscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AddMealController, () => new AddMealController());
  }
}
