import { observable, type IObservableArray } from 'mobx';
import type { TabbarItemModel } from '@/presentation/traineesfilterscreen_screen/models/tabbar_item_model';

/** The chips: "All" first, then one per category in order. */
export class TraineesfilterscreenModel {
  readonly tabItems: IObservableArray<TabbarItemModel> = observable.array([], { deep: false });
}
