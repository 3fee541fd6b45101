/*
 * Holds the state that the subscriptions screen draws, and has no logic of its own. Dates and
 * lists are tracked by reference, so a change must assign a new value: pushing to an array in
 * place redraws nothing.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { TransactionModel } from '@/data/models/billing/transaction_model';
import type { CurrentSubscriptionItemModel } from '@/presentation/currentsubscriptionscreen_screen/models/listproplan_item_model';

/** The transaction list with its filter, and the subscription rows. */
export class CurrentsubscriptionscreenModel {
  startDate: Date | null = null;
  endDate: Date | null = null;
  dateRangeText = '';
  subscriptions: readonly CurrentSubscriptionItemModel[] = [];
  transactions: readonly TransactionModel[] = [];
  isLoadingTransactions = false;
  isApplyingFilter = false;
  hasMoreTransactions = true;
  /**
   * Left out of makeObservable, so changing the page number alone redraws nothing.
   */
  transactionsPage = 1;

  constructor() {
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      dateRangeText: observable,
      subscriptions: observableRef,
      transactions: observableRef,
      isLoadingTransactions: observable,
      isApplyingFilter: observable,
      hasMoreTransactions: observable,
    });
  }
}
