import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ExerciseScreenController } from '@/presentation/exercisescreen_screen/controller/exercisescreen_controller';

/** Registers the overview's controller lazily: built and started at the view's first look-up. */
export class ExercisescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ExerciseScreenController, () => new ExerciseScreenController());
  }
}
