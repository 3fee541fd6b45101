/*
 * Keeps a list of goal keys that taps switch on and off, and on submit sends their profile values
 * through the inherited `save`, which then opens the athlete-type step.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { SetupGoalModel } from '@/presentation/setup_goal_screen/models/setup_goal_model';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 5: one or more goals, in the order they were chosen. */
export class SetupGoalController extends SetupStepController {
  readonly goalModel = new SetupGoalModel();
  selectedGoals: string[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedGoals: observable, onGoalSelected: action });
  }

  onGoalSelected(key: string): void {
    // A goal removed and chosen again goes to the end: tapping A, B, A, A leaves B, A.
    const at = this.selectedGoals.indexOf(key);
    if (at >= 0) this.selectedGoals.splice(at, 1);
    else this.selectedGoals.push(key);
  }

  async submitGoals(): Promise<void> {
    if (!this.requireChoice(this.selectedGoals.length > 0, 'lbl_select_goal')) return;
    // Mapped into a new array before the save, so later taps can't change what is sent.
    const goals = this.selectedGoals.map((key) => SetupGoalController._mapGoalKeyToApi(key));
    await this.save({ fitnessGoals: goals }, () => {
      void Nav.toNamed(AppRoutes.setupAthleteTypeScreen);
    });
  }

  /**
   * The first matching word decides. "msg_healthy_lifestyle" contains none of them and takes the
   * fallback, as would an unknown key.
   */
  static _mapGoalKeyToApi(key: string): string {
    if (key.includes('muscle')) return 'muscle_gain';
    if (key.includes('fat')) return 'fat_loss';
    if (key.includes('weight')) return 'weight_loss';
    if (key.includes('stay')) return 'stay_fit';
    if (key.includes('strength')) return 'strength';
    return 'healthy_lifestyle';
  }
}
