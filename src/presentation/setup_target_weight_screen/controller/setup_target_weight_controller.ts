/*
 * Reuses the shared measurement controller with a kilogram start value and target-weight names.
 * The value stays unrounded while the user edits it; rounding happens when the body is built, and
 * save receives the move to the fitness-level step as a callback.
 */
import { computed, makeObservable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { roundHalfAwayFromZero } from '@/core/utils/unit_conversion_helper';
import { SetupMeasurementController } from '@/presentation/setup_flow/setup_measurement_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 7: the target weight, starting at 70 kg whatever step 2 saved. */
export class SetupTargetWeightController extends SetupMeasurementController {
  constructor() {
    super('weight', 70.0, 'lbl_kg');
    makeObservable(this, { targetWeight: computed });
  }

  get targetWeight(): number {
    return this.value;
  }

  onTargetWeightChanged(value: number): void {
    this.setValue(value);
  }

  submitTargetWeight(): Promise<void> {
    return this.save(
      {
        targetWeight: roundHalfAwayFromZero(this.targetWeight),
        targetWeightUnit: this.selectedUnit.includes('kg') ? 'kg' : 'lbs',
      },
      () => void Nav.toNamed(AppRoutes.setupFitnessLevelScreen),
    );
  }
}
