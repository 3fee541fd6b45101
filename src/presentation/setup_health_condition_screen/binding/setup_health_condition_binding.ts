/*
 * Hands `Get` a factory for the health-condition step's controller, under the same class that
 * serves as its lookup token.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupHealthConditionController } from '@/presentation/setup_health_condition_screen/controller/setup_health_condition_controller';

export class SetupHealthConditionBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupHealthConditionController, () => new SetupHealthConditionController());
  }
}
