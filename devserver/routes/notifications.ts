/**
 * The signed-in user's notifications: GET "/api/notifications" (newest first,
 * paged), PATCH "/api/notifications/{id}", POST ".../mark-all-as-read" and
 * DELETE ".../clear-all". Test hook: POST "/__test/notifications"
 * {user_id, title, description} adds an unread one.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { DevState, NotificationRecord } from '../state';

/** "created_at" as an instant; "2026-3-5 08:00:00" is read as UTC, anything unreadable as 0. */
function createdAtMs(value: unknown): number {
  // A missing value becomes an empty string, which fails both parses and ends as 0, so such a
  // record sorts last in the newest-first list.
  const text = String(value ?? '');
  // Tried before `Date.parse`, which would read a text without a zone as local time or reject it,
  // making the order depend on the machine. A full ISO text ending in "Z" doesn't match and goes
  // on to `Date.parse`.
  const loose = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/.exec(text);
  if (loose) {
    // The skipped first element is the whole match. `Date.UTC` counts months from 0, so March is
    // passed as 2.
    const [, y, mo, d, h, mi, sec] = loose.map(Number);
    return Date.UTC(y, mo - 1, d, h, mi, sec);
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * Leaves the owner's id out by copying the rest, so the stored record is untouched.
 */
function publicNotification({ user_id: _owner, ...item }: NotificationRecord) {
  return item;
}

/**
 * Absent or empty gives the fallback; null means invalid, which the caller turns into a 422. "3"
 * gives 3, while "0", "1.5" and "x" give null.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function notificationRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/notifications', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positive(query.page, 1);
    const perPage = positive(query.per_page, 10);
    const status = query.status;
    if (page === null || perPage === null || perPage > 100) {
      return fail(reply, 422, 'The page and per page must be positive whole numbers.');
    }
    if (status !== undefined && status !== 'unread' && status !== 'read') {
      return fail(reply, 422, 'The selected status is invalid.');
    }
    // `filter` makes a new array, so sorting doesn't reorder the stored one. Read or unread is
    // decided by `read_at`, not by the `status` field, and equal times put the higher id first.
    const mine = state.notifications
      .filter((n) => n.user_id === user.id)
      .filter((n) => status === undefined || (status === 'unread') === (n.read_at === null))
      .sort((a, b) => createdAtMs(b.created_at) - createdAtMs(a.created_at) || b.id - a.id);
    // Page 3 of size 10 takes positions 20 to 29, so 23 records yield three. A page past the end
    // is an empty list, while `last_page` is at least 1.
    const items = mine.slice((page - 1) * perPage, page * perPage).map(publicNotification);
    return {
      success: true,
      message: 'OK',
      data: {
        data: items,
        pagination: {
          current_page: page,
          per_page: perPage,
          total: mine.length,
          last_page: Math.max(1, Math.ceil(mine.length / perPage)),
        },
      },
    };
  });

  app.patch('/api/notifications/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const item = /^\d+$/.test(id)
      ? state.notifications.find((n) => n.id === Number(id) && n.user_id === user.id)
      : undefined;
    if (!item) return fail(reply, 404, 'Notification not found.');
    // Keeps the first reading time, so repeating the request changes nothing. `status` must be set
    // with it, as the list filters on one and the client sees both.
    item.read_at ??= new Date().toISOString();
    item.status = 'read';
    return ok(publicNotification(item), 'Notification marked as read.');
  });

  app.post('/api/notifications/mark-all-as-read', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // Taken once, so all records marked by this request share the same time.
    const now = new Date().toISOString();
    for (const item of state.notifications) {
      if (item.user_id !== user.id) continue;
      item.read_at ??= now;
      item.status = 'read';
    }
    return ok(null, 'All notifications marked as read.');
  });

  app.delete('/api/notifications/clear-all', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // Puts a new array in place, so code must reach the list through `state` and not hold on to an
    // older reference.
    state.notifications = state.notifications.filter((n) => n.user_id !== user.id);
    return ok(null, 'All notifications cleared.');
  });

  app.post('/__test/notifications', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(body.user_id) || typeof body.title !== 'string') {
      return reply.code(400).send({ success: false, message: 'user_id and title are required' });
    }
    // One above the highest id in use; an empty list gives 1.
    const id = state.notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
    state.notifications.push({
      id,
      user_id: body.user_id as number,
      title: body.title,
      description: typeof body.description === 'string' ? body.description : '',
      status: 'unread',
      read_at: null,
      created_at: new Date().toISOString(),
    });
    return { ok: true, id };
  });
}
