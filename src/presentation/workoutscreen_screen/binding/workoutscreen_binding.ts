import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';

/** Registers the workout tab's controller lazily: built and started at the view's first look-up. */
export class WorkoutscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WorkoutscreenController, () => new WorkoutscreenController());
  }
}
