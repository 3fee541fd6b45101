/*
 * Keeps one fitness-level key and, on submit, sends its profile value through the inherited
 * `save`, which opens the target-duration step only once the update has succeeded.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { SetupFitnessLevelModel } from '@/presentation/setup_fitness_level_screen/models/setup_fitness_level_model';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/** Step 8: exactly one fitness level. */
export class SetupFitnessLevelController extends SetupStepController {
  readonly fitnessLevelModel = new SetupFitnessLevelModel();
  selectedFitnessLevel: string | null = null;

  constructor() {
    super();
    makeObservable(this, { selectedFitnessLevel: observable, onFitnessLevelSelected: action });
  }

  /** Tapping the chosen level again keeps it chosen. */
  onFitnessLevelSelected(key: string): void {
    this.selectedFitnessLevel = key;
  }

  async submitFitnessLevel(): Promise<void> {
    const key = this.selectedFitnessLevel;
    // The second null test is for the type checker: `requireChoice` returns a plain boolean, which
    // doesn't narrow `key` to a string.
    if (!this.requireChoice(key !== null, 'lbl_select_fitness_level') || key === null) return;
    await this.save(
      { fitnessLevel: SetupFitnessLevelController._mapFitnessLevelKeyToApi(key) },
      () => {
        void Nav.toNamed(AppRoutes.setupTargetDurationScreen);
      },
    );
  }

  /**
   * Matches by substring, so "lbl_intermediate" gives "intermediate". A key with neither word,
   * such as "lbl_advanced", falls through to "advanced".
   */
  static _mapFitnessLevelKeyToApi(key: string): string {
    if (key.includes('beginner')) return 'beginner';
    if (key.includes('intermediate')) return 'intermediate';
    return 'advanced';
  }
}
