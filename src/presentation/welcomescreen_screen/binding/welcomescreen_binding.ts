/*
 * Registers a factory for the welcome controller, so the instance is built on lookup and not while
 * the route is set up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { WelcomeScreenController } from '@/presentation/welcomescreen_screen/controller/welcome_screen_controller';

export class WelcomescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WelcomeScreenController, () => new WelcomeScreenController());
  }
}
