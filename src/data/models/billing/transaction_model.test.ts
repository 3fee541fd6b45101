/*
 * Checks the billing transactions from the raw reply to the request that fetches them. The first
 * group feeds bodies to `BillingTransactionsResponse.fromJson` and holds it to one rule: what is
 * absent gets a default, what has the wrong type throws. The second group calls the data source
 * with a fake client and looks at the query it sends. The test functions and `vi` are not
 * imported, so Vitest must run with its globals on.
 */
import type { AxiosInstance } from 'axios';
import { BillingRemoteDataSource } from '@/data/datasources/billing_remote_datasource';
import {
  BillingTransactionsResponse,
  TransactionModel,
} from '@/data/models/billing/transaction_model';

const read = (body: unknown) => BillingTransactionsResponse.fromJson(body);
/**
 * Wraps the fields of one transaction in an otherwise valid reply, so that a failure can come only
 * from those fields.
 */
const withTransaction = (fields: Record<string, unknown>) => ({
  success: true,
  data: { transactions: [fields] },
});

describe('BillingTransactionsResponse.fromJson', () => {
  // An absent or null "data" counts as an empty first page, not as an error.
  it.each<[string, unknown]>([
    ['an empty list', { data: { transactions: [] } }],
    ['a body without "data"', { success: true }],
    ['"data" null', { data: null }],
  ])('%s: no rows, the default paging and code', (_case, body) => {
    const reply = read(body);
    expect(reply.transactions).toEqual([]);
    expect(reply.pagination).toMatchObject({
      currentPage: 1,
      perPage: 10,
      total: 0,
      lastPage: 1,
      hasMorePages: false,
    });
    expect([reply.code, reply.message, reply.filters.startDate]).toEqual([200, '', null]);
  });

  // Only the id and amount are given, so the rest shows the defaults: 0 for the original amount
  // and an empty text for the payment image, but null for the trainer's image.
  it('a transaction without plan and trainer gets empty ones; whole amounts read as reals', () => {
    const [t] = read(withTransaction({ id: 7, amount: 25 })).transactions;
    expect(t.plan).toEqual({ id: 0, name: '', nameAr: '' });
    expect(t.trainer).toEqual({
      id: 0,
      name: '',
      mobileNumber: '',
      email: '',
      profileImageUrl: null,
    });
    expect([t.id, t.amount, t.originalAmount, t.paymentMethodImageUrl]).toEqual([7, 25, 0, '']);
  });

  it('reads a full reply and writes it back under the same keys', () => {
    const transaction = {
      id: 3,
      transaction_id: 'TXN-3',
      plan: { id: 31, name: 'Strength Starter', name_ar: 'قوة' },
      trainer: {
        id: 12,
        name: 'Omar',
        mobile_number: '55500012',
        email: 'o@example.com',
        profile_image_url: 'https://x/o.png',
      },
      subscription_date: '2026-01-15',
      subscription_start_date: '2026-01-15',
      subscription_end_date: '2026-02-15',
      amount: 12.5,
      original_amount: 15,
      payment_method: 'kn',
      payment_method_label: 'KNET',
      payment_method_image_url: 'https://x/knet.svg',
      transaction_date: '2026-01-15',
      transaction_datetime: '2026-01-15 10:30:00',
      status: 'paid',
    };
    const body = {
      success: true,
      message: 'OK',
      code: 200,
      data: {
        transactions: [transaction],
        pagination: {
          current_page: 2,
          per_page: 5,
          total: 7,
          last_page: 2,
          from: 6,
          to: 7,
          has_more_pages: false,
        },
        filters: { start_date: '2026-01-01', end_date: '2026-01-31', date: null },
      },
    };
    // The comparison tells null from a missing key, so the filter "date" must be written back as
    // null and not dropped.
    expect(read(body).toJson()).toEqual(body);
    expect(TransactionModel.fromJson(transaction).plan.name).toBe('Strength Starter');
  });

  // Nothing is converted: "25" is not taken for 25, nor 7.5 cut to 7. An absent plan would get the
  // empty one, but a list in its place is refused.
  it.each<[string, unknown]>([
    ['"amount" as text', withTransaction({ amount: '25' })],
    ['"id" as text', withTransaction({ id: '7' })],
    ['"id" a fraction', withTransaction({ id: 7.5 })],
    ['"plan" a list', withTransaction({ plan: [] })],
    ['a name as a number', withTransaction({ trainer: { name: 4 } })],
    ['"transactions" an object', { data: { transactions: {} } }],
    ['a transaction that is no object', { data: { transactions: [7] } }],
    ['"has_more_pages" as text', { data: { pagination: { has_more_pages: 'true' } } }],
    ['"success" as 1', { success: 1 }],
    ['a list as the body', []],
    ['a text as the body', '{"data": '],
  ])('refuses %s', (_case, body) => {
    // The call sits inside a function so that `expect` can catch what it throws.
    expect(() => read(body)).toThrow(TypeError);
  });
});

describe('BillingRemoteDataSource.getBillingTransactions', () => {
  // The middle item of a row holds the arguments of the call, page first and then the dates. A
  // date that is not given has no key in the expected query.
  it.each<[string, [number, string?, string?], Record<string, unknown>]>([
    ['no dates', [1], { page: 1, per_page: 5 }],
    ['a start date only', [2, '2026-03-03'], { start_date: '2026-03-03', page: 2, per_page: 5 }],
    [
      'both dates',
      [3, '2026-03-03', '2026-03-09'],
      { start_date: '2026-03-03', end_date: '2026-03-09', page: 3, per_page: 5 },
    ],
  ])('%s: 5 a page, each date only when given', async (_case, args, params) => {
    // Answers at once with an empty list, since only the request is of interest here.
    const get = vi.fn(() =>
      Promise.resolve({ data: { data: { transactions: [] } }, status: 200, config: {} }),
    );
    const remote = new BillingRemoteDataSource({ get } as unknown as AxiosInstance);
    await remote.getBillingTransactions(...args);
    expect(get).toHaveBeenCalledWith('/api/billing/transactions', { params });
  });
});
