/*
 * Holds the meal of the detail sheet and turns it into rows the sheet can draw.
 * initializeWithMealData stores the meal and replaces both row lists in the model, which the sheet
 * reads through this controller. Picture, title, weight and calories are not copied: the sheet
 * takes them from selectedMeal directly.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/registry/get';
import { asText } from '@/data/models/json_values';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { ImageConstant } from '@/core/utils/image_constant';
import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';
import { tr } from '@/localization/app_localization';
import { IngredientItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/ingredient_item_model';
import { ListmenuOneItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/listmenu_one_item_model';
import { ViewmealdetailscreenModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/viewmealdetailscreen_model';

/** The meal detail sheet's state: the meal shown and its macro and ingredient rows. */
export class ViewmealdetailscreenController implements Lifecycle {
  readonly viewmealdetailscreenModelObj = new ViewmealdetailscreenModel();
  selectedMeal: DailyMealEntity | null = null;

  constructor() {
    // As an action, the fill changes the meal and both lists in one batch, so an observer does not
    // draw the new meal with the old rows.
    makeObservable(this, { selectedMeal: observableRef, initializeWithMealData: action });
  }

  /** A guest sees the guest prompt (beneath the sheet). */
  onInit(): void {
    if (!AuthStateHelper.canAccessPremiumFeatures()) GuestFlowHelper.showForRestrictedFeature();
  }

  get ingredientsList(): readonly IngredientItemModel[] {
    return this.viewmealdetailscreenModelObj.ingredientItemList;
  }

  /** Shows the meal; none clears the meal and keeps the rows as they are. */
  initializeWithMealData(meal: DailyMealEntity | null): void {
    this.selectedMeal = meal;
    if (!meal) return;
    const m = meal.meal;
    const model = this.viewmealdetailscreenModelObj;
    // The labels are translated here and the amounts become finished text: carbs of 45 give "45
    // g". The lists are replaced, not edited in place, because the model tracks only their
    // references.
    model.listmenuOneItemList = [
      new ListmenuOneItemModel(tr('lbl_carb'), `${m.carbs} g`, ImageConstant.imgMenu),
      new ListmenuOneItemModel(tr('lbl_protein'), `${m.protein} g`, ImageConstant.imgProteinIcon),
      new ListmenuOneItemModel(tr('lbl_fats'), `${m.fats} g`, ImageConstant.imgFatIcon),
    ];
    // An ingredient that yields no text becomes an empty row, so rows and ingredients keep the
    // same count and order.
    model.ingredientItemList = m.ingredients.map(
      (item) => new IngredientItemModel(asText(item) ?? ''),
    );
  }
}
