import { makeObservable, observableRef } from 'mobx';
import type { ListvonkItemModel } from '@/presentation/likesbottomsheet_bottomsheet/models/listvonk_item_model';

/** The likers of the sheet, in server order. */
export class LikesbottomsheetModel {
  likers: ListvonkItemModel[] = [];

  constructor() {
    makeObservable(this, { likers: observableRef });
  }
}
