/*
 * Registers the controller through a factory, so that it is built at its first look-up, not when
 * dependencies runs.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';

export class FitnessgoalscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FitnessgoalscreenController, () => new FitnessgoalscreenController());
  }
}
