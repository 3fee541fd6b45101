/*
 * Gives the registry a factory for the target-weight controller under its class, leaving the
 * construction to the registry's call.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupTargetWeightController } from '@/presentation/setup_target_weight_screen/controller/setup_target_weight_controller';

export class SetupTargetWeightBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupTargetWeightController, () => new SetupTargetWeightController());
  }
}
