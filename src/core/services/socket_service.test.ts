/**
 * The realtime connection against the development server, over real
 * websockets: pusher-js is not mocked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserController } from '@/core/controllers/user_controller';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { SocketService, type SocketSettings } from '@/core/services/socket_service';
import { Logger } from '@/core/utils/logger';
import { MessageModel } from '@/data/models/chat/message_model';
import type { JsonMap } from '@/data/models/json_values';
import { Locale } from '@/localization/app_localization';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';

interface RealtimeState {
  clients: { socketId: string; channels: string[] }[];
  refused: number;
  auth: { channel: string; userId: number | null; locale: string | null; status: number }[];
}

const sara = { id: 1, name: 'Sara Khaled', type: 'User' };
const member = { id: 2, name: 'New Member', type: 'User' };

let session: DevSession;
let socket: SocketService | null = null;

beforeAll(async () => {
  session = await startDevSession();
});
afterEach(() => {
  socket?.disconnect();
  socket = null;
  vi.restoreAllMocks();
  Locale.setLocale('en');
});
afterAll(() => session.close());

function origin(): string {
  return String(session.dio.defaults.baseURL);
}

function settings(overrides: Partial<SocketSettings> = {}): SocketSettings {
  return {
    ...SocketService.defaultSettings(),
    host: '127.0.0.1',
    port: Number(new URL(origin()).port),
    useTls: false,
    authEndpoint: `${origin()}/broadcasting/auth`,
    ...overrides,
  };
}

async function realtime(): Promise<RealtimeState> {
  const res = await session.server.app.inject({ url: '/__test/realtime/clients' });
  return res.json() as RealtimeState;
}

async function asTrainer(method: 'POST' | 'PUT', url: string, payload: JsonMap) {
  const res = await session.server.app.inject({
    method,
    url,
    payload,
    headers: { authorization: 'Bearer dev-token-trainer-omar' },
  });
  expect(res.statusCode).toBeLessThan(300);
  return (res.json() as { data: { id: number } }).data;
}

/** Signs in as Sara, connects and listens to her chat channel. */
async function listenAsSara(overrides: Partial<SocketSettings> = {}) {
  await session.register({ token: 'dev-token-sara', userJson: sara });
  const sent: JsonMap[] = [];
  const updated: JsonMap[] = [];
  socket = new SocketService(settings(overrides));
  await socket.initialize('dev-token-sara');
  await socket.listenToChatMessages(
    (data) => sent.push(data),
    (data) => updated.push(data),
    '1',
  );
  return { socket, sent, updated };
}

const subscribedChannels = async () => (await realtime()).clients.flatMap((c) => c.channels);

describe('SocketService', () => {
  it('subscribes the private chat channel and delivers a trainer message and its edit', async () => {
    const { socket, sent, updated } = await listenAsSara();
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    expect(await subscribedChannels()).toEqual(['private-chat.1']);

    const message = await asTrainer('POST', '/api/chat/messages', {
      conversation_id: 1,
      message: 'Three sets today',
      type: 'text',
    });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const read = MessageModel.fromJson(sent[0]);
    expect([read.id, read.senderId, read.content]).toEqual([message.id, 12, 'Three sets today']);

    await asTrainer('PUT', `/api/chat/messages/${message.id}`, { message: 'Four sets today' });
    await vi.waitFor(() => expect(updated).toHaveLength(1));
    expect(MessageModel.fromJson(updated[0])).toMatchObject({
      id: message.id,
      content: 'Four sets today',
      isEdited: true,
    });
    expect(sent).toHaveLength(1);
  });

  it('keeps one client per session and leaves the channel under each of its names', async () => {
    const { socket, sent } = await listenAsSara();
    await socket.initialize('dev-token-sara');
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    expect((await realtime()).clients).toHaveLength(1);

    socket.leaveChatChannel('1');
    await vi.waitFor(async () => expect(await subscribedChannels()).toEqual([]));
    await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'Unheard' });

    await socket.listenToChatMessages(
      (d) => sent.push(d),
      () => {},
      '1',
    );
    await vi.waitFor(async () => expect(await subscribedChannels()).toEqual(['private-chat.1']));
    await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'Heard' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(MessageModel.fromJson(sent[0]).content).toBe('Heard');
  });

  it('without a client, listening and leaving the chat channel only log; leaving a channel throws', async () => {
    const log = vi.spyOn(Logger, 'log');
    const idle = new SocketService(settings());
    await expect(
      idle.listenToChatMessages(
        () => {},
        () => {},
        '1',
      ),
    ).resolves.toBeUndefined();
    expect(() => idle.leaveChatChannel('1')).not.toThrow();
    expect(() => idle.leaveChannel('chat.1')).toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('authorises without "x-locale", and an event without a payload reaches no callback', async () => {
    Locale.setLocale('ar');
    const { socket, sent } = await listenAsSara();
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    expect((await realtime()).auth).toEqual([
      { channel: 'private-chat.1', userId: 1, locale: null, status: 200 },
    ]);

    for (const data of [null, 'not an object'])
      await session.server.app.inject({
        method: 'POST',
        url: '/__test/realtime/broadcast',
        payload: { channel: 'private-chat.1', event: 'message.sent', data },
      });
    await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'After' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(MessageModel.fromJson(sent[0]).content).toBe('After');
  });

  it('leaves the channel refused by the server unsubscribed and shows nothing', async () => {
    const log = vi.spyOn(Logger, 'log');
    const show = vi.spyOn(Snackbars, 'show');
    await session.register({ token: 'dev-token-sara', userJson: sara });
    await session.override({
      method: 'POST',
      path: '/broadcasting/auth',
      status: 403,
      body: { message: 'This action is unauthorized.' },
    });
    const sent: JsonMap[] = [];
    socket = new SocketService(settings());
    await socket.initialize('dev-token-sara');
    await socket.listenToChatMessages(
      (d) => sent.push(d),
      () => {},
      '1',
    );

    await vi.waitFor(() =>
      expect(log.mock.calls.some(([line]) => String(line).includes('Subscription refused'))).toBe(
        true,
      ),
    );
    await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'Unheard' });
    expect(socket.isConnected).toBe(false);
    expect(await subscribedChannels()).toEqual([]);
    expect(sent).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('reconnects after a drop and resubscribes the channel', async () => {
    const { socket, sent } = await listenAsSara();
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    const before = (await realtime()).clients[0].socketId;

    await session.server.app.inject({
      method: 'POST',
      url: '/__test/realtime/drop',
      payload: { holdMs: 1000 },
    });
    await vi.waitFor(
      async () => {
        const state = await realtime();
        expect(state.clients.map((c) => c.channels)).toEqual([['private-chat.1']]);
        expect(state.clients[0].socketId).not.toBe(before);
      },
      { timeout: 8000, interval: 100 },
    );
    expect((await realtime()).refused).toBeGreaterThan(0);

    await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'Back again' });
    await vi.waitFor(() =>
      expect(sent.map((d) => MessageModel.fromJson(d).content)).toEqual(['Back again']),
    );
  }, 12_000);

  it('stops after 6 reconnection attempts', async () => {
    const log = vi.spyOn(Logger, 'log');
    const { socket } = await listenAsSara({ reconnectDelayMs: 150 });
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    await session.server.app.inject({
      method: 'POST',
      url: '/__test/realtime/drop',
      payload: { holdMs: 60_000 },
    });
    await vi.waitFor(
      () =>
        expect(log.mock.calls.some(([line]) => String(line).includes('Max reconnection'))).toBe(
          true,
        ),
      { timeout: 5000 },
    );
    const refused = (await realtime()).refused;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect((await realtime()).refused).toBe(refused);
    expect(refused).toBe(6);
  }, 10_000);

  it('authorises the next session with its own token after sign-out and sign-in', async () => {
    await session.register({ token: 'dev-token-sara', userJson: sara });
    const user = Get.put(UserController, new UserController({ client: () => session.dio }), {
      permanent: true,
    });
    socket = Get.put(SocketService, new SocketService(settings()), { permanent: true });
    await socket.initialize('dev-token-sara');
    await socket.listenToChatMessages(
      () => {},
      () => {},
      '1',
    );
    await vi.waitFor(() => expect(socket?.isConnected).toBe(true));

    await user.clearSession();
    expect(socket.isInitialized).toBe(false);
    await vi.waitFor(async () => expect((await realtime()).clients).toEqual([]));

    await user.setSession(false, false, 'dev-token-new-member', member);
    await socket.initialize(user.accessToken);
    await socket.listenToChatMessages(
      () => {},
      () => {},
      user.currentUser?.id ?? '',
    );
    await vi.waitFor(() => expect(socket?.isConnected).toBe(true));
    expect((await realtime()).auth.map((a) => [a.channel, a.userId, a.status])).toEqual([
      ['private-chat.1', 1, 200],
      ['private-chat.2', 2, 200],
    ]);
  });
});

describe('SocketService after an outage longer than its attempts', () => {
  const triggers = ['online', 'resume', 'a conversation opening', 'the chat list opening'] as const;
  type Trigger = (typeof triggers)[number];
  const fire: Record<Trigger, (s: SocketService) => Promise<void> | void> = {
    online: () => void window.dispatchEvent(new Event('online')),
    // The app's resume, as the browser reports it.
    resume: () => void document.dispatchEvent(new Event('visibilitychange')),
    'a conversation opening': (s) => s.initialize('dev-token-sara'),
    'the chat list opening': (s) => s.restart(),
  };
  const drop = (holdMs: number) =>
    session.server.app.inject({
      method: 'POST',
      url: '/__test/realtime/drop',
      payload: { holdMs },
    });
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const socketIds = async () => (await realtime()).clients.map((c) => c.socketId);

  async function gaveUp() {
    const listening = await listenAsSara({ reconnectDelayMs: 100 });
    await vi.waitFor(() => expect(listening.socket.isConnected).toBe(true));
    await drop(60_000);
    await vi.waitFor(() => expect(listening.socket.hasGivenUp).toBe(true), { timeout: 5000 });
    return listening;
  }

  it.each(triggers)(
    '%s: a client that gave up reconnects and listens again',
    async (trigger) => {
      const { socket, sent } = await gaveUp();
      await drop(0);
      // The server is back, but the client stays down by itself.
      await pause(400);
      expect(await socketIds()).toEqual([]);

      await fire[trigger](socket);
      await vi.waitFor(async () => expect(await subscribedChannels()).toEqual(['private-chat.1']), {
        timeout: 3000,
      });
      expect(socket.hasGivenUp).toBe(false);
      await asTrainer('POST', '/api/chat/messages', { conversation_id: 1, message: 'Back live' });
      await vi.waitFor(() =>
        expect(sent.map((d) => MessageModel.fromJson(d).content)).toEqual(['Back live']),
      );
    },
    10_000,
  );

  it.each(triggers)('%s: a connected client keeps its connection', async (trigger) => {
    const { socket } = await listenAsSara();
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    const before = await socketIds();
    await fire[trigger](socket);
    await pause(300);
    expect(await socketIds()).toEqual(before);
  });

  it('a new round has the same limit of 6 attempts', async () => {
    const { socket } = await gaveUp();
    const refused = (await realtime()).refused;
    socket.restart();
    await vi.waitFor(() => expect(socket.hasGivenUp).toBe(true), { timeout: 5000 });
    await pause(300);
    expect((await realtime()).refused - refused).toBe(6);
  }, 10_000);

  it('creates no client before the first conversation, nor after signing out', async () => {
    const idle = new SocketService(settings());
    for (const trigger of ['online', 'resume', 'the chat list opening'] as const)
      await fire[trigger](idle);
    expect(idle.isInitialized).toBe(false);

    const { socket } = await listenAsSara();
    await vi.waitFor(() => expect(socket.isConnected).toBe(true));
    socket.disconnect();
    for (const trigger of ['online', 'resume', 'the chat list opening'] as const)
      await fire[trigger](socket);
    await pause(300);
    expect([socket.isInitialized, await socketIds()]).toEqual([false, []]);
  });
});
