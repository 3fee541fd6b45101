/**
 * One target-duration choice: an amount of months or years. Its wire text is
 * what the profile stores, the same in every language ("3 months", "1 year";
 * one and a half years is "18 months").
 */
export class SetupTargetDurationModel {
  constructor(
    readonly amount: number,
    /** "lbl_months" or "lbl_years". */
    readonly unitKey: string,
  ) {}

  /** The six choices in list order: id, title key and payload. */
  static readonly choices: readonly {
    readonly id: number;
    readonly titleKey: string;
    readonly model: SetupTargetDurationModel;
  }[] = [
    { id: 0, titleKey: 'lbl_1_month', model: new SetupTargetDurationModel(1, 'lbl_months') },
    { id: 1, titleKey: 'lbl_3_months', model: new SetupTargetDurationModel(3, 'lbl_months') },
    { id: 2, titleKey: 'lbl_6_months', model: new SetupTargetDurationModel(6, 'lbl_months') },
    { id: 3, titleKey: 'lbl_1_year', model: new SetupTargetDurationModel(1, 'lbl_years') },
    { id: 4, titleKey: 'lbl_1_5_years', model: new SetupTargetDurationModel(18, 'lbl_months') },
    { id: 5, titleKey: 'lbl_2_years', model: new SetupTargetDurationModel(2, 'lbl_years') },
  ];

  /** The amount, a space and "year" or "months" ("1 months" and "2 year" as the backend expects). */
  get wireText(): string {
    return `${this.amount} ${this.unitKey.includes('year') ? 'year' : 'months'}`;
  }
}
