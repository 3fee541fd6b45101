/*
 * Keeps the list of meal rows that the screen draws. It starts with sample rows built from
 * pictures and translation keys, and the controller swaps in the loaded rows by assigning a new
 * list.
 */
import { makeObservable, observableRef } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { ListoatswithrasItemModel } from '@/presentation/selectedmealscreen_screen/models/listoatswithras_item_model';

/**
 * Passes no id and no entity, so a sample row has an empty id, is unmarked and can't be matched by
 * a toggle.
 */
function sample(image: string, titleKey: string): ListoatswithrasItemModel {
  return new ListoatswithrasItemModel({
    image,
    oatswithraspber: tr(titleKey),
    meal: tr('lbl_meal'),
    breakfast: tr('lbl_breakfast'),
    calories: tr('lbl_calories'),
    calCounter: tr('lbl_100_cal'),
  });
}

/** The rows on screen; six sample rows until something is loaded. */
export class SelectedmealscreenModel {
  /**
   * The last three rows are alike and all ids are empty, so only their position tells them apart.
   */
  listoatswithrasItemList: readonly ListoatswithrasItemModel[] = [
    sample(
      ImageConstant.imgYoungathleticwomanwhiteheadphonestraininglisteningmusicstreetoutdoorsworkinglowerbodyoutmatconcepthealthylifestyleopenairsportactivityweightloss1,
      'msg_oats_with_raspberries',
    ),
    sample(ImageConstant.imgYoungAthletic, 'lbl_omlette'),
    sample(ImageConstant.imgYoungAthletic52x52, 'lbl_grilled_chicken'),
    sample(ImageConstant.imgYoungAthletic2, 'lbl_burata_sallad'),
    sample(ImageConstant.imgYoungAthletic2, 'lbl_burata_sallad'),
    sample(ImageConstant.imgYoungAthletic2, 'lbl_burata_sallad'),
  ];

  constructor() {
    // Only assigning a new list is noticed; changes inside a row are tracked by the row itself.
    makeObservable(this, { listoatswithrasItemList: observableRef });
  }
}
