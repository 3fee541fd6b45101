/*
 * Gives the registry a factory for the target-duration controller under its class; the controller
 * is not constructed in this binding itself.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupTargetDurationController } from '@/presentation/setup_target_duration_screen/controller/setup_target_duration_controller';

export class SetupTargetDurationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupTargetDurationController, () => new SetupTargetDurationController());
  }
}
