/*
 * Gives the registry a factory for the subscription screen's controller; building it sends no
 * request, since the first loads start in onInit.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';

export class CurrentsubscriptionscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CurrentsubscriptionscreenController,
      () => new CurrentsubscriptionscreenController(),
    );
  }
}
