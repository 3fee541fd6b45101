/**
 * The allergy list: loaded from the server when the screen opens, checks sent
 * and shown only once the server confirms, custom allergies deleted. Until a
 * load has succeeded the built-in rows stand in, read-only, under an error
 * notice with Retry. Failed requests have shown the HTTP client's snackbar;
 * nothing is added here. Replies that land after the screen closed change
 * nothing.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';
import { AllergiesScreenModel } from '@/presentation/allergiesscreen_screen/models/allergies_screen_model';
import { FoodAllergyModel } from '@/presentation/allergiesscreen_screen/models/food_allergy_model';

export class AllergiesScreenController implements Lifecycle {
  readonly allergiesScreenModelObj = new AllergiesScreenModel();
  isLoading = false;
  /** The ids whose check request is under way. */
  readonly loadingAllergyIds = observable.set<number>();
  /** Whether a load has succeeded; until then the built-in rows are read-only. */
  hasLoaded = false;
  /** The last load failed before any had succeeded. */
  loadFailed = false;

  private readonly _load = new LatestLoad({ onLoading: (on) => (this.isLoading = on) });

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasLoaded: observable,
      loadFailed: observable,
      _applyList: action,
    });
  }

  get foodAllergies(): IObservableArray<FoodAllergyModel> {
    return this.allergiesScreenModelObj.foodAllergies;
  }

  /** The built-in rows stand in after a failed first load. */
  get isFallback(): boolean {
    return !this.hasLoaded;
  }

  onInit(): void {
    void this.reload();
  }

  onClose(): void {
    this._load.close();
  }

  /** Loads the list and keeps any failure here (the HTTP client has shown it). */
  async reload(): Promise<void> {
    try {
      await this.fetchAllergies();
    } catch {
      // Shown by the HTTP client; the list keeps what it held.
    }
  }

  /** Replaces the whole list with the server's; a failure is passed on to the caller. */
  async fetchAllergies(): Promise<void> {
    if (this._load.isClosed) return;
    await this._load.run(
      () => Get.find(FoodAllergyRepository).listAllergies(),
      (entities) => this._applyList(entities.map((entity) => FoodAllergyModel.fromEntity(entity))),
      {
        rethrow: true,
        onFailure: () => {
          if (!this.hasLoaded) runInAction(() => (this.loadFailed = true));
        },
      },
    );
  }

  _applyList(rows: FoodAllergyModel[]): void {
    this.foodAllergies.replace(rows);
    this.hasLoaded = true;
    this.loadFailed = false;
  }

  /** Asks the server for the opposite state; the row changes only once it confirms. */
  async toggleAllergy(row: FoodAllergyModel): Promise<void> {
    if (this.isFallback || this.loadingAllergyIds.has(row.id)) return;
    const wanted = !row.isSelected;
    runInAction(() => this.loadingAllergyIds.add(row.id));
    try {
      const confirmed = await Get.find(FoodAllergyRepository).toggleCheck(row.id, wanted);
      if (confirmed && !this._load.isClosed) row.setSelected(wanted);
    } catch {
      // Shown by the HTTP client; the row keeps its state.
    } finally {
      runInAction(() => this.loadingAllergyIds.delete(row.id));
    }
  }

  /** Deletes one of the user's own allergies (the screen has asked first), then reloads. */
  async deleteCustomAllergy(row: FoodAllergyModel): Promise<void> {
    if (!row.isCustom || this.isFallback) return;
    try {
      await Get.find(FoodAllergyRepository).deleteCustom(row.id);
      await this.fetchAllergies();
    } catch {
      // Shown by the HTTP client; the list stays as it was.
    }
  }
}
