/*
 * Holds the allergy rows in one observable array, filled at construction from a fixed table. The
 * controller replaces the array's contents, never the array, so observers keep following the same
 * object.
 */
import { observable, type IObservableArray } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { FoodAllergyModel } from '@/presentation/allergiesscreen_screen/models/food_allergy_model';

/**
 * Each entry is id, English name, translation key and picture. The constructor takes the picture
 * first, so Soy becomes new FoodAllergyModel(iconSoy, 5, 'Soy', 'lbl_soy').
 */
const builtIn: readonly [number, string, string, string][] = [
  [1, 'Peanuts', 'lbl_pea_nuts', ImageConstant.imgCloseGray50],
  [2, 'Milk & Dairy', 'lbl_milk_dairy', ImageConstant.imgFloatingIcon],
  [3, 'Eggs', 'lbl_eggs', ImageConstant.imgClock],
  [4, 'Wheat & Gluten', 'lbl_wheat_gluten', ImageConstant.iconWheat],
  [5, 'Soy', 'lbl_soy', ImageConstant.iconSoy],
  [6, 'Fish', 'lbl_fish', ImageConstant.imgFish],
  [7, 'Shellfish', 'lbl_shellfish', ImageConstant.imgUserGray50],
  [8, 'Sesame', 'lbl_sesame', ImageConstant.imgThumbsUp],
  [9, 'Tree Nuts', 'lbl_tree_nuts', ImageConstant.imgThumbsUpGray50],
  [10, 'Mustard', 'lbl_mustard', ImageConstant.imgClockGray50],
  [11, 'Corn', 'lbl_corn', ImageConstant.iconCorn],
  [12, 'Lupin', 'lbl_lupin', ImageConstant.iconLupin],
];

/** The rows in display order; the twelve built-in allergies until the server's list arrives. */
export class AllergiesScreenModel {
  /**
   * With deep off the array tracks only its membership and order; each row makes its own
   * isSelected observable.
   */
  readonly foodAllergies: IObservableArray<FoodAllergyModel> = observable.array(
    builtIn.map(([id, name, key, image]) => new FoodAllergyModel(image, id, name, key)),
    { deep: false },
  );
}
