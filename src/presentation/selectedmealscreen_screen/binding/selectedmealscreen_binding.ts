import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SelectedmealscreenController } from '@/presentation/selectedmealscreen_screen/controller/selectedmealscreen_controller';

/** Registers the meal-type list's controller lazily: built at the view's first look-up. */
export class SelectedmealscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SelectedmealscreenController, () => new SelectedmealscreenController());
  }
}
