/*
 * Registers the fitness-level step's controller as a factory, so it is built at its first look-up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupFitnessLevelController } from '@/presentation/setup_fitness_level_screen/controller/setup_fitness_level_controller';

export class SetupFitnessLevelBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupFitnessLevelController, () => new SetupFitnessLevelController());
  }
}
