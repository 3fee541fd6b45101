/*
 * Hands Get a factory for the splash controller, created without arguments so its own defaults
 * apply.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SplashscreenController } from '@/presentation/splashscreen_screen/controller/splashscreen_controller';

export class SplashscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashscreenController, () => new SplashscreenController());
  }
}
