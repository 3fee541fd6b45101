/*
 * Registers the onboarding controller under its class, giving the registry a factory to call
 * instead of a finished instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { OnboardingscreenController } from '@/presentation/onboardingscreen_screen/controller/onboardingscreen_controller';

export class OnboardingscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OnboardingscreenController, () => new OnboardingscreenController());
  }
}
