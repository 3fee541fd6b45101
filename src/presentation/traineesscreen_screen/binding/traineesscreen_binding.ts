/*
 * Gives the registry a factory for the trainer list's controller, so the binding itself creates no
 * instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { TraineesscreenController } from '@/presentation/traineesscreen_screen/controller/traineesscreen_controller';

export class TraineesscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TraineesscreenController, () => new TraineesscreenController());
  }
}
