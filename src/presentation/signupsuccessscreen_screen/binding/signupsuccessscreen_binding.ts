/*
 * Hands Get a factory instead of a finished result-screen controller; built without arguments,
 * that controller reads Nav.arguments itself.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SignupsuccessscreenController } from '@/presentation/signupsuccessscreen_screen/controller/signupsuccessscreen_controller';

export class SignupsuccessscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SignupsuccessscreenController, () => new SignupsuccessscreenController());
  }
}
