/*
 * Registers a factory for the change-password controller, so that it is built on demand and not
 * when the binding runs.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ChangepasswordscreenController } from '@/presentation/changepasswordscreen_screen/controller/changepasswordscreen_controller';

export class ChangepasswordscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChangepasswordscreenController, () => new ChangepasswordscreenController());
  }
}
