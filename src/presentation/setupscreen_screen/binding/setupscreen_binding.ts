/*
 * Gives the registry a factory for the mock-up page's controller under its class, without
 * constructing one here.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupscreenController } from '@/presentation/setupscreen_screen/controller/setupscreen_controller';

export class SetupscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupscreenController, () => new SetupscreenController());
  }
}
