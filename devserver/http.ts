/** Response envelopes and request helpers shared by the routes. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevState, UserRecord } from './state';

export function ok(data: unknown, message = 'OK') {
  return { success: true, message, data };
}

export function fail(reply: FastifyReply, status: number, message: string, errors?: unknown) {
  return reply.code(status).send({ success: false, message, ...(errors ? { errors } : {}) });
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match?.[1]?.trim();
}

/** The signed-in user, or a 401 already sent. */
export function requireUser(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
): UserRecord | undefined {
  const user = state.userForToken(bearer(request));
  if (!user) {
    void fail(reply, 401, 'Unauthenticated.');
    return undefined;
  }
  return user;
}
