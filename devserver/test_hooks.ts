/**
 * Test hooks: a test tells the server how to answer the next request(s) to a
 * method and path, to reach error branches over real HTTP.
 *
 * POST /__test/override {method, path, status?, body?, delayMs?, drop?, times?}
 *   the next `times` (default 1) requests to method + path (query ignored) wait
 *   `delayMs`, then get `status` with `body` (no body when absent), or have
 *   their connection dropped with `drop` (cut in the answer's first line), or, with only a delay, go on to the
 *   real route. Overrides are used in the order they were given.
 * POST /__test/reset  also forgets every override.
 * ANY  /__test/echo-headers  answers the request headers it received (the body
 *   is not read, so any content type is accepted).
 */
import type { FastifyInstance } from 'fastify';

export interface Override {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parseOverride(body: unknown): Override | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || typeof b.path !== 'string' || !b.path.startsWith('/')) {
    return 'method and path ("/...") are required';
  }
  const status = b.status;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status code';
  }
  const delayMs = b.delayMs ?? 0;
  const times = b.times ?? 1;
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of ms';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer';
  return {
    method: b.method.toUpperCase(),
    path: b.path,
    status: status as number | undefined,
    body: b.body,
    delayMs,
    drop: b.drop === true,
    times: times as number,
  };
}

export function testHooks(app: FastifyInstance): void {
  let overrides: Override[] = [];

  app.post('/__test/override', async (request, reply) => {
    const parsed = parseOverride(request.body);
    if (typeof parsed === 'string')
      return reply.code(400).send({ success: false, message: parsed });
    overrides.push(parsed);
    return { ok: true };
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/__test/echo-headers' && request.method !== 'OPTIONS') {
      return reply.send({ headers: request.headers });
    }
    if (request.method === 'POST' && path === '/__test/reset') {
      overrides = [];
      return;
    }
    const index = overrides.findIndex((o) => o.method === request.method && o.path === path);
    if (index < 0) return;
    const override = overrides[index];
    override.times -= 1;
    if (override.times === 0) overrides.splice(index, 1);

    if (override.delayMs) await sleep(override.delayMs);
    if (override.drop) {
      // A cut after the first bytes of an answer: a browser does not send such a request again
      // (it would for a connection closed before any byte, when it was a reused one).
      reply.hijack();
      request.raw.socket.end('HTTP/1.1 200 OK\r\n');
      request.raw.socket.destroySoon?.();
      return reply;
    }
    if (override.status === undefined) return;
    if (override.body === undefined) return reply.code(override.status).send();
    return reply.code(override.status).send(override.body);
  });
}
