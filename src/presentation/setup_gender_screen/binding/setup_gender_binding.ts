/*
 * Hands `Get` a factory for the gender step's controller, under the class that the screen looks
 * up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupGenderController } from '@/presentation/setup_gender_screen/controller/setup_gender_controller';

export class SetupGenderBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupGenderController, () => new SetupGenderController());
  }
}
