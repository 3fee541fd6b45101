/**
 * The one-page set-up mock-up: three toggleable chip groups whose selected
 * labels are collected in lists that nothing reads. Nothing leaves the page.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { Lifecycle } from '@/core/registry/get';
import type { ChipviewtabsItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs_item_model';
import { SetupscreenModel } from '@/presentation/setupscreen_screen/models/setupscreen_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * The chips in the model hold the state that is drawn, and the three lists mirror it by label.
 * Selections should go through the toggle methods, because setting isSelected on a chip directly
 * would leave its list behind.
 */
export class SetupscreenController implements Lifecycle {
  readonly healthConditionController = new TextEditingController();
  readonly setupscreenModelObj = new SetupscreenModel();
  readonly selectedGoals: IObservableArray<string> = observable([]);
  readonly selectedAthleteTypes: IObservableArray<string> = observable([]);
  readonly selectedFitnessLevels: IObservableArray<string> = observable([]);

  constructor() {
    makeObservable(this, {
      onInit: action,
      toggleGoal: action,
      toggleAthleteType: action,
      toggleFitnessLevel: action,
    });
  }

  /**
   * Seeds the lists from chips that are already selected. collect appends without looking for
   * duplicates, so this relies on empty lists and on running once per controller.
   */
  onInit(): void {
    const model = this.setupscreenModelObj;
    collect(model.chipviewtabsItemList, this.selectedGoals);
    collect(model.chipviewtabs1ItemList, this.selectedAthleteTypes);
    collect(model.chipviewtabs2ItemList, this.selectedFitnessLevels);
  }

  /**
   * The text controller is created by this class, so it is released here as well.
   */
  onClose(): void {
    this.healthConditionController.dispose();
  }

  /**
   * The label is the translated text stored on the chip, not its translation key.
   */
  toggleGoal(label: string, isSelected: boolean): void {
    toggle(this.setupscreenModelObj.chipviewtabsItemList, this.selectedGoals, label, isSelected);
  }

  toggleAthleteType(label: string, isSelected: boolean): void {
    toggle(
      this.setupscreenModelObj.chipviewtabs1ItemList,
      this.selectedAthleteTypes,
      label,
      isSelected,
    );
  }

  toggleFitnessLevel(label: string, isSelected: boolean): void {
    toggle(
      this.setupscreenModelObj.chipviewtabs2ItemList,
      this.selectedFitnessLevels,
      label,
      isSelected,
    );
  }
}

/**
 * Appends in chip order, whereas toggle appends in the order of selection.
 */
function collect(chips: readonly ChipviewtabsItemModel[], into: IObservableArray<string>): void {
  for (const chip of chips) if (chip.isSelected) into.push(chip.label);
}

/** Sets the first chip with this label and keeps the group's list in step. */
function toggle(
  chips: IObservableArray<ChipviewtabsItemModel>,
  selected: IObservableArray<string>,
  label: string,
  isSelected: boolean,
): void {
  // The comparison is exact. Without a match neither chip nor list changes, though the array is
  // still replaced at the end.
  const chip = chips.find((c) => c.label === label);
  if (chip) {
    chip.isSelected = isSelected;
    if (isSelected) {
      // Selecting 'Muscle Gain' twice must leave one entry, because the removal below takes out a
      // single occurrence.
      if (!selected.includes(label)) selected.push(label);
    } else {
      selected.remove(label);
    }
  }
  // Redraw the group.
  chips.replace([...chips]);
}
