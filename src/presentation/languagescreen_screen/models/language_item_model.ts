import { makeObservable, observable } from 'mobx';

/** One language of the list; `name` is shown as written, untranslated. */
export class LanguageItemModel {
  isSelected: boolean;

  constructor(
    readonly flag: string,
    readonly name: string,
    readonly code: string,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}
