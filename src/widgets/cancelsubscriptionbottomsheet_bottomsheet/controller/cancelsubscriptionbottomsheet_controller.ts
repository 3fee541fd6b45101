import { CancelsubscriptionbottomsheetModel } from '@/widgets/cancelsubscriptionbottomsheet_bottomsheet/models/cancelsubscriptionbottomsheet_model';

/** Holds nothing; the sheet works with the session and `SubscriptionController`. */
export class CancelsubscriptionbottomsheetController {
  readonly model = new CancelsubscriptionbottomsheetModel();
}
