/*
 * Holds one payment option: a label fixed at construction, plus two image paths and an id that
 * MobX observes for later assignments.
 */
import { makeObservable, observable } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';

/** One entry of the screen's fixed payment options. */
export class PaymentoptionsItemModel {
  uPaymentsOne: string = ImageConstant.imgModeIsolation;
  uPaymentsFour: string = ImageConstant.imgComponent18Primary;
  id = '';

  constructor(readonly uPaymentsText: string) {
    makeObservable(this, { uPaymentsOne: observable, uPaymentsFour: observable, id: observable });
  }
}
