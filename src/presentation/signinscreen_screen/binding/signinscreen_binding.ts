/*
 * Hands the registry a factory for the sign-in controller; no refresh timings are passed, so
 * refreshTimings stays undefined there.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SigninscreenController } from '@/presentation/signinscreen_screen/controller/signinscreen_controller';

export class SigninscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SigninscreenController, () => new SigninscreenController());
  }
}
