/**
 * The billing history's records, read strictly: an absent or null key takes
 * its default, a value of another type makes the whole reading fail.
 */
import type { JsonMap } from '@/data/models/json_values';
import {
  optBool,
  optInt,
  optList,
  optMap,
  optNumber,
  optString,
  requireMap,
} from '@/data/models/strict_json';

/**
 * Stands in for a nested object that is absent or null, so the nested fromJson still runs and
 * fills in its own defaults. The readers share this one object, so it must stay without keys.
 */
const empty: JsonMap = {};

export class TransactionPlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameAr: string,
  ) {}

  /**
   * An empty object gives id 0 and two empty names, so a transaction without "plan" still holds a
   * plan object and its users need no null check.
   */
  static fromJson(json: JsonMap): TransactionPlan {
    return new TransactionPlan(
      optInt(json, 'id') ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'name_ar') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_ar: this.nameAr };
  }
}

export class TransactionTrainer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly mobileNumber: string,
    readonly email: string,
    readonly profileImageUrl: string | null,
  ) {}

  /**
   * Only the image address may be null; the other texts fall back to '' and the id to 0. An absent
   * trainer therefore reads as TransactionTrainer(0, '', '', '', null).
   */
  static fromJson(json: JsonMap): TransactionTrainer {
    return new TransactionTrainer(
      optInt(json, 'id') ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'mobile_number') ?? '',
      optString(json, 'email') ?? '',
      optString(json, 'profile_image_url'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      mobile_number: this.mobileNumber,
      email: this.email,
      profile_image_url: this.profileImageUrl,
    };
  }
}

/** One payment; dates stay the texts received. */
export class TransactionModel {
  /**
   * The arguments are positional and many neighbours are strings, so two swapped dates or labels
   * would still compile. A new field has to take the same place here and in fromJson.
   */
  constructor(
    readonly id: number,
    readonly transactionId: string,
    readonly plan: TransactionPlan,
    readonly trainer: TransactionTrainer,
    readonly subscriptionDate: string,
    readonly subscriptionStartDate: string,
    readonly subscriptionEndDate: string,
    readonly amount: number,
    readonly originalAmount: number,
    readonly paymentMethod: string,
    readonly paymentMethodLabel: string,
    readonly paymentMethodImageUrl: string,
    readonly transactionDate: string,
    readonly transactionDatetime: string,
    readonly status: string,
  ) {}

  /**
   * The id is read by optInt but the two amounts by optNumber, so 49.5 is accepted as an amount. A
   * missing amount becomes 0 and cannot be told from a real zero.
   */
  static fromJson(json: JsonMap): TransactionModel {
    // Covers the text fields that share the '' default. It reads the transaction's own object, not
    // its plan or trainer.
    const text = (key: string) => optString(json, key) ?? '';
    return new TransactionModel(
      optInt(json, 'id') ?? 0,
      text('transaction_id'),
      TransactionPlan.fromJson(optMap(json, 'plan') ?? empty),
      TransactionTrainer.fromJson(optMap(json, 'trainer') ?? empty),
      text('subscription_date'),
      text('subscription_start_date'),
      text('subscription_end_date'),
      optNumber(json, 'amount') ?? 0,
      optNumber(json, 'original_amount') ?? 0,
      text('payment_method'),
      text('payment_method_label'),
      text('payment_method_image_url'),
      text('transaction_date'),
      text('transaction_datetime'),
      text('status'),
    );
  }

  /**
   * Writes the same keys that fromJson reads, with plan and trainer nested, so the result can be
   * read again. A field added on one side needs its key on the other.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      transaction_id: this.transactionId,
      plan: this.plan.toJson(),
      trainer: this.trainer.toJson(),
      subscription_date: this.subscriptionDate,
      subscription_start_date: this.subscriptionStartDate,
      subscription_end_date: this.subscriptionEndDate,
      amount: this.amount,
      original_amount: this.originalAmount,
      payment_method: this.paymentMethod,
      payment_method_label: this.paymentMethodLabel,
      payment_method_image_url: this.paymentMethodImageUrl,
      transaction_date: this.transactionDate,
      transaction_datetime: this.transactionDatetime,
      status: this.status,
    };
  }
}

export class BillingTransactionsPagination {
  constructor(
    readonly currentPage: number,
    readonly perPage: number,
    readonly total: number,
    readonly lastPage: number,
    readonly from: number,
    readonly to: number,
    readonly hasMorePages: boolean,
  ) {}

  /**
   * The defaults describe a single empty page: an empty object gives page 1 of 1, 10 per page,
   * total 0, from 0 to 0 and no more pages.
   */
  static fromJson(json: JsonMap): BillingTransactionsPagination {
    return new BillingTransactionsPagination(
      optInt(json, 'current_page') ?? 1,
      optInt(json, 'per_page') ?? 10,
      optInt(json, 'total') ?? 0,
      optInt(json, 'last_page') ?? 1,
      optInt(json, 'from') ?? 0,
      optInt(json, 'to') ?? 0,
      optBool(json, 'has_more_pages') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      per_page: this.perPage,
      total: this.total,
      last_page: this.lastPage,
      from: this.from,
      to: this.to,
      has_more_pages: this.hasMorePages,
    };
  }
}

/** The filter the server says it applied. */
export class BillingTransactionsFilters {
  constructor(
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly date: string | null,
  ) {}

  /**
   * All three may be null, which keeps an absent filter distinct from an empty text.
   */
  static fromJson(json: JsonMap): BillingTransactionsFilters {
    return new BillingTransactionsFilters(
      optString(json, 'start_date'),
      optString(json, 'end_date'),
      optString(json, 'date'),
    );
  }

  toJson(): JsonMap {
    return { start_date: this.startDate, end_date: this.endDate, date: this.date };
  }
}

export class BillingTransactionsResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly code: number,
    readonly transactions: readonly TransactionModel[],
    readonly pagination: BillingTransactionsPagination,
    readonly filters: BillingTransactionsFilters,
  ) {}

  /** A body without "data" gives no transactions and the default paging. */
  static fromJson(answer: unknown): BillingTransactionsResponse {
    // The body itself must be an object; only what lies inside it has defaults.
    const json = requireMap(answer);
    const data = optMap(json, 'data') ?? empty;
    const list: unknown[] = optList(data, 'transactions') ?? [];
    // An entry that is not an object fails the whole response instead of being skipped; the label
    // gives its position counted from 0, so the third entry is "transactions[2]". The fallbacks
    // are independent: a body without "success" and "code" reads as success false with code 200.
    return new BillingTransactionsResponse(
      optBool(json, 'success') ?? false,
      optString(json, 'message') ?? '',
      optInt(json, 'code') ?? 200,
      list.map((item, i) => TransactionModel.fromJson(requireMap(item, `transactions[${i}]`))),
      BillingTransactionsPagination.fromJson(optMap(data, 'pagination') ?? empty),
      BillingTransactionsFilters.fromJson(optMap(data, 'filters') ?? empty),
    );
  }

  /**
   * Puts the list, paging and filters back under "data", the nesting fromJson expects.
   */
  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      data: {
        transactions: this.transactions.map((t) => t.toJson()),
        pagination: this.pagination.toJson(),
        filters: this.filters.toJson(),
      },
    };
  }
}
