import { makeObservable, observableRef } from 'mobx';
import type { ExpandablelisthItemModel } from '@/presentation/helpcenterscreen_screen/models/expandablelisth_item_model';

/** The rows shown; replaced as a whole at each change. */
export class HelpcenterscreenModel {
  faqItems: readonly ExpandablelisthItemModel[] = [];

  constructor() {
    makeObservable(this, { faqItems: observableRef });
  }
}
