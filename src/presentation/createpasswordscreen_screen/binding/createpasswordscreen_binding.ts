/*
 * Gives the registry a factory for the password screen's controller, not a finished instance,
 * leaving the moment of construction to it.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { CreatepasswordscreenController } from '@/presentation/createpasswordscreen_screen/controller/createpasswordscreen_controller';

export class CreatepasswordscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CreatepasswordscreenController, () => new CreatepasswordscreenController());
  }
}
