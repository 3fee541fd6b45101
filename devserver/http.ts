/** Response envelopes and request helpers shared by the routes. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevState, UserRecord } from './state';

export function ok(data: unknown, message = 'OK') {
  return { success: true, message, data };
}

/** Server error texts in the other languages of "x-locale", keyed by the English text. */
export const errorTexts: Record<string, Record<string, string>> = {
  'Unauthenticated.': { ar: 'غير مصرح لك بالدخول.' },
};

/** The request's "x-locale" language ("en" when absent). */
export function requestLocale(request: FastifyRequest): string {
  const header = request.headers['x-locale'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return value || 'en';
}

/** An English server text in the request's language, when there is a translation. */
export function localized(request: FastifyRequest, text: string): string {
  return errorTexts[text]?.[requestLocale(request)] ?? text;
}

/** An error body; its message is sent in the request's "x-locale" language. */
export function fail(reply: FastifyReply, status: number, message: string, errors?: unknown) {
  return reply.code(status).send({
    success: false,
    message: localized(reply.request, message),
    ...(errors ? { errors } : {}),
  });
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

/**
 * Reads "multipart/form-data" bodies of the scope's routes as a `FormData`
 * (text fields as strings, files as `File`s), up to `bodyLimit` bytes.
 */
export function readMultipart(scope: FastifyInstance, bodyLimit: number): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit },
    async (request: FastifyRequest, payload: Buffer) =>
      new Request('http://devserver.local/', {
        method: 'POST',
        headers: { 'content-type': String(request.headers['content-type']) },
        body: new Uint8Array(payload),
      }).formData(),
  );
}
