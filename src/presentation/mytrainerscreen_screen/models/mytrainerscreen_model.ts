/*
 * Builds two observable lists of two identical sample rows each, with texts looked up when the
 * model is constructed. Both arrays are shallow: adding or removing a row is tracked, while the
 * row objects are stored as given.
 */
import { observable } from 'mobx';
import { tr } from '@/localization/app_localization';
import { BannerItemModel } from '@/presentation/mytrainerscreen_screen/models/banner_item_model';
import { ListquessaItemModel } from '@/presentation/mytrainerscreen_screen/models/listquessa_item_model';

/** Sample rows kept with the screen; the view draws the loaded trainers instead. */
export class MytrainerscreenModel {
  readonly listquessaItemList = observable.array(
    [0, 1].map(
      () => new ListquessaItemModel(tr('lbl_quessa'), tr('lbl_4_8'), tr('msg_certified_fitness')),
    ),
    { deep: false },
  );
  readonly bannerItemList = observable.array(
    [0, 1].map(
      () => new BannerItemModel(tr('lbl_quessa'), tr('lbl_4_8'), tr('msg_certified_fitness')),
    ),
    { deep: false },
  );
}
