import type { FastifyInstance } from 'fastify';
import { ok, requireUser } from '../http';
import { publicUser, type DevState } from '../state';

export function authRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/auth/me', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const record = publicUser(user);
    return ok({
      user: record,
      active_subscriptions: record.active_subscriptions ?? null,
      active_meal_subscription: record.active_meal_subscription ?? null,
    });
  });
}
