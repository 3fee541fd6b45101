/*
 * Holds the checkout state that the controller fills and the widgets render. The plan fields are
 * plain and are written in onInit, whereas isSelected is observable on each method, so a row that
 * reads it follows a change of selection.
 */
import { makeObservable, observable, observableRef } from 'mobx';

/** One listed payment method. */
export class PaymentMethodModel {
  isSelected = false;

  constructor(
    readonly icon: string,
    readonly title: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

/** The checkout's plan, trainer and listed methods. */
export class SubscriptionRenewalModel {
  planId = '';
  title = '';
  planType = 'workout';
  price = 0;
  priceUnit = '';
  name = '';
  avatar: string | null = null;
  rating = 0;
  customGoals: string[] = [];
  features: string[] = [];
  subscriptionType = 'new_subscription';
  paymentMethodList: PaymentMethodModel[] = [];

  constructor() {
    makeObservable(this, { paymentMethodList: observableRef });
  }
}
