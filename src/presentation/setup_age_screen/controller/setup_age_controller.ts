/*
 * Holds the age reported by the ruler and saves it as a whole number. The value is kept unrounded
 * until submitAge, where 45.5 becomes 46; the weight step is opened from the callback handed to
 * save.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { roundHalfAwayFromZero } from '@/core/utils/unit_conversion_helper';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 1: the age, from 13 to 100 on the ruler. */
export class SetupAgeController extends SetupStepController {
  age = 30;

  constructor() {
    super();
    makeObservable(this, { age: observable, onAgeChanged: action });
  }

  onAgeChanged(value: number): void {
    this.age = value;
  }

  submitAge(): Promise<void> {
    return this.save({ age: roundHalfAwayFromZero(this.age) }, () => {
      void Nav.toNamed(AppRoutes.setupWeightScreen);
    });
  }
}
