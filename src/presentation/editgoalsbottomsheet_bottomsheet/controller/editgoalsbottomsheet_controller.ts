/**
 * The edit-goals sheet: four preset goals and the user's own. Confirming
 * returns the custom goal texts; they are never written to the profile.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Overlays } from '@/core/overlay/overlays';
import type { Lifecycle } from '@/core/registry/get';
import { tr } from '@/localization/app_localization';
import { GoalItemModel } from '@/presentation/editgoalsbottomsheet_bottomsheet/models/goal_item_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * Pairs of goal id and text key; the keys are translated only in onInit.
 */
const presets: readonly [string, string][] = [
  ['goal_1', 'msg_priority_support'],
  ['goal_2', 'msg_personalized_workouts'],
  ['goal_3', 'msg_nutrition_guidance'],
  ['goal_4', 'msg_regular_progress'],
];

export class EditgoalsbottomsheetController implements Lifecycle {
  /**
   * Tracked by reference, so each change below assigns a new array.
   */
  goals: GoalItemModel[] = [];
  showAddGoalField = false;
  readonly customGoalController = new TextEditingController();

  /**
   * The clock can be passed in, which makes custom ids predictable: now() returning 1700 gives
   * "custom_goal_1700".
   */
  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, { goals: observableRef, showAddGoalField: observable });
  }

  /**
   * Sets the list back to the four presets, dropping custom goals.
   */
  onInit(): void {
    this.goals = presets.map(([id, key]) => new GoalItemModel(tr(key), false, id));
  }

  /**
   * Hiding the field also discards a half-typed goal.
   */
  toggleAddGoalField(): void {
    runInAction(() => {
      this.showAddGoalField = !this.showAddGoalField;
      if (!this.showAddGoalField) this.customGoalController.clear();
    });
  }

  /**
   * A blank text changes nothing and leaves the field open.
   */
  addCustomGoal(): void {
    const text = this.customGoalController.text.trim();
    if (!text) return;
    runInAction(() => {
      this.goals = [...this.goals, new GoalItemModel(text, true, `custom_goal_${this.now()}`)];
      this.customGoalController.clear();
      this.showAddGoalField = false;
    });
  }

  /**
   * Matches by id alone, so a preset can be removed too; an unknown id leaves the contents as they
   * were.
   */
  removeGoal(id: string): void {
    runInAction(() => (this.goals = this.goals.filter((g) => g.id !== id)));
  }

  /** The custom goal texts, in order. */
  confirmGoals(): void {
    // Four presets plus a custom "Run 5 km" return ["Run 5 km"]; without custom goals the result
    // is an empty array.
    Overlays.closeTop(this.goals.filter((g) => g.isCustom && g.goalText).map((g) => g.goalText));
  }

  /**
   * Closes without a result, unlike confirmGoals, which passes an array even when it is empty.
   */
  closeBottomSheet(): void {
    Overlays.closeTop();
  }
}
