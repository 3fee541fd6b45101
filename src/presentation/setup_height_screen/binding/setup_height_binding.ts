/*
 * Gives the registry a factory for the height controller under its class, so this binding
 * constructs no instance itself.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupHeightController } from '@/presentation/setup_height_screen/controller/setup_height_controller';

export class SetupHeightBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupHeightController, () => new SetupHeightController());
  }
}
