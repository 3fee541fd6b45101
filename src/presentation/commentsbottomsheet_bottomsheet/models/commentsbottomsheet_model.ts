import { makeObservable, observableRef } from 'mobx';
import type { CommentsListItemModel } from '@/presentation/commentsbottomsheet_bottomsheet/models/comment_list_item_model';

/** The top-level comments of the sheet, in server order. */
export class CommentsbottomsheetModel {
  comments: CommentsListItemModel[] = [];

  constructor() {
    makeObservable(this, { comments: observableRef });
  }
}
