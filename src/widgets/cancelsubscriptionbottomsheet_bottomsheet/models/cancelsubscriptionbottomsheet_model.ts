/** Holds nothing. */
export class CancelsubscriptionbottomsheetModel {}
