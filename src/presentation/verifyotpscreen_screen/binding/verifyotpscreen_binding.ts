/*
 * Hands the registry a factory for the code-check controller, built with default options, instead
 * of a ready instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { VerifyOTPController } from '@/presentation/verifyotpscreen_screen/controller/verify_otp_controller';

export class VerifyotpscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VerifyOTPController, () => new VerifyOTPController());
  }
}
