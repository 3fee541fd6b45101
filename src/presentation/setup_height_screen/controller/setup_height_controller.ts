/*
 * Puts height names on the shared measurement controller, which holds the value and the unit. The
 * ruler writes through onHeightChanged, and submitting hands save the body together with the
 * navigation to the gender step.
 */
import { computed, makeObservable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { SetupMeasurementController } from '@/presentation/setup_flow/setup_measurement_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 3: the height in centimetres or feet, sent unrounded. */
export class SetupHeightController extends SetupMeasurementController {
  constructor() {
    super('height', 175.0, 'lbl_cm');
    makeObservable(this, { height: computed });
  }

  get height(): number {
    return this.value;
  }

  onHeightChanged(value: number): void {
    this.setValue(value);
  }

  submitHeight(): Promise<void> {
    // The unit sent is derived from the key: 'lbl_cm' contains "cm", and a key without it is sent
    // as 'ft'.
    return this.save(
      { height: this.height, heightUnit: this.selectedUnit.includes('cm') ? 'cm' : 'ft' },
      () => void Nav.toNamed(AppRoutes.setupGenderScreen),
    );
  }
}
