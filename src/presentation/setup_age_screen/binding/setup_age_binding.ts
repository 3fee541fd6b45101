/*
 * Registers the age step's controller as a factory, so it is built at its first look-up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupAgeController } from '@/presentation/setup_age_screen/controller/setup_age_controller';

export class SetupAgeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupAgeController, () => new SetupAgeController());
  }
}
