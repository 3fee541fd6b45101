/**
 * The meal tab: from the session's meal subscription it picks the state to
 * show, loads the meal types and then the selected day's meals, and marks
 * meals eaten with an optimistic update of the row and the calorie progress.
 *
 * Every load (start, user change, date, refresh, retry) takes the next
 * sequence number; only the newest one writes the model and clears
 * `isLoading`. Nothing is written after `onClose`.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad, type LoadRun } from '@/core/utils/latest_load';
import { formatDay } from '@/core/utils/day_format';
import { Logger } from '@/core/utils/logger';
import { MealException } from '@/data/repositories/meal_exception';
import {
  CalorieProgressEntity,
  type DailyMealsResult,
  type MealTypeEntity,
} from '@/domain/entities/meal/meal_entities';
import { MealRepository } from '@/domain/repositories/meal_repository';
import { GridbreakfastItemModel } from '@/presentation/mealscreen_page/models/gridbreakfast_item_model';
import { MealscreenModel } from '@/presentation/mealscreen_page/models/mealscreen_model';
import { MealscreenOneItemModel } from '@/presentation/mealscreen_page/models/mealscreen_one_item_model';

/** Consumed over target in percent, clamped to 0 … 100 (a zero target counts as above). */
export function caloriePercentage(consumed: number, target: number): number {
  const value = (consumed / target) * 100;
  if (Number.isNaN(value)) return consumed >= 0 ? 100 : 0;
  return Math.min(100, Math.max(0, value));
}

/** The progress after a meal of `calories` was marked eaten (`eaten`) or not. */
export function progressAfterMark(
  progress: CalorieProgressEntity,
  calories: number,
  eaten: boolean,
): CalorieProgressEntity {
  const consumed = progress.consumed + (eaten ? calories : -calories);
  return new CalorieProgressEntity(
    progress.target,
    consumed,
    caloriePercentage(consumed, progress.target),
  );
}

export const mealFailureTitle = 'Error';
export const mealFailureMessage = 'Failed to update meal status';

export class MealScreenController implements Lifecycle {
  /** The day shown and loaded; only `updateSelectedDate` changes it. */
  readonly selectedDate = observable.box(new Date(), { deep: false });

  private _mealRepository: MealRepository | null = null;
  /** Every load (start, user change, date, refresh, retry) is one kind. */
  private readonly _load = new LatestLoad();
  private _stopUserListener: (() => void) | null = null;

  constructor(readonly mealscreenModelObj: MealscreenModel = new MealscreenModel()) {
    makeObservable<MealScreenController, '_apply' | '_applyTypes' | '_applyDay'>(this, {
      _apply: action,
      _applyTypes: action,
      _applyDay: action,
      applyMealMark: action,
    });
    this.selectedDate.set(mealscreenModelObj.selectedDate);
  }

  private get _repository(): MealRepository {
    this._mealRepository ??= Get.find(MealRepository);
    return this._mealRepository;
  }

  onInit(): void {
    this._mealRepository = Get.find(MealRepository);
    void this._checkMealSubscriptionAndLoadMeals();
    this._listenToSubscriptionChanges();
  }

  onClose(): void {
    this._load.close();
    this._stopUserListener?.();
    this._stopUserListener = null;
  }

  hasMealPlan(): boolean {
    return this.mealscreenModelObj.mealPlan !== null;
  }

  /** The meal types and the day again, without a new subscription check. */
  async refreshMealData(): Promise<void> {
    await this._loadMealData(this._load.begin());
  }

  /** A day picked on the strip: only the day's meals load. */
  async updateSelectedDate(date: Date): Promise<void> {
    runInAction(() => {
      this.mealscreenModelObj.selectedDate = date;
      this.selectedDate.set(date);
    });
    await this._reloadDay(this._load.begin());
  }

  /** The day a custom meal is logged on: the loaded day, or today when that lies ahead. */
  customMealDate(now = new Date()): string {
    const shown = this.mealscreenModelObj.selectedDate;
    return formatDay(formatDay(shown) > formatDay(now) ? now : shown);
  }

  navigateToNotification(): void {
    openRoute('/notificationscreen_screen', { selectedTab: BottomTab.meals });
  }

  /**
   * Flips the mark of the daily meal at once and sends the toggle. A refused
   * toggle flips it back (unless the list was rebuilt meanwhile); one without
   * a readable answer reloads the day, since the server may have flipped it.
   */
  async toggleMealStatus(dailyMealId: number): Promise<void> {
    const model = this.mealscreenModelObj;
    const item = model.mealscreenOneItemList.find((i) => i.dailyMealEntity?.id === dailyMealId);
    if (!item) {
      Logger.log('[Meals] toggle: meal not in the list');
      return;
    }
    const list = model.mealscreenOneItemList;
    const wasEaten = item.check;
    const calories = item.dailyMealEntity?.meal.calories ?? 0;
    runInAction(() => {
      item.isToggling = true;
      item.check = !wasEaten;
      if (model.calorieProgress) {
        model.calorieProgress = progressAfterMark(model.calorieProgress, calories, !wasEaten);
      }
    });
    try {
      await this._repository.toggleMealStatus(dailyMealId);
      if (this._load.isClosed) return;
      runInAction(() => {
        item.isToggling = false;
      });
    } catch (error) {
      if (this._load.isClosed) return;
      Logger.log('[Meals] toggle failed');
      runInAction(() => {
        item.isToggling = false;
      });
      if (error instanceof MealException && error.outcomeUnknown) {
        void this._reloadDay(this._load.begin());
      } else if (model.mealscreenOneItemList === list) {
        runInAction(() => {
          item.check = wasEaten;
          if (model.calorieProgress) {
            model.calorieProgress = progressAfterMark(model.calorieProgress, calories, wasEaten);
          }
        });
      }
      Snackbars.showTitled({
        title: mealFailureTitle,
        message: mealFailureMessage,
        position: 'bottom',
      });
    }
  }

  /** A mark changed elsewhere (the meal-type list): the tab's row and progress follow. */
  applyMealMark(dailyMealId: number, eaten: boolean, calories: number): void {
    if (this._load.isClosed) return;
    const model = this.mealscreenModelObj;
    const item = model.mealscreenOneItemList.find((i) => i.dailyMealEntity?.id === dailyMealId);
    if (!item || item.check === eaten) return;
    item.check = eaten;
    if (model.calorieProgress) {
      model.calorieProgress = progressAfterMark(model.calorieProgress, calories, eaten);
    }
  }

  private _listenToSubscriptionChanges(): void {
    if (!Get.isRegistered(UserController)) return;
    const session = Get.find(UserController);
    this._stopUserListener = reaction(
      () => session.currentUser,
      () => void this._checkMealSubscriptionAndLoadMeals(),
    );
  }

  private async _checkMealSubscriptionAndLoadMeals(): Promise<void> {
    const run = this._load.begin();
    try {
      if (Get.isRegistered(UserController)) {
        const session = Get.find(UserController);
        const subscription = session.currentUser?.activeMealSubscription ?? null;
        Logger.log(`[Meals] meal subscription present: ${subscription !== null}`);
        if (!subscription) {
          this._apply(run, {
            isLoading: false,
            errorMessage: '',
            isNotSubscribed: true,
            isSubscriptionExpired: false,
          });
          return;
        }
        if (session.isMealSubscriptionExpired()) {
          this._apply(run, {
            isLoading: false,
            errorMessage: '',
            isNotSubscribed: false,
            isSubscriptionExpired: true,
          });
          return;
        }
      }
      this._apply(run, { isNotSubscribed: false, isSubscriptionExpired: false });
      await this._loadMealData(run);
    } catch (error) {
      this._apply(run, { isLoading: false, errorMessage: MealException.shownText(error) });
    }
  }

  /** The meal types, then (after they arrived) the day's meals. */
  private async _loadMealData(run: LoadRun): Promise<void> {
    this._apply(run, { isLoading: true, errorMessage: '' });
    try {
      const types = await this._repository.getMealTypes();
      if (!run.isLatest) return;
      this._applyTypes(types.mealTypes);
      const day = await this._loadDailyMeals();
      if (!run.isLatest) return;
      this._applyDay(day);
      this._apply(run, { isLoading: false });
    } catch (error) {
      Logger.log('[Meals] load failed');
      this._apply(run, { isLoading: false, errorMessage: MealException.shownText(error) });
    }
  }

  private async _reloadDay(run: LoadRun): Promise<void> {
    this._apply(run, { isLoading: true });
    try {
      const day = await this._loadDailyMeals();
      if (!run.isLatest) return;
      this._applyDay(day);
      this._apply(run, { isLoading: false, errorMessage: '' });
    } catch (error) {
      Logger.log('[Meals] day load failed');
      this._apply(run, { isLoading: false, errorMessage: MealException.shownText(error) });
    }
  }

  private _loadDailyMeals(): Promise<DailyMealsResult> {
    return this._repository.getDailyMeals(formatDay(this.mealscreenModelObj.selectedDate));
  }

  private _apply(run: LoadRun, values: Partial<MealscreenModel>): void {
    if (!run.isLatest) return;
    Object.assign(this.mealscreenModelObj, values);
  }

  private _applyTypes(types: readonly MealTypeEntity[]): void {
    this.mealscreenModelObj.mealTypes = types;
    this.mealscreenModelObj.gridbreakfastItemList = types.map((t) => new GridbreakfastItemModel(t));
  }

  private _applyDay(day: DailyMealsResult): void {
    const model = this.mealscreenModelObj;
    model.dailyMeals = day.dailyMeals;
    model.calorieProgress = day.calorieProgress;
    model.mealPlan = day.mealPlan;
    model.mealscreenOneItemList = day.dailyMeals.map((m) => new MealscreenOneItemModel(m));
  }
}
