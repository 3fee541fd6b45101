/**
 * The goals editor: six goal fields prefilled from the stored user record,
 * each saved on its own (the update, then a quiet refresh of the session
 * user, then the success message). One save runs at a time for all tabs.
 * Durations are saved as the set-up's wire texts, whatever the language.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Get, type Lifecycle } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { roundHalfAwayFromZero, UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import { Util } from '@/core/utils/util';
import {
  ProfileUpdateRequest,
  type ProfileUpdateFields,
} from '@/domain/requests/profile_update_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { tr } from '@/localization/app_localization';
import { TabController } from '@/presentation/fitnessgoalscreen_screen/controller/tab_controller';
import { TargetDurationMatcher } from '@/presentation/fitnessgoalscreen_screen/controller/target_duration_matcher';
import { FitnessGoalOptions } from '@/presentation/setup_flow/fitness_goal_options';
import { SetupTargetDurationModel } from '@/presentation/setup_target_duration_screen/models/setup_target_duration_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

/**
 * The item's id is the choice id, which lets a dropdown entry be traced back to its choice when
 * its value is missing.
 */
type DurationItem = SelectionPopupModel<SetupTargetDurationModel>;

/** The record's list under `key`, else a one-element list of `singleKey`; texts only. */
function storedList(record: Record<string, unknown>, key: string, singleKey: string): string[] {
  // A missing, non-array or empty list falls back to the single key: { fitness_goal: 'stay_fit' }
  // gives ['stay_fit']. A list with entries wins, and the single key is then not read.
  const list = record[key];
  const values = Array.isArray(list) ? list : [];
  if (values.length === 0 && record[singleKey] !== undefined && record[singleKey] !== null) {
    return [String(record[singleKey])];
  }
  return values.filter((v) => v !== null && v !== undefined).map((v) => String(v));
}

/**
 * An absent or null entry becomes the empty text, which the prefill treats as nothing stored.
 */
function storedText(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : String(value);
}

/** A number as stored, or a text that is one; anything else is no value. */
function storedNumber(value: unknown): number | null {
  // NaN and the infinities are refused, so they can't reach the weight.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is refused before parsing because Number('') is 0, which would pass as a stored
  // weight of zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The whole text must be a number: " 72.5 " gives 72.5, while "72 kg" parses to NaN and ends as
  // null.
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A save method passes its gate and a field builder to _guarded, which hands the finished request
 * to _save; health conditions have no gate and go to _save directly. The selections hold option
 * keys, translated to stored values only when a request is built and back to keys in the prefill.
 */
export class FitnessgoalscreenController implements Lifecycle {
  private _profileRepository: ProfileRepository | null = null;
  readonly healthConditionController = new TextEditingController();
  /**
   * The length must match the titles and pages of the screen, since animateTo ignores an index at
   * or beyond it.
   */
  readonly tabController = new TabController(6);

  selectedGoals: string[] = [];
  readonly goalOptions = FitnessGoalOptions.goals.keys;
  selectedAthleteTypes: string[] = [];
  readonly athleteTypeOptions = FitnessGoalOptions.athleteTypes.keys;
  /**
   * Expressed in selectedUnit and possibly fractional after a unit change; rounding waits until
   * the save.
   */
  targetWeight = 70.0;
  selectedUnit = 'lbl_kg';
  minValue = 40.0;
  maxValue = 150.0;
  stepValue = 1.0;
  /**
   * A list so that the chip group can test it like the other selections, though it holds one key
   * at most.
   */
  selectedFitnessLevels: string[] = [];
  readonly fitnessLevelOptions = FitnessGoalOptions.fitnessLevels.keys;
  durationList: DurationItem[] = [];
  selectedDuration: DurationItem | null = null;
  isSaving = false;

  constructor() {
    // The two private actions are named in the type argument because TypeScript leaves private
    // members out of the keys it accepts here.
    makeObservable<FitnessgoalscreenController, '_prefillFromUser' | '_updateScaleRanges'>(this, {
      selectedGoals: observable,
      selectedAthleteTypes: observable,
      targetWeight: observable,
      selectedUnit: observable,
      minValue: observable,
      maxValue: observable,
      stepValue: observable,
      selectedFitnessLevels: observable,
      durationList: observableRef,
      selectedDuration: observableRef,
      isSaving: observable,
      canSaveGoal: computed,
      canSaveAthleteType: computed,
      canSaveFitnessLevel: computed,
      canSaveTargetWeight: computed,
      canSaveTargetDuration: computed,
      onInit: action,
      onGoalSelected: action,
      onAthleteTypeSelected: action,
      onFitnessLevelSelected: action,
      onTargetWeightChanged: action,
      onUnitChanged: action,
      onDurationChanged: action,
      _prefillFromUser: action,
      _updateScaleRanges: action,
    });
  }

  /**
   * The order matters: the prefill looks up the stored duration in durationList, and the scale
   * ranges depend on the unit the prefill settles on.
   */
  onInit(): void {
    this._profileRepository ??= Get.find(ProfileRepository);
    this._buildDurationDropdownList();
    this._prefillFromUser();
    this._updateScaleRanges();
  }

  onClose(): void {
    this.healthConditionController.dispose();
  }

  /**
   * The same gate enables the page's Save button and is checked again when the save is called.
   */
  get canSaveGoal(): boolean {
    return this.selectedGoals.length > 0;
  }

  get canSaveAthleteType(): boolean {
    return this.selectedAthleteTypes.length > 0;
  }

  get canSaveFitnessLevel(): boolean {
    return this.selectedFitnessLevels.length > 0;
  }

  get canSaveTargetWeight(): boolean {
    return this.targetWeight > 0 && this.selectedUnit !== '';
  }

  get canSaveTargetDuration(): boolean {
    return this.selectedDuration !== null;
  }

  /**
   * Edits the observable array in place: a second tap on a chosen key removes it.
   */
  onGoalSelected(key: string): void {
    toggle(this.selectedGoals, key);
  }

  onAthleteTypeSelected(key: string): void {
    toggle(this.selectedAthleteTypes, key);
  }

  /**
   * Replaces the whole list, so choosing another level drops the former one, and tapping the
   * chosen level again keeps it.
   */
  onFitnessLevelSelected(key: string): void {
    this.selectedFitnessLevels = [key];
  }

  onTargetWeightChanged(value: number): void {
    this.targetWeight = value;
  }

  /**
   * The conversion must run before selectedUnit changes, because it needs the old unit. The result
   * is then clamped to the new unit's range, so the weight can't fall outside the scale.
   */
  onUnitChanged(unit: string): void {
    if (unit === this.selectedUnit) return;
    const converted = UnitConversionHelper.convertValue(
      this.targetWeight,
      this.selectedUnit,
      unit,
      'weight',
    );
    this.selectedUnit = unit;
    this._updateScaleRanges();
    this.targetWeight = UnitConversionHelper.clampToRange(converted, unit, 'weight');
  }

  onDurationChanged(item: DurationItem): void {
    this.selectedDuration = item;
  }

  onSaveGoal(): Promise<void> {
    // A key without a stored value is sent as the key itself.
    return this._guarded(this.canSaveGoal, () => ({
      fitnessGoals: this.selectedGoals.map((key) => FitnessGoalOptions.goals.valueOf(key) ?? key),
    }));
  }

  onSaveAthleteType(): Promise<void> {
    return this._guarded(this.canSaveAthleteType, () => ({
      athleteTypes: this.selectedAthleteTypes.map(
        (key) => FitnessGoalOptions.athleteTypes.valueOf(key) ?? key,
      ),
    }));
  }

  onSaveFitnessLevel(): Promise<void> {
    return this._guarded(this.canSaveFitnessLevel, () => {
      // The gate has already ensured that the list isn't empty.
      const key = this.selectedFitnessLevels[0];
      return { fitnessLevel: FitnessGoalOptions.fitnessLevels.valueOf(key) ?? key };
    });
  }

  /** Sends the whole number the ruler shows, not the unrounded conversion. */
  onSaveTargetWeight(): Promise<void> {
    // Any unit key other than 'lbl_lbs' is sent as 'kg'. A weight of 154.3 under 'lbl_lbs' goes
    // out as 154 with 'lbs'.
    return this._guarded(this.canSaveTargetWeight, () => ({
      targetWeight: roundHalfAwayFromZero(this.targetWeight),
      targetWeightUnit: this.selectedUnit === 'lbl_lbs' ? 'lbs' : 'kg',
    }));
  }

  /** Sends the set-up's wire text ("3 months"), not the title on screen. */
  onSaveTargetDuration(): Promise<void> {
    // The non-null assertion holds because the builder runs only after the gate has found a
    // selected duration.
    return this._guarded(this.canSaveTargetDuration, () => ({
      targetDuration: durationWireText(this.selectedDuration!),
    }));
  }

  /** Sent exactly as typed; an empty field sends the empty text. */
  onSaveHealthConditions(): Promise<void> {
    return this._save(
      new ProfileUpdateRequest({ healthConditions: this.healthConditionController.text }),
    );
  }

  /**
   * The fields come as a function so that they are built only once the gate is open; builders may
   * rely on their selection being present. A closed gate shows the message and resolves without
   * sending anything.
   */
  private _guarded(gate: boolean, fields: () => ProfileUpdateFields): Promise<void> {
    if (!gate) {
      Util.snackBar('field_is_required', { isSuccess: false });
      return Promise.resolve();
    }
    return this._save(new ProfileUpdateRequest(fields()));
  }

  private async _save(request: ProfileUpdateRequest): Promise<void> {
    // The flag is tested and set before the first await, so a second tap can't slip in between. A
    // save called meanwhile is dropped, not queued.
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      this._profileRepository ??= Get.find(ProfileRepository);
      await this._profileRepository.updateProfile(request);
      // Runs only after the update has succeeded, so the session user is read back with the new
      // values. A rejection from either call skips the success message.
      await Get.find(UserController).fetchMe(true);
      Util.snackBar('msg_profile_updated', { isSuccess: true });
    } catch {
      // The HTTP client has shown the failure; the choices stay for another try.
    } finally {
      // Cleared on success and failure alike; a flag left true would block every later save. The
      // action wrapper is needed because the code after an await no longer runs inside an earlier
      // action.
      runInAction(() => (this.isSaving = false));
    }
  }

  /**
   * The title is translated when the list is built, while the model carries the wire text, so
   * saving doesn't depend on the language.
   */
  private _buildDurationDropdownList(): void {
    this.durationList = SetupTargetDurationModel.choices.map(
      ({ id, titleKey, model }) => new SelectionPopupModel(id, tr(titleKey), model, false),
    );
  }

  private _prefillFromUser(): void {
    const users = Get.isRegistered(UserController) ? Get.find(UserController) : null;
    const user = users?.currentUser ?? null;
    // Without a session user the defaults stay: 70 in 'lbl_kg' and no selections.
    if (!user) return;
    // A missing storage service or record becomes an empty record, so the unit can still come from
    // the user below.
    const record =
      (Get.isRegistered(HiveService) ? Get.find(HiveService).getUserJson() : null) ?? {};

    this.selectedGoals = keysOf(
      FitnessGoalOptions.goals,
      storedList(record, 'fitness_goals', 'fitness_goal'),
    );
    this.selectedAthleteTypes = keysOf(
      FitnessGoalOptions.athleteTypes,
      storedList(record, 'athlete_types', 'athlete_type'),
    );

    // An unusable stored weight leaves the default in place. The number is taken as it is, in the
    // unit read next.
    const weight = storedNumber(record.target_weight);
    if (weight !== null) this.targetWeight = weight;

    const unit = storedText(record, 'target_weight_unit');
    // The record's unit wins over the user's general weight unit. Any stored text other than 'lbs'
    // counts as kilograms.
    if (unit !== '') this.selectedUnit = unit === 'lbs' ? 'lbl_lbs' : 'lbl_kg';
    else this.selectedUnit = user.weightUnit === 'lbs' ? 'lbl_lbs' : 'lbl_kg';

    const level = FitnessGoalOptions.fitnessLevels.keyOf(storedText(record, 'fitness_level'));
    if (level) this.selectedFitnessLevels = [level];

    const duration = storedText(record, 'target_duration');
    if (duration !== '') {
      // '18 months' matches id 4, and the entry with that id is selected. Text that matches no
      // choice gives null, which leaves the duration gate closed.
      const id = TargetDurationMatcher.match(duration);
      this.selectedDuration = this.durationList.find((item) => item.id === id) ?? null;
    }

    if (record.health_conditions !== undefined && record.health_conditions !== null) {
      this.healthConditionController.setText(String(record.health_conditions));
    }
  }

  /**
   * Reads selectedUnit, so a caller must set the unit first.
   */
  private _updateScaleRanges(): void {
    const [min, max, step] = UnitConversionHelper.getScaleConfig('weight', this.selectedUnit);
    this.minValue = min;
    this.maxValue = max;
    this.stepValue = step;
  }
}

/**
 * Changes the given list itself; new keys go to the end, so the list keeps the order of choosing.
 */
function toggle(list: string[], key: string): void {
  const at = list.indexOf(key);
  if (at >= 0) list.splice(at, 1);
  else list.push(key);
}

/**
 * Turns stored values into option keys in their stored order; a value without a key is dropped and
 * so won't be part of the next save.
 */
function keysOf(options: FitnessGoalOptions, values: string[]): string[] {
  return values.map((value) => options.keyOf(value)).filter((key): key is string => !!key);
}

/**
 * An item without a model is looked up by id among the choices; its translated title is used only
 * when that fails too.
 */
function durationWireText(item: DurationItem): string {
  const model =
    item.value ?? SetupTargetDurationModel.choices.find((choice) => choice.id === item.id)?.model;
  return model ? model.wireText : item.title;
}
