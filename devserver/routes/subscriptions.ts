/**
 * The signed-in user's subscriptions: GET "/api/subscriptions" (newest first,
 * paged) and PUT "/api/subscriptions/{id}/cancel". "/api/auth/me" carries the
 * newest subscription of each kind from the user's record.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { DevState, Json, UserRecord } from '../state';

export type SubscriptionRow = DevState['subscriptions'][number];

/**
 * Only "meal" has a slot of its own; "workout", "diet" and a missing type all share
 * "active_subscriptions".
 */
const kindKey = (type: unknown) =>
  type === 'meal' ? 'active_meal_subscription' : 'active_subscriptions';

/**
 * Drops the owner's id and returns a shallow copy. Later changes to the stored row's own fields
 * therefore do not show in a copy made earlier.
 */
function publicRow({ user_id: _owner, ...row }: SubscriptionRow): Record<string, Json> {
  return row;
}

/** Puts a row on the user's record as the newest of its kind. */
export function setCurrent(user: UserRecord, row: SubscriptionRow): void {
  const plan = row.subscription_plan as Record<string, Json> | null;
  // Overwrites the slot, so the user's record holds one row per kind and a new purchase replaces
  // the previous one there.
  user[kindKey(plan?.type)] = publicRow(row);
}

/**
 * Query values arrive as text: "2" gives 2, a missing or empty value gives the fallback, and "0",
 * "1.5" or "abc" give null, which the caller answers with 422.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function subscriptionRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/subscriptions', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positive(query.page, 1);
    const perPage = positive(query.per_page, 5);
    if (page === null || perPage === null || perPage > 50) {
      return fail(reply, 422, 'The page and per page must be positive whole numbers.');
    }
    // filter makes a new array, so reversing it leaves the stored order, oldest first, intact.
    const mine = state.subscriptions.filter((s) => s.user_id === user.id).reverse();
    // Page 2 with 5 per page takes positions 5 to 9; a page past the end gives an empty list.
    // Twelve rows make "last_page" 3, and no rows still make it 1.
    return ok({
      data: mine.slice((page - 1) * perPage, page * perPage).map(publicRow),
      pagination: {
        current_page: page,
        per_page: perPage,
        total: mine.length,
        last_page: Math.max(1, Math.ceil(mine.length / perPage)),
      },
    });
  });

  app.put('/api/subscriptions/:id/cancel', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // The owner is part of the search, so another user's subscription answers 404 just like an
    // unknown id.
    const row = /^\d+$/.test(id)
      ? state.subscriptions.find((s) => s.id === Number(id) && s.user_id === user.id)
      : undefined;
    if (!row) return fail(reply, 404, 'Subscription not found.');
    const reason = (request.body as Record<string, unknown> | null)?.cancellation_reason;
    if (typeof reason !== 'string' || !reason.trim()) {
      return fail(reply, 422, 'The cancellation reason field is required.', {
        cancellation_reason: ['The cancellation reason field is required.'],
      });
    }
    // Checked before anything is written, so a repeated cancel keeps the first reason.
    if (row.status === 'cancelled')
      return fail(reply, 422, 'The subscription is already cancelled.');
    row.status = 'cancelled';
    row.is_active = false;
    row.cancellation_reason = reason;
    const plan = row.subscription_plan as Record<string, Json> | null;
    const current = user[kindKey(plan?.type)] as Record<string, Json> | null | undefined;
    // The user's record holds a copy, so it must be refreshed after the change, but only if it
    // still shows this row; cancelling an older one must not push out the newer.
    if (current && current.id === row.id) setCurrent(user, row);
    return ok(publicRow(row), 'Subscription cancelled successfully.');
  });
}
