/*
 * Builds the data for the mock-up page: three drop-down lists with fixed entries and three chip
 * lists made from the set-up's shared option keys. Keys are translated while the model is being
 * constructed, so a language switch needs a new model to show in the chips. The arrays are
 * observable, which lets the controller refresh a group by replacing its contents.
 */
import { observable, type IObservableArray } from 'mobx';
import { tr } from '@/localization/app_localization';
import { Chipviewtabs1ItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs1_item_model';
import { Chipviewtabs2ItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs2_item_model';
import { ChipviewtabsItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs_item_model';
import { FitnessGoalOptions } from '@/presentation/setup_flow/fitness_goal_options';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

/**
 * A function rather than a constant, so the three drop-down lists get separate item objects and a
 * change to an item in one cannot show in another.
 */
const placeholders = () => [
  new SelectionPopupModel(1, 'Item One', null, true),
  new SelectionPopupModel(2, 'Item Two'),
  new SelectionPopupModel(3, 'Item Three'),
];

/**
 * Returns a new array and leaves the shared keys untouched: [a, b, c] becomes [a, b, 'lbl_other',
 * c]. With one key 'lbl_other' comes first, and with none it stands alone.
 */
function withOtherBeforeLast(keys: string[]): string[] {
  return [...keys.slice(0, -1), 'lbl_other', ...keys.slice(-1)];
}

/** The mock-up's lists, filled once; chip labels keep the language of that moment. */
export class SetupscreenModel {
  readonly dropdownItemList: IObservableArray<SelectionPopupModel> = observable(placeholders());
  readonly dropdownItemList1: IObservableArray<SelectionPopupModel> = observable(placeholders());
  readonly chipviewtabsItemList: IObservableArray<ChipviewtabsItemModel> = observable(
    FitnessGoalOptions.goals.keys.map((key) => new ChipviewtabsItemModel(tr(key))),
  );
  /** The set-up's athlete types with "Other" before the last. */
  readonly chipviewtabs1ItemList: IObservableArray<Chipviewtabs1ItemModel> = observable(
    withOtherBeforeLast(FitnessGoalOptions.athleteTypes.keys).map(
      (key) => new Chipviewtabs1ItemModel(tr(key)),
    ),
  );
  /**
   * Uses the shared fitness-level keys as they are, with no "Other" added.
   */
  readonly chipviewtabs2ItemList: IObservableArray<Chipviewtabs2ItemModel> = observable(
    FitnessGoalOptions.fitnessLevels.keys.map((key) => new Chipviewtabs2ItemModel(tr(key))),
  );
  readonly dropdownItemList2: IObservableArray<SelectionPopupModel> = observable(placeholders());
}
