/*
 * Hands `Get` a factory for the goal step's controller, under the class its screen looks up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupGoalController } from '@/presentation/setup_goal_screen/controller/setup_goal_controller';

export class SetupGoalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupGoalController, () => new SetupGoalController());
  }
}
