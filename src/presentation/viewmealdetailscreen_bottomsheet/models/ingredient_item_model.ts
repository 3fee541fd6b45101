/** One ingredient row; the text is looked up as a translation key when shown. */
export class IngredientItemModel {
  constructor(
    readonly text: string,
    readonly isWrapped = false,
    /** Width in px of a wrapped text; the full width when none. */
    readonly width: number | null = null,
  ) {}
}
