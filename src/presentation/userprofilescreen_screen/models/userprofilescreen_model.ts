/**
 * The edit screen's gender options, titled in the language of the moment
 * they are built, and the two mappings between them and the stored text.
 */
import { makeObservable, observableRef } from 'mobx';
import { tr } from '@/localization/app_localization';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

const storedToId: Record<string, number> = { male: 1, female: 2, other: 3 };

export class UserprofilescreenModel {
  genderOptions: SelectionPopupModel[];

  constructor() {
    this.genderOptions = [
      new SelectionPopupModel(1, tr('lbl_male'), null, true),
      new SelectionPopupModel(2, tr('lbl_female')),
      new SelectionPopupModel(3, tr('lbl_other')),
    ];
    makeObservable(this, { genderOptions: observableRef });
  }

  /** The option of a stored gender ("male", "female", "other" in any case), or none. */
  static optionFor(
    stored: string | null | undefined,
    options: readonly SelectionPopupModel[],
  ): SelectionPopupModel | null {
    const id = storedToId[(stored ?? '').trim().toLowerCase()];
    if (id === undefined) return null;
    return options.find((option) => option.id === id) ?? null;
  }

  /** The wire value of an option's displayed title, in either language. */
  static mapGender(title: string): string {
    const text = title.toLowerCase();
    if (text === 'female' || text.includes('أنثى')) return 'female';
    if (text === 'male' || text.includes('ذكر')) return 'male';
    return 'other';
  }
}
