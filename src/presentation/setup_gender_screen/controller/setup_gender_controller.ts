/*
 * Keeps one gender key and, on submit, sends its profile value through the inherited `save`, which
 * opens the goal step after a successful update.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 4: one of the two gender cards. */
export class SetupGenderController extends SetupStepController {
  /** "lbl_male" or "lbl_female". */
  selectedGender: string | null = null;

  constructor() {
    super();
    // The base constructor registers only `isLoading`, so this class has to register its own
    // members.
    makeObservable(this, { selectedGender: observable, onGenderSelected: action });
  }

  onGenderSelected(key: string): void {
    this.selectedGender = key;
  }

  async submitGender(): Promise<void> {
    const key = this.selectedGender;
    // `requireChoice` shows the message; the repeated null test is what narrows `key` to a string.
    if (!this.requireChoice(key !== null, 'lbl_select_gender') || key === null) return;
    await this.save({ gender: SetupGenderController._mapGenderKeyToApi(key) }, () => {
      void Nav.toNamed(AppRoutes.setupGoalScreen);
    });
  }

  /** "female" is tested first: it contains "male". */
  static _mapGenderKeyToApi(key: string): string {
    // Makes the match ignore case.
    const lower = key.toLowerCase();
    if (lower.includes('female')) return 'female';
    if (lower.includes('male')) return 'male';
    return 'other';
  }
}
