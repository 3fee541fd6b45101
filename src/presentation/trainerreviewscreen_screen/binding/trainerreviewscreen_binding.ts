/*
 * Registers a factory for TrainerreviewscreenController, so the controller is built on first
 * lookup and not when the binding runs.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { TrainerreviewscreenController } from '@/presentation/trainerreviewscreen_screen/controller/trainerreviewscreen_controller';

export class TrainerreviewscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TrainerreviewscreenController, () => new TrainerreviewscreenController());
  }
}
