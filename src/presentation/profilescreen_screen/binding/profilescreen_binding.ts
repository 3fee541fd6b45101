/*
 * Hands the registry a factory for the profile tab's controller, instead of an instance built on
 * the spot.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ProfilescreenController } from '@/presentation/profilescreen_screen/controller/profilescreen_controller';

export class ProfilescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ProfilescreenController, () => new ProfilescreenController());
  }
}
