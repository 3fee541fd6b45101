// jsdom: its WebSocket is the client here (Node 20 has none).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './app';

/**
 * One protocol message; `data` holds the decoded value, not the string that came over the wire.
 */
interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A raw protocol client: every frame it receives, decoded, in order. */
class RawClient {
  /**
   * Frames are kept for the client's lifetime, so a test can look for one that arrived earlier.
   */
  readonly frames: Frame[] = [];
  closeCode: number | null = null;
  /**
   * Listeners are attached as soon as the socket is created, before it can open, so the server's
   * first frame is not missed.
   */
  private constructor(readonly socket: WebSocket) {
    socket.addEventListener('message', (e) => {
      const frame = JSON.parse(String(e.data)) as Frame;
      // Event data can arrive as JSON inside a JSON string and needs a second parse: the string
      // {"code":4001} becomes an object whose `code` is 4001.
      if (typeof frame.data === 'string') {
        try {
          frame.data = JSON.parse(frame.data);
        } catch {
          // Plain text data stays as it is.
        }
      }
      this.frames.push(frame);
    });
    socket.addEventListener('close', (e) => (this.closeCode = e.code));
  }

  static open(url: string): Promise<RawClient> {
    const socket = new WebSocket(url);
    const client = new RawClient(socket);
    return new Promise((resolve, reject) => {
      socket.addEventListener('open', () => resolve(client));
      // The error event doesn't tell why the upgrade failed, hence a fixed text, which the drop
      // test matches. Once the socket has opened, a late rejection has no effect.
      socket.addEventListener('error', () => reject(new Error('upgrade refused')));
    });
  }

  send(event: string, data: unknown) {
    this.socket.send(JSON.stringify({ event, data }));
  }

  /**
   * Waits until a frame with this event exists and returns the first one without removing it. A
   * second call with the same event gives the same frame, so repeated events have to be counted
   * through `frames`.
   */
  async next(event: string): Promise<Frame> {
    await expect.poll(() => this.frames.some((f) => f.event === event)).toBe(true);
    return this.frames.find((f) => f.event === event) as Frame;
  }

  /**
   * Needs the connection frame to have arrived; before that, reading it throws.
   */
  get socketId(): string {
    const established = this.frames.find((f) => f.event === 'pusher:connection_established');
    return (established?.data as { socket_id: string }).socket_id;
  }
}

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await buildDevServer();
  // WebSocket clients need a real port, which `inject` does not provide; port 0 lets the system
  // pick a free one.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  // Node types the address as an object, a string or null, and only the object has a port.
  base = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server.app.close());
// Restores the seeded data before each test and also ends a hold left by the drop test.
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * The defaults are the accepted key and protocol version, so a refusal test changes just one of
 * them.
 */
const appUrl = (key = 'tervolane-local-key', protocol = '7') =>
  `ws://${base}/app/${key}?protocol=${protocol}&client=js&version=8.6.0&flash=false`;

/**
 * Asks for a channel signature as a form post. A null token leaves the header out entirely, and
 * `auth` is optional because a refusal has none.
 */
async function authorize(token: string | null, socketId: string, channel: string) {
  const res = await fetch(`http://${base}/broadcasting/auth`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
  return { status: res.status, body: (await res.json()) as { auth?: string } };
}

/**
 * Runs the whole handshake in its required order: the socket id comes from the connection frame,
 * the signature covers that id and the channel, and the subscription presents the signature.
 * Returning after the success frame means later broadcasts reach this client.
 */
async function subscribed(token: string, userId: number): Promise<RawClient> {
  const client = await RawClient.open(appUrl());
  await client.next('pusher:connection_established');
  const channel = `private-chat.${userId}`;
  const { body } = await authorize(token, client.socketId, channel);
  client.send('pusher:subscribe', { channel, auth: body.auth });
  await client.next('pusher_internal:subscription_succeeded');
  return client;
}

describe('the realtime endpoint', () => {
  it('establishes a connection with a socket id and answers pings', async () => {
    const client = await RawClient.open(appUrl());
    const established = await client.next('pusher:connection_established');
    expect(established.data).toMatchObject({ activity_timeout: 120 });
    expect(client.socketId).toMatch(/^\d+\.\d+$/);
    client.send('pusher:ping', {});
    await client.next('pusher:pong');
    client.socket.close();
  });

  it.each([
    ['a wrong key', 'wrong-key', '7', 4001],
    ['another protocol version', 'tervolane-local-key', '6', 4007],
  ])('refuses %s with "pusher:error"', async (_label, key, protocol, code) => {
    const client = await RawClient.open(appUrl(key, protocol));
    // The code has to match twice, in the error frame and as the close code of the socket.
    expect((await client.next('pusher:error')).data).toMatchObject({ code });
    await expect.poll(() => client.closeCode).toBe(code);
  });

  it.each([
    ['without a token', null, 'private-chat.1'],
    ['with an unknown token', 'nobody', 'private-chat.1'],
    ["for another user's channel", 'dev-token-sara', 'private-chat.2'],
    ['for a channel that is not a chat channel', 'dev-token-sara', 'private-news'],
  ])('refuses an authorisation %s with 403', async (_label, token, channel) => {
    // A missing or unknown token gives 403 here, whereas `requireUser` answers 401 on the API
    // routes.
    expect((await authorize(token, '1.2', channel)).status).toBe(403);
  });

  it('refuses a subscription with a bad signature, and one signed for another socket', async () => {
    const client = await RawClient.open(appUrl());
    await client.next('pusher:connection_established');
    // A genuine signature, but issued for socket 123.456 instead of this client's id.
    const { body } = await authorize('dev-token-sara', '123.456', 'private-chat.1');
    client.send('pusher:subscribe', { channel: 'private-chat.1', auth: body.auth });
    // This one has the right key in front of a wrong signature.
    client.send('pusher:subscribe', { channel: 'private-chat.1', auth: 'tervolane-local-key:00' });
    // Counts the frames because `next` would be satisfied by the first error alone.
    await expect.poll(() => client.frames.filter((f) => f.event === 'pusher:error').length).toBe(2);
    // Checked once both errors are in, when both attempts have been answered.
    expect(client.frames.some((f) => f.event.endsWith('subscription_succeeded'))).toBe(false);
    client.socket.close();
  });

  it("broadcasts a new and an edited message on both participants' channels", async () => {
    // Users 1 and 12 take part in conversation 1; user 2 is the outsider who must hear nothing.
    const sara = await subscribed('dev-token-sara', 1);
    const omar = await subscribed('dev-token-trainer-omar', 12);
    const other = await subscribed('dev-token-new-member', 2);

    // `inject` runs on the same server instance that holds the open sockets, so this request
    // triggers real broadcasts.
    const sent = await server.app.inject({
      method: 'POST',
      url: '/api/chat/messages',
      headers: { authorization: 'Bearer dev-token-sara' },
      payload: { conversation_id: 1, message: 'Done', type: 'text' },
    });
    const id = (sent.json() as { data: { id: number } }).data.id;
    await server.app.inject({
      method: 'PUT',
      url: `/api/chat/messages/${id}`,
      headers: { authorization: 'Bearer dev-token-sara' },
      payload: { message: 'Done!' },
    });

    for (const [client, channel] of [
      [sara, 'private-chat.1'],
      [omar, 'private-chat.12'],
    ] as const) {
      // Waiting for the later event first is fine, since `next` also finds frames that have
      // already arrived.
      const frame = await client.next('message.updated');
      expect(frame).toMatchObject({ channel, data: { message: { id, message: 'Done!' } } });
      // The first broadcast must still carry "Done", although the message has been edited to
      // "Done!" by now.
      expect((await client.next('message.sent')).data).toMatchObject({
        message: { id, message: 'Done', sender_id: 1 },
      });
    }
    // Placed after both participants have received their frames, so the broadcasts have already
    // gone out when the outsider is checked.
    expect(other.frames.some((f) => f.event.startsWith('message.'))).toBe(false);

    sara.send('pusher:unsubscribe', { channel: 'private-chat.1' });
    const channelsOf = async (socketId: string) => {
      const res = await server.app.inject({ url: '/__test/realtime/clients' });
      const { clients } = res.json() as { clients: { socketId: string; channels: string[] }[] };
      return clients.find((c) => c.socketId === socketId)?.channels;
    };
    // The unsubscribe is confirmed through the server's own client list. An empty list means the
    // socket is still connected without channels; a closed one would give undefined.
    await expect.poll(() => channelsOf(sara.socketId)).toEqual([]);
    for (const client of [sara, omar, other]) client.socket.close();
  });

  it('drops every socket with 4200 and refuses upgrades until the hold ends or a reset', async () => {
    const client = await subscribed('dev-token-sara', 1);
    // The hold of 60 seconds is far longer than the test should take, so it is the reset below
    // that ends it, not the timer.
    const drop = await server.app.inject({
      method: 'POST',
      url: '/__test/realtime/drop',
      payload: { holdMs: 60_000 },
    });
    // Exactly one socket is expected, which relies on the earlier tests having closed theirs.
    expect(drop.json()).toMatchObject({ dropped: 1 });
    await expect.poll(() => client.closeCode).toBe(4200);
    await expect(RawClient.open(appUrl())).rejects.toThrow('upgrade refused');

    // Without this reset the next upgrade would still be refused.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    const again = await RawClient.open(appUrl());
    await again.next('pusher:connection_established');
    again.socket.close();
  });
});
