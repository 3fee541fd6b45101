/*
 * Specialises the shared measurement controller for the user's weight, starting at 70 kg. Edits go
 * through setValue, weight exposes the current value to observers, and submitting passes save a
 * rounded body plus the navigation to the height step.
 */
import { computed, makeObservable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { roundHalfAwayFromZero } from '@/core/utils/unit_conversion_helper';
import { SetupMeasurementController } from '@/presentation/setup_flow/setup_measurement_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 2: the weight in kilograms or pounds, sent as a whole number. */
export class SetupWeightController extends SetupMeasurementController {
  constructor() {
    super('weight', 70.0, 'lbl_kg');
    makeObservable(this, { weight: computed });
  }

  get weight(): number {
    return this.value;
  }

  onWeightChanged(value: number): void {
    this.setValue(value);
  }

  submitWeight(): Promise<void> {
    // Rounding here leaves the held value exact: 149.68566 kg is sent as 150, but a later unit
    // switch still starts from 149.68566.
    return this.save(
      {
        weight: roundHalfAwayFromZero(this.weight),
        weightUnit: this.selectedUnit.includes('kg') ? 'kg' : 'lbs',
      },
      () => void Nav.toNamed(AppRoutes.setupHeightScreen),
    );
  }
}
