/**
 * The user's subscriptions and billing history, each paged by 5 with its own
 * busy flag, and the date range that filters the billing list. Each list
 * carries a request number: only the newest load of a list lands, so a pull
 * or a filter overtakes a running load-more. Closing the calendar without
 * Apply brings back the dates last applied. Failed requests have shown the
 * HTTP client's snackbar; the lists keep what they held, and a failed first
 * page leaves its text for the list's error state.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { SubscriptionController } from '@/core/controllers/subscription_controller';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Overlays } from '@/core/overlay/overlays';
import { Get, type Lifecycle } from '@/core/registry/get';
import { DateTimeExtension } from '@/core/utils/date_time_extension';
import type { BillingTransactionsResponse } from '@/data/models/billing/transaction_model';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { BillingRepository } from '@/domain/repositories/billing_repository';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';
import { tr } from '@/localization/app_localization';
import { CurrentsubscriptionscreenModel } from '@/presentation/currentsubscriptionscreen_screen/models/currentsubscriptionscreen_model';
import { CurrentSubscriptionItemModel } from '@/presentation/currentsubscriptionscreen_screen/models/listproplan_item_model';

export const PAGE_SIZE = 5;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export class CurrentsubscriptionscreenController implements Lifecycle {
  readonly model = new CurrentsubscriptionscreenModel();
  selectedDates: readonly Date[] = [];
  isLoadingSubscriptions = false;
  subscriptionsPage = 1;
  hasMoreSubscriptions = true;
  /** The text of a failed first page of each list; shown while the list is empty. */
  subscriptionsErrorMessage = '';
  billingErrorMessage = '';

  /** The range the billing requests use: the one last applied. */
  private _applied: { start: Date | null; end: Date | null } = { start: null, end: null };
  private _subscriptionRequest = 0;
  private _subscriptionFlagOwner = 0;
  private _transactionRequest = 0;
  private _transactionFlagOwner = 0;
  private _filterFlagOwner = 0;
  private _closed = false;

  constructor() {
    makeObservable<CurrentsubscriptionscreenController, '_applyDateSelection'>(this, {
      selectedDates: observableRef,
      isLoadingSubscriptions: observable,
      hasMoreSubscriptions: observable,
      subscriptionsErrorMessage: observable,
      billingErrorMessage: observable,
      onDatesPicked: action,
      _applyDateSelection: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.selectedDates = [];
      this._updateDateRangeText();
      this.model.subscriptions = [];
      this.subscriptionsPage = 1;
      this.hasMoreSubscriptions = true;
    });
    void this._loadCurrentSubscriptions();
    void this._loadBillingTransactions();
  }

  onClose(): void {
    this._closed = true;
  }

  private get _subscriptions(): SubscriptionRepository {
    return Get.find(SubscriptionRepository);
  }

  private get _billing() {
    return Get.find(BillingRepository).remoteDataSource;
  }

  // Subscriptions

  loadMoreSubscriptions(): Promise<void> {
    return this._loadCurrentSubscriptions({ append: true });
  }

  /** `overtake`: runs even while a load runs, whose reply is then dropped. */
  private async _loadCurrentSubscriptions({
    append = false,
    overtake = false,
  }: { append?: boolean; overtake?: boolean } = {}): Promise<void> {
    if (this._closed || (this.isLoadingSubscriptions && !overtake)) return;
    const request = ++this._subscriptionRequest;
    this._subscriptionFlagOwner = request;
    runInAction(() => {
      this.isLoadingSubscriptions = true;
      if (!append) this.subscriptionsErrorMessage = '';
    });
    try {
      const entities = await this._subscriptions.getUserSubscriptions(
        this.subscriptionsPage,
        PAGE_SIZE,
      );
      if (this._closed || request !== this._subscriptionRequest) return;
      const items = entities.map((e) => CurrentsubscriptionscreenController.itemFor(e));
      runInAction(() => {
        this.model.subscriptions = append ? [...this.model.subscriptions, ...items] : items;
        this.hasMoreSubscriptions = entities.length >= PAGE_SIZE;
        if (this.hasMoreSubscriptions) this.subscriptionsPage += 1;
      });
    } catch (error) {
      // The client has shown its snackbar.
      if (!append && !this._closed && request === this._subscriptionRequest)
        runInAction(() => (this.subscriptionsErrorMessage = shownErrorText(error)));
    } finally {
      if (request === this._subscriptionFlagOwner)
        runInAction(() => (this.isLoadingSubscriptions = false));
    }
  }

  /** The error state's Retry: the subscriptions from page 1. */
  retrySubscriptions(): Promise<void> {
    runInAction(() => {
      this.subscriptionsPage = 1;
      this.hasMoreSubscriptions = true;
    });
    return this._loadCurrentSubscriptions({ overtake: true });
  }

  /** Page 1 again without placeholders, after a payment or a cancellation. */
  async silentRefreshSubscriptions(): Promise<void> {
    if (this._closed) return;
    const request = ++this._subscriptionRequest;
    try {
      const entities = await this._subscriptions.getUserSubscriptions(1, PAGE_SIZE);
      if (this._closed || request !== this._subscriptionRequest) return;
      runInAction(() => {
        this.model.subscriptions = entities.map((e) =>
          CurrentsubscriptionscreenController.itemFor(e),
        );
        this.hasMoreSubscriptions = entities.length >= PAGE_SIZE;
        this.subscriptionsPage = this.hasMoreSubscriptions ? 2 : 1;
      });
    } catch {
      // The client has shown its snackbar.
    }
  }

  static itemFor(entity: ActiveSubscriptionEntity): CurrentSubscriptionItemModel {
    const plan = entity.plan;
    return new CurrentSubscriptionItemModel(
      plan?.title ?? tr('lbl_pro_plan'),
      plan?.trainer?.name || tr('lbl_quessa'),
      CurrentsubscriptionscreenController._formatDateRange(entity.startDate, entity.endDate),
      { id: entity.id, entity },
    );
  }

  /** "From <start> To <end>" with the texts as received; "" without either. */
  static _formatDateRange(start: string | null, end: string | null): string {
    if (!start && !end) return '';
    return `${tr('lbl_from')} ${start ?? ''} ${tr('lbl_to')} ${end ?? ''}`;
  }

  // Billing

  loadMoreBillingTransactions(): Promise<void> {
    return this._loadBillingTransactions({ append: true });
  }

  private _dates(): [string | null, string | null] {
    const { start, end } = this._applied;
    if (!start || !end) return [null, null];
    return [
      DateTimeExtension.format(start, 'yyyy-MM-dd'),
      DateTimeExtension.format(end, 'yyyy-MM-dd'),
    ];
  }

  private async _loadBillingTransactions({
    append = false,
    overtake = false,
  }: { append?: boolean; overtake?: boolean } = {}): Promise<void> {
    const model = this.model;
    if (this._closed || (model.isLoadingTransactions && !overtake)) return;
    const request = ++this._transactionRequest;
    this._transactionFlagOwner = request;
    runInAction(() => {
      model.isLoadingTransactions = true;
      if (!append) this.billingErrorMessage = '';
    });
    try {
      const page = append ? model.transactionsPage : 1;
      const reply = await this._billing.getBillingTransactions(page, ...this._dates());
      if (this._closed || request !== this._transactionRequest) return;
      runInAction(() => {
        model.transactions = append
          ? [...model.transactions, ...reply.transactions]
          : reply.transactions;
        if (!append) model.transactionsPage = 1;
        this._takePaging(reply);
      });
    } catch (error) {
      console.warn('Error loading billing transactions:', String(error));
      if (!append && !this._closed && request === this._transactionRequest)
        runInAction(() => (this.billingErrorMessage = shownErrorText(error)));
    } finally {
      if (request === this._transactionFlagOwner)
        runInAction(() => (model.isLoadingTransactions = false));
    }
  }

  private _takePaging(reply: BillingTransactionsResponse): void {
    this.model.hasMoreTransactions = reply.pagination.hasMorePages;
    if (reply.pagination.hasMorePages) this.model.transactionsPage += 1;
  }

  /** Page 1 of the applied range; a newer Apply overtakes a running one. */
  private async _loadBillingTransactionsWithFilter(): Promise<void> {
    const model = this.model;
    if (this._closed) return;
    const request = ++this._transactionRequest;
    this._filterFlagOwner = request;
    runInAction(() => {
      model.isApplyingFilter = true;
      this.billingErrorMessage = '';
    });
    try {
      const reply = await this._billing.getBillingTransactions(1, ...this._dates());
      if (this._closed || request !== this._transactionRequest) return;
      runInAction(() => {
        model.transactions = reply.transactions;
        model.transactionsPage = 1;
        this._takePaging(reply);
      });
    } catch (error) {
      console.warn('Error loading billing transactions:', String(error));
      if (!this._closed && request === this._transactionRequest)
        runInAction(() => (this.billingErrorMessage = shownErrorText(error)));
    } finally {
      if (request === this._filterFlagOwner) runInAction(() => (model.isApplyingFilter = false));
    }
  }

  /** The error state's Retry: the billing list's page 1 of the applied range. */
  retryBilling(): Promise<void> {
    return this._loadBillingTransactions({ overtake: true });
  }

  /** Both lists from page 1; the range stays. */
  async refreshAll(): Promise<void> {
    runInAction(() => {
      this.model.subscriptions = [];
      this.subscriptionsPage = 1;
      this.hasMoreSubscriptions = true;
    });
    await this._loadCurrentSubscriptions({ overtake: true });
    runInAction(() => {
      this.model.transactions = [];
      this.model.transactionsPage = 1;
    });
    await this._loadBillingTransactions({ overtake: true });
  }

  // The date range

  /** The calendar's new selection: the first date starts the range, the second ends it. */
  onDatesPicked(dates: readonly Date[]): void {
    this.selectedDates = dates;
    this.model.startDate = dates[0] ?? null;
    this.model.endDate = dates[1] ?? null;
    this._updateDateRangeText();
  }

  /** A single date is a one-day range. */
  private _applyDateSelection(): void {
    const start = this.model.startDate;
    const end = this.model.endDate ?? start;
    this.model.endDate = end;
    this.selectedDates = start && end ? [start, end] : [];
    this._applied = { start, end };
    this._updateDateRangeText();
    void this._loadBillingTransactionsWithFilter();
  }

  /** Apply from the sheet: the range is taken and the sheet closes. */
  applyFromSheet(): void {
    this._applyDateSelection();
    Overlays.closeTop('applied');
  }

  /** The sheet and its calendar load with the first opening. */
  async showCalendarBottomSheet(): Promise<void> {
    const { SubscriptionCalendarSheet } =
      await import('@/presentation/currentsubscriptionscreen_screen/widgets/subscription_calendar_sheet');
    const result = await Overlays.openSheet(
      createElement(SubscriptionCalendarSheet, { controller: this }),
      {
        label: tr('lbl_select_a_date'),
        backgroundColor: 'transparent',
      },
    );
    if (result === 'applied') return;
    // Closed without Apply: back to the range in use.
    runInAction(() => {
      const { start, end } = this._applied;
      this.model.startDate = start;
      this.model.endDate = end;
      this.selectedDates = start && end ? [start, end] : [];
      this._updateDateRangeText();
    });
  }

  private _updateDateRangeText(): void {
    const { startDate: start, endDate: end } = this.model;
    const full = (d: Date) => DateTimeExtension.format(d, 'MMM dd, yyyy');
    let text: string;
    if (!start && !end) text = tr('lbl_select_date');
    else if (start && end)
      text = sameDay(start, end)
        ? full(start)
        : `${DateTimeExtension.format(start, 'MMM dd')} - ${full(end)}`;
    else text = full((start ?? end)!);
    this.model.dateRangeText = text;
  }
}

SubscriptionController.openList = () =>
  Get.isRegistered(CurrentsubscriptionscreenController)
    ? Get.find(CurrentsubscriptionscreenController)
    : null;
