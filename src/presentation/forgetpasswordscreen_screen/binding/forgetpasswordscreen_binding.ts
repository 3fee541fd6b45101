/*
 * Hands the registry a factory for the phone-entry controller rather than a finished instance, so
 * dependencies() itself builds nothing.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ForgetpasswordscreenController } from '@/presentation/forgetpasswordscreen_screen/controller/forgetpasswordscreen_controller';

export class ForgetpasswordscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ForgetpasswordscreenController, () => new ForgetpasswordscreenController());
  }
}
