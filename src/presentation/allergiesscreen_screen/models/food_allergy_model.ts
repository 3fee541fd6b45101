import { makeObservable, observable, action } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import type { FoodAllergyEntity } from '@/domain/entities/food_allergy_entity';
import { tr } from '@/localization/app_localization';

/** One row of the allergy list. */
export class FoodAllergyModel {
  /** The user has this allergy (the check box). */
  isSelected: boolean;
  readonly isCustom: boolean;

  constructor(
    readonly image: string,
    readonly id: number,
    /** A built-in allergy's English name, or the server's label. */
    readonly name: string,
    /** What is shown through the translation lookup. */
    readonly nameKey: string,
    { isCustom = false, selected = false }: { isCustom?: boolean; selected?: boolean } = {},
  ) {
    this.isCustom = isCustom;
    this.isSelected = selected;
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  static fromEntity(entity: FoodAllergyEntity): FoodAllergyModel {
    return new FoodAllergyModel(
      entity.imageUrl ?? ImageConstant.imgCloseGray50,
      entity.id,
      entity.label,
      entity.label,
      { isCustom: entity.isCustom, selected: entity.isChecked },
    );
  }

  /** A translation key in the current language; a server label as it is. */
  get localizedName(): string {
    return tr(this.nameKey);
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }

  toJson(): { id: number; name: string; isSelected: boolean } {
    return { id: this.id, name: this.name, isSelected: this.isSelected };
  }

  equals(other: unknown): boolean {
    return other instanceof FoodAllergyModel && other.id === this.id;
  }
}
