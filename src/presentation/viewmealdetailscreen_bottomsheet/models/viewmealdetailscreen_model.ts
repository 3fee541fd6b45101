/*
 * Holds the two row lists of the meal sheet, starting with sample rows that the controller later
 * replaces. Both lists are tracked by reference, so a new array must be assigned to make the sheet
 * redraw; the read-only types rule out pushing into them.
 */
import { makeObservable, observableRef } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { IngredientItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/ingredient_item_model';
import { ListmenuOneItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/listmenu_one_item_model';

/** The sheet's rows; sample content until a meal is filled in. */
export class ViewmealdetailscreenModel {
  /**
   * These labels are translated once, when the model is built.
   */
  listmenuOneItemList: readonly ListmenuOneItemModel[] = [
    new ListmenuOneItemModel(tr('lbl_carb'), tr('lbl_300_gm'), ImageConstant.imgMenu),
    new ListmenuOneItemModel(tr('lbl_protein'), tr('lbl_300_gm'), ImageConstant.imgProteinIcon),
    new ListmenuOneItemModel(tr('lbl_fats'), tr('lbl_300_gm'), ImageConstant.imgFatIcon),
  ];
  /**
   * These rows carry translation keys instead, resolved on drawing. Only the second is wrapped,
   * with a width of its own.
   */
  ingredientItemList: readonly IngredientItemModel[] = [
    new IngredientItemModel('msg_cup_rolled_oats'),
    new IngredientItemModel('msg_1_cup_unsweetened', true, h(322)),
    new IngredientItemModel('msg_cup_fresh_or_frozen'),
    new IngredientItemModel('msg_1_tsp_chia_seeds'),
    new IngredientItemModel('msg_1_tsp_honey_or_maple'),
  ];

  constructor() {
    makeObservable(this, { listmenuOneItemList: observableRef, ingredientItemList: observableRef });
  }
}
