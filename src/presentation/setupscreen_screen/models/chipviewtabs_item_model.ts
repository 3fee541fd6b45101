import { makeObservable, observable } from 'mobx';

/** One goal chip of the mock-up: its label (translated when made) and whether it is selected. */
export class ChipviewtabsItemModel {
  label: string;
  isSelected: boolean;

  constructor(label: string, isSelected = false) {
    this.label = label;
    this.isSelected = isSelected;
    makeObservable(this, { label: observable, isSelected: observable });
  }
}
