import { makeAutoObservable } from 'mobx';

/** One chip of the filter screen. */
export class TabbarItemModel {
  title: string;
  isSelected: boolean;

  constructor(title: string, isSelected = false) {
    this.title = title;
    this.isSelected = isSelected;
    makeAutoObservable(this);
  }
}
