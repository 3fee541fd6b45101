/*
 * Hands the registry a factory for the trainers controller, keyed by the controller's class,
 * instead of a finished instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { MytrainerscreenController } from '@/presentation/mytrainerscreen_screen/controller/mytrainerscreen_controller';

export class MytrainerscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MytrainerscreenController, () => new MytrainerscreenController());
  }
}
