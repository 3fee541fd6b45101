/*
 * Gives the registry a factory for the weight controller under its class, so no instance is made
 * here.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupWeightController } from '@/presentation/setup_weight_screen/controller/setup_weight_controller';

export class SetupWeightBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupWeightController, () => new SetupWeightController());
  }
}
