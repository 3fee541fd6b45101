/** Holds nothing. */
export class SubscriptionbottomsheetModel {}
