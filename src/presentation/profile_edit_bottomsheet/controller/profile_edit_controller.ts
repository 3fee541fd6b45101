/**
 * The body-metric sheet's controller: one number (age, height or weight) on
 * a ruler, with a unit switch for height and weight, saved to the profile at
 * once. It is not registered: it lives with its sheet. Its log lines carry
 * no metric value and no request body.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { Logger } from '@/core/utils/logger';
import { roundHalfAwayFromZero, UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import { Util } from '@/core/utils/util';
import { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

export type MetricType = 'age' | 'height' | 'weight' | (string & {});

/** Called with the saved value and, when the sheet offered units, its unit. */
export type OnMetricSaved = (value: number, unit: string | null) => void;

const log = (line: string) => Logger.log(`[ProfileEditController] ${line}`);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isPounds = (unit: string) => unit === 'lbl_lbs' || unit === 'lbs';
const isFeet = (unit: string) => unit === 'lbl_ft' || unit === 'ft';

export class ProfileEditController {
  private _profileRepository: ProfileRepository | null = null;

  value = 0;
  unit = '';
  minValue = 0;
  maxValue = 200;
  step = 1;
  unitType: MetricType = 'height';
  isSaving = false;
  isInitialized = false;
  unitOptions: readonly string[] | null = null;

  constructor(profileRepository?: ProfileRepository) {
    this._profileRepository = profileRepository ?? null;
    makeObservable(this, {
      value: observable,
      unit: observable,
      minValue: observable,
      maxValue: observable,
      step: observable,
      isSaving: observable,
      initialize: action,
      updateValue: action,
      updateUnit: action,
    });
  }

  get profileRepository(): ProfileRepository {
    this._profileRepository ??= Get.find(ProfileRepository);
    return this._profileRepository;
  }

  /** Once per controller: later calls keep what the user has picked. */
  initialize(value: number, unit: string, unitType: MetricType): void {
    if (this.isInitialized) {
      log('Controller already initialized, skipping');
      return;
    }
    log(`Initializing controller - type: ${unitType}`);
    this.isInitialized = true;
    this.unitType = unitType;
    this.unit = unit;
    this._applyRange(unit);
    this.value = Math.min(this.maxValue, Math.max(this.minValue, value));
  }

  updateValue(value: number): void {
    this.value = Number(value);
  }

  /** Converts the value into the new unit and holds it within that unit's range. */
  updateUnit(newUnit: string): void {
    if (newUnit === this.unit) return;
    this._applyRange(newUnit);
    const converted = UnitConversionHelper.convertValue(
      this.value,
      this.unit,
      newUnit,
      this.unitType,
    );
    const clamped = UnitConversionHelper.clampToRange(converted, newUnit, this.unitType);
    this.unit = newUnit;
    this.value = clamped;
  }

  /** The body of the save, or null for an unknown metric. */
  buildRequest(): ProfileUpdateRequest | null {
    switch (this.unitType) {
      case 'weight':
        return new ProfileUpdateRequest({
          weight: roundHalfAwayFromZero(this.value),
          weightUnit: isPounds(this.unit) ? 'lbs' : 'kg',
        });
      case 'height':
        return isFeet(this.unit)
          ? new ProfileUpdateRequest({ height: this.value, heightUnit: 'ft' })
          : new ProfileUpdateRequest({ height: Math.trunc(this.value), heightUnit: 'cm' });
      case 'age':
        return new ProfileUpdateRequest({ age: roundHalfAwayFromZero(this.value) });
      default:
        return null;
    }
  }

  /** Saves, refreshes the user, hands the value back and closes the sheet; a failure keeps it open. */
  async saveValue(onSave: OnMetricSaved): Promise<void> {
    if (this.isSaving) {
      log('Save already in progress');
      return;
    }
    log(`Starting save - unitType: ${this.unitType}`);
    runInAction(() => (this.isSaving = true));
    try {
      const request = this.buildRequest();
      if (!request) {
        log(`Unknown unitType: ${this.unitType}`);
        return;
      }
      log(`Creating ${this.unitType} request`);
      log('Calling updateProfile API');
      const saved = await this.profileRepository.updateProfile(request);
      log('Profile updated successfully, fetching user data');
      if (Get.isRegistered(UserController)) {
        // The saved record holds at once, whatever the refresh brings.
        const user = Get.find(UserController);
        user.applySavedUser(saved);
        await user.fetchMe(true);
      }
      const options = this.unitOptions ?? [];
      onSave(this.value, options.length > 0 ? this.unit : null);
      await wait(300);
      await Util.closeBottomSheet();
    } catch (error) {
      log(`Error saving profile value: ${error instanceof Error ? error.name : 'unknown'}`);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  private _applyRange(unit: string): void {
    const [min, max, step] = UnitConversionHelper.getScaleConfig(this.unitType, unit);
    this.minValue = min;
    this.maxValue = max;
    this.step = step;
  }
}
