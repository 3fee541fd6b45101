/**
 * One choice of a drop-down or a choice list. Equal to another model with the
 * same `id` (two absent ids are equal) and the same `title`; `value` and
 * `isSelected` take no part.
 */
export class SelectionPopupModel<T = unknown> {
  constructor(
    readonly id: number | null | undefined,
    readonly title: string,
    readonly value: T | null = null,
    public isSelected = false,
  ) {}

  static of<T>(fields: {
    id?: number | null;
    title: string;
    value?: T | null;
    isSelected?: boolean;
  }): SelectionPopupModel<T> {
    return new SelectionPopupModel(
      fields.id,
      fields.title,
      fields.value ?? null,
      fields.isSelected,
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SelectionPopupModel &&
      (other.id ?? null) === (this.id ?? null) &&
      other.title === this.title
    );
  }
}
