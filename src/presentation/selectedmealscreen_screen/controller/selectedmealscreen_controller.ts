/**
 * The meals of one type on one day (the route's "mealTypeId", "mealTypeName"
 * and "selectedDate"); marks them eaten and tells the meal tab, so its row
 * and calories follow. Loads once; nothing is written after `onClose`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Nav, type RouteArgs } from '@/core/navigation/nav';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { formatDay } from '@/core/utils/day_format';
import { Logger } from '@/core/utils/logger';
import { MealException } from '@/data/repositories/meal_exception';
import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';
import { MealRepository } from '@/domain/repositories/meal_repository';
import {
  mealFailureMessage,
  mealFailureTitle,
  MealScreenController,
} from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import { ListoatswithrasItemModel } from '@/presentation/selectedmealscreen_screen/models/listoatswithras_item_model';
import { SelectedmealscreenModel } from '@/presentation/selectedmealscreen_screen/models/selectedmealscreen_model';
import { openMealDetailSheet } from '@/presentation/viewmealdetailscreen_bottomsheet/viewmealdetailscreen_bottomsheet';

/**
 * Gives an empty record for missing or non-object arguments, so each field can be read without a
 * check and simply comes out undefined.
 */
function argsMap(args: RouteArgs): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

export class SelectedmealscreenController implements Lifecycle {
  readonly selectedmealscreenModelObj = new SelectedmealscreenModel();
  readonly mealRepository: MealRepository;
  dailyMeals: readonly DailyMealEntity[] = [];
  mealTypeName = '';
  /**
   * Null means that the route gave no usable id, and then no request is made.
   */
  mealTypeId: number | null = null;
  selectedDate = new Date();
  isLoading = false;
  errorMessage = '';
  /** Closed with the route; replies after that change nothing. */
  private readonly _load = new LatestLoad();

  /**
   * The meal repository must be registered before this runs, since it is looked up at once. The
   * route arguments are read later, in onInit.
   */
  constructor(private readonly args: () => RouteArgs = () => Nav.arguments) {
    this.mealRepository = Get.find(MealRepository);
    // The second type argument lets MobX accept the private _set, which makeObservable's types
    // would otherwise refuse.
    makeObservable<SelectedmealscreenController, '_set'>(this, {
      dailyMeals: observableRef,
      mealTypeName: observable,
      mealTypeId: observable,
      selectedDate: observableRef,
      isLoading: observable,
      errorMessage: observable,
      _set: action,
    });
  }

  /**
   * Takes each argument only if it has the right type. An id of 3 is kept, while 3.5 or the text
   * "3" becomes null; a missing or invalid date becomes the current time.
   */
  onInit(): void {
    const args = argsMap(this.args());
    const id = args.mealTypeId;
    const name = args.mealTypeName;
    const date = args.selectedDate;
    this._set({
      mealTypeId: typeof id === 'number' && Number.isInteger(id) ? id : null,
      mealTypeName: typeof name === 'string' ? name : '',
      selectedDate: date instanceof Date && !Number.isNaN(date.getTime()) ? date : new Date(),
    });
    // Not awaited: the load sets isLoading before its first wait, so the loading state is already
    // on when onInit returns.
    if (this.mealTypeId !== null) void this._loadMealsForType();
  }

  /**
   * Pending requests are not cancelled here; they check isClosed when they come back and stop
   * there.
   */
  onClose(): void {
    this._load.close();
  }

  /**
   * A row without an entity, such as a sample row, opens the sheet with null.
   */
  navigateToMealDetailScreen(row: ListoatswithrasItemModel): void {
    openMealDetailSheet(row.dailyMealEntity ? { meal: row.dailyMealEntity } : null);
  }

  /**
   * Flips the mark at once and asks the repository afterwards, so the row answers the tap without
   * waiting; a failure puts the old mark back.
   */
  async toggleMealStatus(dailyMealId: number): Promise<void> {
    const rows = this.selectedmealscreenModelObj.listoatswithrasItemList;
    const row = rows.find((r) => r.dailyMealEntity?.id === dailyMealId);
    if (!row) {
      Logger.log('[Meals] toggle: meal not in the list');
      return;
    }
    // Read from the row and not from its entity, because this method changes only the row. It is
    // also the value to return to on failure.
    const wasEaten = row.check;
    runInAction(() => {
      row.isToggling = true;
      row.check = !wasEaten;
    });
    // Taken before the wait, so the meal tab is told the calories of the row that was tapped.
    const calories = row.dailyMealEntity?.meal.calories ?? 0;
    try {
      await this.mealRepository.toggleMealStatus(dailyMealId);
      if (this._load.isClosed) return;
      runInAction(() => {
        row.isToggling = false;
      });
      // The meal tab may not have been opened, so its controller is looked up only if registered.
      // Marking an uneaten meal of 250 calories passes true and 250; unmarking it passes false and
      // 250.
      if (Get.isRegistered(MealScreenController)) {
        Get.find(MealScreenController).applyMealMark(dailyMealId, !wasEaten, calories);
      }
    } catch {
      if (this._load.isClosed) return;
      Logger.log('[Meals] toggle failed');
      runInAction(() => {
        row.isToggling = false;
        // The mark is restored only while this row object is still part of the list on screen.
        if (this.selectedmealscreenModelObj.listoatswithrasItemList.includes(row))
          row.check = wasEaten;
      });
      Snackbars.showTitled({
        title: mealFailureTitle,
        message: mealFailureMessage,
        position: 'bottom',
      });
    }
  }

  /**
   * Fetches the day's meals of this type and turns each into a row. It ends with either new rows
   * or an error text, and isLoading is false in both cases.
   */
  private async _loadMealsForType(): Promise<void> {
    this._set({ isLoading: true, errorMessage: '' });
    try {
      const result = await this.mealRepository.getDailyMeals(formatDay(this.selectedDate), {
        mealTypeId: this.mealTypeId ?? undefined,
      });
      if (this._load.isClosed) return;
      // The rows are replaced before isLoading is cleared; the other way round, the view could
      // show the old rows for a moment.
      runInAction(() => {
        this.dailyMeals = result.dailyMeals;
        this.selectedmealscreenModelObj.listoatswithrasItemList = result.dailyMeals.map((m) =>
          ListoatswithrasItemModel.fromEntity(m),
        );
      });
      this._set({ isLoading: false });
    } catch (error) {
      if (this._load.isClosed) return;
      Logger.log('[Meals] loading meals for type failed');
      this._set({
        isLoading: false,
        errorMessage: MealException.shownText(error),
      });
    }
  }

  /**
   * Writes several fields in one action, so observers see them change together and never half of
   * them.
   */
  private _set(values: Partial<SelectedmealscreenController>): void {
    Object.assign(this, values);
  }
}
