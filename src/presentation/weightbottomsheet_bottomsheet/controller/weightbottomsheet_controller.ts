/** The weight sheet mock-up's controller; the sheet holds no state and does not look it up. */
export class WeightbottomsheetController {}
