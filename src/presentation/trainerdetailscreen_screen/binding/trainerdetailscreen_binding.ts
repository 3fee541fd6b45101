/*
 * Gives the registry a factory for the trainer detail controller, so that `dependencies` itself
 * creates no instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';

export class TrainerdetailscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TrainerdetailscreenController, () => new TrainerdetailscreenController());
  }
}
