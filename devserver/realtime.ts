/**
 * The realtime endpoint: a Pusher Channels (protocol 7) server on the
 * devserver's own HTTP server and port, at "/app/:key", plus the channel
 * authorisation "/broadcasting/auth" and the drop hook for tests.
 *
 * Connection: "pusher:connection_established" with a socket id; "pusher:ping"
 * is answered with "pusher:pong"; "pusher:subscribe" (private and presence
 * channels need "auth" = key + ":" + HMAC-SHA256 of "socket_id:channel" with the
 * app secret) is answered with "pusher_internal:subscription_succeeded";
 * "pusher:unsubscribe" forgets the channel. A wrong key, an unsupported
 * protocol or a bad signature gets "pusher:error".
 *
 * "/broadcasting/auth" (form-encoded "socket_id" and "channel_name") signs the
 * caller's own "private-chat.<user id>" channel for a valid bearer token and
 * answers 403 otherwise.
 *
 * POST /__test/realtime/drop {"holdMs"} closes every socket with 4200 (the
 * client reconnects) and answers new upgrades 503 for holdMs (default 3000);
 * POST /__test/reset lifts the hold.
 * POST /__test/realtime/broadcast {"channel", "event", "data"} sends any event.
 * GET  /__test/realtime/clients lists the open sockets with their channels,
 *   the upgrades refused while held, what is left of the hold ("heldMs"), and each authorisation request's channel,
 *   caller and "x-locale" header (no tokens).
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { bearer } from './http';
import { chatChannel } from './routes/chat';
import type { DevState } from './state';

export const realtimeKey = process.env.DEVSERVER_REALTIME_KEY ?? 'tervolane-local-key';
const realtimeSecret = process.env.DEVSERVER_REALTIME_SECRET ?? 'tervolane-local-secret';
/** Seconds of silence after which the client is expected to ping. */
const activityTimeout = 120;

export function channelSignature(socketId: string, channel: string, channelData?: string): string {
  const text =
    channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return `${realtimeKey}:${createHmac('sha256', realtimeSecret).update(text).digest('hex')}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Socket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

interface Client {
  socket: Socket;
  socketId: string;
  channels: Set<string>;
}

type Frame = { event?: unknown; data?: unknown; channel?: unknown };

interface AuthRecord {
  channel: string;
  userId: number | null;
  locale: string | null;
  status: number;
}

export function realtimeServer(app: FastifyInstance, state: DevState): void {
  const clients = new Set<Client>();
  let refused = 0;
  let authLog: AuthRecord[] = [];

  state.broadcast = (channel, event, data) => {
    const frame = JSON.stringify({ event, channel, data: JSON.stringify(data) });
    for (const client of clients) if (client.channels.has(channel)) client.socket.send(frame);
  };

  app.post('/__test/realtime/drop', async (request) => {
    const holdMs = Number((request.body as { holdMs?: unknown } | null)?.holdMs ?? 3000);
    state.realtimeHoldUntil = Date.now() + (Number.isFinite(holdMs) && holdMs >= 0 ? holdMs : 3000);
    const dropped = clients.size;
    for (const client of clients) client.socket.close(4200, 'Dropped by the test hook');
    return { ok: true, dropped };
  });

  app.post('/__test/realtime/broadcast', async (request) => {
    const body = (request.body ?? {}) as { channel?: unknown; event?: unknown; data?: unknown };
    state.broadcast(String(body.channel), String(body.event), body.data ?? null);
    return { ok: true };
  });

  app.get('/__test/realtime/clients', async () => ({
    clients: [...clients].map((c) => ({ socketId: c.socketId, channels: [...c.channels] })),
    refused,
    heldMs: Math.max(0, state.realtimeHoldUntil - Date.now()),
    auth: authLog,
  }));

  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__test/reset') {
      refused = 0;
      authLog = [];
    }
  });

  // Its own scope, so the websocket plugin and the form reader stay with these routes.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      async (_request: FastifyRequest, body: string) =>
        Object.fromEntries(new URLSearchParams(body)),
    );

    scope.post('/broadcasting/auth', async (request, reply) => {
      const user = state.userForToken(bearer(request));
      const body = (request.body ?? {}) as Record<string, unknown>;
      const socketId = typeof body.socket_id === 'string' ? body.socket_id : '';
      const channel = typeof body.channel_name === 'string' ? body.channel_name : '';
      const allowed = !!user && /^\d+\.\d+$/.test(socketId) && channel === chatChannel(user.id);
      const locale = request.headers['x-locale'];
      authLog.push({
        channel,
        userId: user?.id ?? null,
        locale: typeof locale === 'string' ? locale : null,
        status: allowed ? 200 : 403,
      });
      if (!allowed) return reply.code(403).send({ message: 'This action is unauthorized.' });
      return { auth: channelSignature(socketId, channel) };
    });

    await scope.register(websocket);

    scope.addHook('onRequest', async (request, reply) => {
      if (request.ws && Date.now() < state.realtimeHoldUntil) {
        refused += 1;
        return reply.code(503).send({ message: 'Service Unavailable' });
      }
    });

    scope.get('/app/:key', { websocket: true }, (socket, request) => {
      const send = (event: string, data: unknown, channel?: string) =>
        socket.send(
          JSON.stringify({
            event,
            ...(channel === undefined ? {} : { channel }),
            data: typeof data === 'string' ? data : JSON.stringify(data),
          }),
        );
      const error = (code: number | null, message: string) =>
        socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));

      const { key } = request.params as { key: string };
      const protocol = (request.query as Record<string, unknown>).protocol;
      if (key !== realtimeKey) {
        error(4001, `App key ${key} does not exist`);
        socket.close(4001, 'Application does not exist');
        return;
      }
      if (protocol !== '7') {
        error(4007, 'Unsupported protocol version');
        socket.close(4007, 'Unsupported protocol version');
        return;
      }

      const client: Client = {
        socket,
        socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
        channels: new Set(),
      };
      clients.add(client);
      socket.on('close', () => clients.delete(client));
      send('pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: activityTimeout,
      });

      socket.on('message', (raw: Buffer) => {
        let frame: Frame;
        try {
          frame = JSON.parse(String(raw)) as Frame;
        } catch {
          error(null, 'Invalid JSON');
          return;
        }
        const data = (
          typeof frame.data === 'object' && frame.data !== null ? frame.data : {}
        ) as Record<string, unknown>;
        const channel = typeof data.channel === 'string' ? data.channel : '';
        switch (frame.event) {
          case 'pusher:ping':
            send('pusher:pong', {});
            return;
          case 'pusher:subscribe': {
            if (!channel) return error(null, 'Missing channel');
            if (channel.startsWith('private-') || channel.startsWith('presence-')) {
              const channelData =
                channel.startsWith('presence-') && typeof data.channel_data === 'string'
                  ? data.channel_data
                  : undefined;
              const auth = typeof data.auth === 'string' ? data.auth : '';
              if (!sameText(auth, channelSignature(client.socketId, channel, channelData))) {
                return error(
                  null,
                  `Invalid signature: Expected HMAC SHA256 hex digest of ${client.socketId}:${channel}`,
                );
              }
            }
            client.channels.add(channel);
            send('pusher_internal:subscription_succeeded', {}, channel);
            return;
          }
          case 'pusher:unsubscribe':
            client.channels.delete(channel);
            return;
          default:
            // Client events are not relayed.
            return;
        }
      });
    });
  });
}
