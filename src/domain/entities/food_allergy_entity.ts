/** One food allergy: built-in or the user's own (`isCustom`, which only those can be deleted). */
export class FoodAllergyEntity {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly imageUrl: string | null,
    /** The user has marked this allergy as theirs. */
    readonly isChecked: boolean,
    readonly isCustom: boolean,
  ) {
    Object.freeze(this);
  }
}
