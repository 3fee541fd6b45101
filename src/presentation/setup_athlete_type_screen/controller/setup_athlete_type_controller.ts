/*
 * Collects the chosen athlete types as translation keys and sends them as API values. A tap adds a
 * key at the end or removes it, so the list keeps the order of choosing. Submitting stops if
 * nothing is chosen; otherwise each key is mapped, the list is saved and the target-weight step
 * follows.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { SetupAthleteTypeModel } from '@/presentation/setup_athlete_type_screen/models/setup_athlete_type_model';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { AppRoutes } from '@/core/navigation/route_names';

/**
 * Each word is both the text looked for in a key and the value sent.
 */
const plainTypes = ['sprinter', 'bodybuilder', 'swimmer', 'cyclist', 'yogi', 'runner', 'boxer'];

/** Step 6: one or more athlete types, in the order they were chosen. */
export class SetupAthleteTypeController extends SetupStepController {
  readonly athleteTypeModel = new SetupAthleteTypeModel();
  selectedAthleteTypes: string[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedAthleteTypes: observable, onAthleteTypeSelected: action });
  }

  /**
   * The array is observable in depth, so changing it in place is enough to redraw the chips.
   */
  onAthleteTypeSelected(key: string): void {
    const at = this.selectedAthleteTypes.indexOf(key);
    if (at >= 0) this.selectedAthleteTypes.splice(at, 1);
    else this.selectedAthleteTypes.push(key);
  }

  async submitAthleteType(): Promise<void> {
    const chosen = this.selectedAthleteTypes;
    if (!this.requireChoice(chosen.length > 0, 'lbl_select_athlete_type')) return;
    const types = chosen.map((key) => SetupAthleteTypeController._mapAthleteKeyToApi(key));
    await this.save({ athleteTypes: types }, () => {
      void Nav.toNamed(AppRoutes.setupTargetWeightScreen);
    });
  }

  /**
   * Matches by part of the key: 'lbl_boxer' contains 'boxer' and gives 'boxer'. The plain words
   * are tried first, then 'team' and 'new'; a key matching none of them is sent as 'other'.
   */
  static _mapAthleteKeyToApi(key: string): string {
    const plain = plainTypes.find((type) => key.includes(type));
    if (plain) return plain;
    if (key.includes('team')) return 'team_sport';
    if (key.includes('new')) return 'new_to_fitness';
    return 'other';
  }
}
