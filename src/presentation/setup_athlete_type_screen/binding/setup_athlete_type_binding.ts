/*
 * Registers the athlete-type step's controller as a factory, so it is built at its first look-up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SetupAthleteTypeController } from '@/presentation/setup_athlete_type_screen/controller/setup_athlete_type_controller';

export class SetupAthleteTypeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SetupAthleteTypeController, () => new SetupAthleteTypeController());
  }
}
