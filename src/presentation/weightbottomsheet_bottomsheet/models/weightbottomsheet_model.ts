/** The weight sheet mock-up's model; it has no fields. */
export class WeightbottomsheetModel {}
