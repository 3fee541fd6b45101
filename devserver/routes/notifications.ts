/** GET "/api/notifications": the signed-in user's notifications, newest first, paged. */
import type { FastifyInstance } from 'fastify';
import { fail, requireUser } from '../http';
import type { DevState } from '../state';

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
    const mine = state.notifications
      .filter((n) => n.user_id === user.id)
      .filter((n) => status === undefined || (status === 'unread') === (n.read_at === null))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    const items = mine
      .slice((page - 1) * perPage, page * perPage)
      .map(({ user_id: _owner, ...item }) => item);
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
}
