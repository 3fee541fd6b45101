/**
 * The signed-in user's billing history: GET "/api/billing/transactions",
 * newest first, paged ("page", "per_page"), each of "start_date" and
 * "end_date" ("yyyy-MM-dd") bounding the transaction date on its own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, requireUser } from '../http';
import type { BillingRecord } from '../billing_seed';
import type { DevState, Json } from '../state';

/**
 * Zero-padded text of fixed width sorts in date order, which the plain string comparisons in the
 * route depend on.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing or empty value takes the fallback, while a value that is present but wrong gives null
 * so the caller can refuse it: "3" gives 3, but "0", "2.5" and "abc" give null.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** The record as sent: the image path becomes an address on this server. */
function publicRow(
  { user_id: _owner, ...row }: BillingRecord,
  request: FastifyRequest,
): Record<string, Json> {
  const image = row.payment_method_image_url;
  // The Host header is the address the client itself used, port included, so the image link works
  // from where the client is.
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  // The image key must follow the spread to replace the stored path. A missing, empty or non-text
  // path is sent as ''.
  return {
    ...row,
    payment_method_image_url: typeof image === 'string' && image ? `${origin}/${image}` : '',
  };
}

export function billingRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/billing/transactions', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positive(query.page, 1);
    const perPage = positive(query.per_page, 10);
    // 50 rows per page is still accepted; 51 is refused.
    if (page === null || perPage === null || perPage > 50) {
      return fail(reply, 422, 'The page and per page must be positive whole numbers.');
    }
    const start = query.start_date;
    const end = query.end_date;
    // Only an absent date skips the check: an empty "start_date=" is refused, and so is a repeated
    // one, which arrives as an array. The string casts further down rely on this.
    for (const value of [start, end]) {
      if (value !== undefined && (typeof value !== 'string' || !day.test(value))) {
        return fail(reply, 422, 'The dates must be given as yyyy-MM-dd.');
      }
    }
    // filter() makes a new array, so the sort leaves the stored list in its own order. Payments of
    // the same day go by higher id first, which keeps rows from moving between pages.
    const mine = state.billingTransactions
      .filter((t) => t.user_id === user.id)
      .filter((t) => start === undefined || t.transaction_date >= (start as string))
      .filter((t) => end === undefined || t.transaction_date <= (end as string))
      .sort((a, b) => b.transaction_date.localeCompare(a.transaction_date) || b.id - a.id);
    // With 7 payments, page 2 at 5 per page takes indexes 5 and 6, reported as from 6 to 7. A page
    // past the end is empty and reports 0 and 0.
    const rows = mine.slice((page - 1) * perPage, page * perPage);
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    return {
      success: true,
      message: 'Billing transactions retrieved successfully.',
      data: {
        transactions: rows.map((row) => publicRow(row, request)),
        pagination: {
          current_page: page,
          per_page: perPage,
          total: mine.length,
          last_page: lastPage,
          from: rows.length ? (page - 1) * perPage + 1 : 0,
          to: rows.length ? (page - 1) * perPage + rows.length : 0,
          has_more_pages: page < lastPage,
        },
        filters: {
          start_date: (start as string | undefined) ?? null,
          end_date: (end as string | undefined) ?? null,
          date: null,
        },
      },
    };
  });
}
