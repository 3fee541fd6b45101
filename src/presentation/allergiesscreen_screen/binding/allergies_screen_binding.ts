/*
 * Hands the registry a factory for the allergy screen's controller instead of a finished instance,
 * keyed by the controller class.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';

export class AllergiesScreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AllergiesScreenController, () => new AllergiesScreenController());
  }
}
