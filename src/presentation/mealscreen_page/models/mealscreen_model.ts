/*
 * Holds the tab's flags, error text, loaded entities and the row and tile models drawn from them,
 * all observable, so components redraw when a field is assigned. It contains no loading logic; a
 * fresh instance is neither loading nor gated and has empty lists.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type {
  CalorieProgressEntity,
  DailyMealEntity,
  MealPlanEntity,
  MealTypeEntity,
} from '@/domain/entities/meal/meal_entities';
import type { GridbreakfastItemModel } from '@/presentation/mealscreen_page/models/gridbreakfast_item_model';
import type { MealscreenOneItemModel } from '@/presentation/mealscreen_page/models/mealscreen_one_item_model';

/** The meal tab's state. */
export class MealscreenModel {
  isNotSubscribed = false;
  isSubscriptionExpired = false;
  isLoading = false;
  /** The text of the last failed load; empty when none. */
  errorMessage = '';
  dailyMeals: readonly DailyMealEntity[] = [];
  mealTypes: readonly MealTypeEntity[] = [];
  calorieProgress: CalorieProgressEntity | null = null;
  mealPlan: MealPlanEntity | null = null;
  mealscreenOneItemList: readonly MealscreenOneItemModel[] = [];
  gridbreakfastItemList: readonly GridbreakfastItemModel[] = [];
  /** The day whose meals were last requested. */
  selectedDate = new Date();

  constructor() {
    // The lists, entities and date are tracked by reference. Pushing to a list or changing the
    // date in place would redraw nothing; a new array or `Date` has to be assigned.
    makeObservable(this, {
      isNotSubscribed: observable,
      isSubscriptionExpired: observable,
      isLoading: observable,
      errorMessage: observable,
      dailyMeals: observableRef,
      mealTypes: observableRef,
      calorieProgress: observableRef,
      mealPlan: observableRef,
      mealscreenOneItemList: observableRef,
      gridbreakfastItemList: observableRef,
      selectedDate: observableRef,
    });
  }
}
