/*
 * Hands the registry a factory for the sign-up controller, which looks up its repository in
 * onInit, not in its constructor.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SignupscreenController } from '@/presentation/signupscreen_screen/controller/signupscreen_controller';

export class SignupscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SignupscreenController, () => new SignupscreenController());
  }
}
