import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';

/** Registers the session's controller lazily: built and started at the screen's first look-up. */
export class ExercisedetailscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ExercisedetailscreenController, () => new ExercisedetailscreenController());
  }
}
