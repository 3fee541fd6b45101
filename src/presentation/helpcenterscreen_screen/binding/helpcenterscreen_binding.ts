/*
 * Hands the registry a factory for the help centre's controller, so dependencies() itself creates
 * no controller and starts no request.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { HelpcenterscreenController } from '@/presentation/helpcenterscreen_screen/controller/helpcenterscreen_controller';

export class HelpcenterscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HelpcenterscreenController, () => new HelpcenterscreenController());
  }
}
