import { tr } from '@/localization/app_localization';
import { PaymentoptionsItemModel } from '@/presentation/paymentscreen_screen/models/paymentoptions_item_model';

/** The fixed payment options (the screen lists the checkout's methods instead). */
export class PaymentscreenModel {
  readonly paymentoptionsItemList: readonly PaymentoptionsItemModel[] = [
    new PaymentoptionsItemModel(tr('lbl_u_payments')),
    new PaymentoptionsItemModel(tr('lbl_knet')),
    new PaymentoptionsItemModel(tr('lbl_my_fatoorah')),
  ];
}
