/*
 * Offers the fixed durations as translated drop-down items and sends the chosen one's
 * language-independent text. onInit builds the list, onDurationChanged stores an item from it, and
 * submitTargetDuration reads the model inside that item. A language change replaces the items, so
 * the choice is looked up again by id.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { tr } from '@/localization/app_localization';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { SetupTargetDurationModel } from '@/presentation/setup_target_duration_screen/models/setup_target_duration_model';
import { AppRoutes } from '@/core/navigation/route_names';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

/** Step 9: one of six durations; the titles follow the language, the text sent does not. */
export class SetupTargetDurationController extends SetupStepController {
  durationList: SelectionPopupModel<SetupTargetDurationModel>[] = [];
  selectedDuration: SelectionPopupModel<SetupTargetDurationModel> | null = null;

  constructor() {
    super();
    // The two fields are observed by reference: replacing the list or the choice notifies
    // observers, while the items inside are left as plain objects. That is enough because the code
    // assigns new values instead of editing old ones.
    makeObservable(this, {
      durationList: observableRef,
      selectedDuration: observableRef,
      onDurationChanged: action,
      _buildDropdownList: action,
      onInit: action,
      onLanguageChanged: action,
    });
  }

  onInit(): void {
    this._buildDropdownList();
    this.selectedDuration = null;
  }

  /** Rebuilds the titles in the new language and keeps the choice by its id. */
  override onLanguageChanged(): void {
    this._buildDropdownList();
    // Still the item with the old title. Its id finds the counterpart in the new list, so item 2
    // stays item 2; an id not found there would clear the choice.
    const selected = this.selectedDuration;
    if (selected) {
      this.selectedDuration = this.durationList.find((item) => item.id === selected.id) ?? null;
    }
  }

  onDurationChanged(item: SelectionPopupModel<SetupTargetDurationModel>): void {
    this.selectedDuration = item;
  }

  _buildDropdownList(): void {
    this.durationList = SetupTargetDurationModel.choices.map(
      ({ id, titleKey, model }) => new SelectionPopupModel(id, tr(titleKey), model, false),
    );
  }

  async submitTargetDuration(): Promise<void> {
    const model = this.selectedDuration?.value;
    // requireChoice reports the missing choice to the user. The second test adds nothing at run
    // time for a missing model, but it lets TypeScript treat model as present below.
    if (!this.requireChoice(!!model, 'lbl_select_duration') || !model) return;
    await this.save({ targetDuration: model.wireText }, () => {
      void Nav.toNamed(AppRoutes.setupHealthConditionScreen);
    });
  }
}
