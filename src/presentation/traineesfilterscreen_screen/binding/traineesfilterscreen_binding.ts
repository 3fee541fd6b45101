/*
 * Gives the registry a factory rather than an instance, because the controller's constructor
 * already looks up the repository and reads the route arguments.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { TraineesfilterscreenController } from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';

export class TraineesfilterscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TraineesfilterscreenController, () => new TraineesfilterscreenController());
  }
}
