/**
 * The app's one realtime connection (Pusher Channels protocol 7, pusher-js).
 *
 * `initialize(token)` creates the client once and connects; `disconnect()`
 * (called when the session ends) closes it and forgets it, so the next
 * `initialize` creates a new one for the next session. Each channel
 * authorisation is a form POST of "socket_id" and "channel_name" to the API
 * origin + "/broadcasting/auth" on an axios instance of its own (no "x-locale",
 * no snackbar), with the session's current access token.
 *
 * Reconnection: pusher-js has no attempt limit, so the service drives it from
 * the connection's state changes: after a drop pusher-js makes the first
 * attempt, and each attempt that has not connected 2 s later is stopped and
 * followed by the next, at most 6 in all; the count is reset on every
 * successful connection. pusher-js resubscribes the channels it holds after
 * each reconnection. A client that gave up starts a new round when the
 * browser reports it is online, when the app resumes, and on `restart()` or
 * a further `initialize` (a conversation or the chat list opening).
 *
 * pusher-js is loaded on the first `initialize`, so start-up does not carry it.
 */
import { App } from '@capacitor/app';
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { action, makeObservable, observable } from 'mobx';
import type Pusher from 'pusher-js';
import type { Channel, ChannelAuthorizationCallback } from 'pusher-js';
import { AppSettings } from '@/core/config/app_settings';
import { Get } from '@/core/registry/get';
import { SocketConstants } from '@/core/services/socket_constants';
import { HiveService } from '@/core/storage/hive_service';
import { Logger } from '@/core/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';

export interface SocketSettings {
  key: string;
  host: string;
  port: number;
  useTls: boolean;
  authEndpoint: string;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  maxReconnectAttempts: number;
  reconnectDelayMs: number;
}

export interface SocketServiceOptions {
  /** The session's current access token; by default the stored one. */
  currentToken?: () => string | null;
  /**
   * Calls `wake` on each signal after which a client that gave up tries
   * again; answers a function that stops listening. By default the
   * browser's "online" and the app's resume.
   */
  wakeSignals?: (wake: () => void) => () => void;
}

export type SocketPayloadCallback = (data: JsonMap) => void;

type ConnectionState = { previous: string; current: string };

const tag = '🔌 Socket Service:';

function storedToken(): string | null {
  if (!Get.isRegistered(HiveService)) return null;
  return Get.find(HiveService).getAccessToken();
}

function deviceWakeSignals(wake: () => void): () => void {
  window.addEventListener('online', wake);
  const resume = App.addListener('resume', wake).catch(() => null);
  return () => {
    window.removeEventListener('online', wake);
    void resume.then((handle) => handle?.remove());
  };
}

export class SocketService {
  private static _instance: SocketService | null = null;

  static get instance(): SocketService {
    SocketService._instance ??= new SocketService();
    return SocketService._instance;
  }

  static defaultSettings(): SocketSettings {
    return {
      key: AppSettings.realtime.key,
      host: AppSettings.realtime.host,
      port: AppSettings.realtime.port,
      useTls: AppSettings.realtime.useTls,
      authEndpoint: `${AppSettings.apiOrigin}/broadcasting/auth`,
      activityTimeoutMs: 120_000,
      pongTimeoutMs: 30_000,
      maxReconnectAttempts: 6,
      reconnectDelayMs: 2_000,
    };
  }

  /** true after the chat channel subscription succeeded; false after each connect and error. */
  isConnected = false;

  private _echo: Pusher | null = null;
  private _initialized = false;
  private _token = '';
  /** Bumped by `disconnect`, so an `initialize` still loading pusher-js does not connect. */
  private _generation = 0;
  private _attempts = 0;
  /** The last round of attempts ended without a connection. */
  private _gaveUp = false;
  private _stopWaking: (() => void) | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _release: (() => void) | null = null;
  private readonly _authClient: AxiosInstance;
  private readonly _currentToken: () => string | null;
  private readonly _wakeSignals: (wake: () => void) => () => void;

  constructor(
    private readonly settings: SocketSettings = SocketService.defaultSettings(),
    options: SocketServiceOptions = {},
  ) {
    this._currentToken = options.currentToken ?? storedToken;
    this._wakeSignals = options.wakeSignals ?? deviceWakeSignals;
    this._authClient = axios.create({ timeout: 60_000 });
    makeObservable<SocketService, '_setConnected'>(this, {
      isConnected: observable,
      _setConnected: action,
    });
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** The last round of reconnection attempts ended without a connection. */
  get hasGivenUp(): boolean {
    return this._gaveUp;
  }

  /**
   * Creates the client and connects, once; later calls only `restart` until
   * `disconnect`. Never fails: a client that cannot be loaded is logged.
   */
  async initialize(token: string): Promise<void> {
    if (this._initialized) {
      this.restart();
      return;
    }
    this._initialized = true;
    this._token = token;
    const generation = this._generation;
    let PusherClient: typeof Pusher;
    try {
      ({ default: PusherClient } = await import('pusher-js'));
    } catch (error) {
      // The chat goes on without realtime messages; the next call tries again.
      if (generation === this._generation) this._initialized = false;
      Logger.log(
        `${tag} The realtime client could not be loaded: ${SocketService._describe(error)}`,
      );
      return;
    }
    if (generation !== this._generation) return;
    const { settings } = this;
    this._echo = new PusherClient(settings.key, {
      cluster: '',
      wsHost: settings.host,
      wsPort: settings.port,
      wssPort: settings.port,
      forceTLS: settings.useTls,
      enabledTransports: settings.useTls ? ['wss'] : ['ws'],
      enableStats: false,
      activityTimeout: settings.activityTimeoutMs,
      pongTimeout: settings.pongTimeoutMs,
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) =>
          void this._authorize(socketId, channelName, callback),
      },
    });
    this._echo.connection.bind('state_change', (state: ConnectionState) =>
      this._onStateChange(state),
    );
    this._echo.connection.bind('error', (error: unknown) => {
      this._setConnected(false);
      Logger.log(`${tag} Connection error: ${SocketService._describe(error)}`);
    });
    const created = this._echo;
    this._release = () => {
      PusherClient.instances = PusherClient.instances.filter((p) => p !== created);
    };
    this._stopWaking = this._wakeSignals(() => this.restart());
    // A new client starts connecting by itself.
    this._open();
  }

  /** Opens a new connection (an open one is dropped first). Does nothing before `initialize`. */
  connect(): void {
    const echo = this._echo;
    if (!echo) return;
    echo.disconnect();
    this._open();
  }

  /**
   * A client that gave up starts a new round of attempts; a connected or
   * still trying one, or none at all, is left as it is.
   */
  restart(): void {
    if (!this._echo || !this._gaveUp) return;
    Logger.log(`${tag} Trying again`);
    // A round after an outage: this connection is its first attempt.
    this._open(1);
  }

  private _open(attempts = 0): void {
    const echo = this._echo;
    if (!echo) return;
    this._clearRetry();
    this._attempts = attempts;
    this._gaveUp = false;
    echo.connect();
    this._setConnected(false);
    this._watchAttempt();
  }

  /**
   * Subscribes the user's private chat channel (pusher-js subscribes at once
   * when connected, else once connected) and binds the two chat events. A
   * payload that is not a key-value object is only logged. Never throws.
   */
  async listenToChatMessages(
    onMessage: SocketPayloadCallback,
    onUpdate: SocketPayloadCallback,
    userId: string,
    onSubscribed?: () => void,
  ): Promise<void> {
    try {
      const echo = this._client();
      const name = `private-${SocketConstants.getChatChannel(userId)}`;
      const channel = echo.channel(name) ?? echo.subscribe(name);
      channel.bind(SocketConstants.messageSent, (data: unknown) => this._deliver(data, onMessage));
      channel.bind(SocketConstants.messageUpdated, (data: unknown) =>
        this._deliver(data, onUpdate),
      );
      channel.bind('pusher:subscription_succeeded', () => {
        this._setConnected(true);
        // Also after every reconnection: the caller catches up on what it missed.
        onSubscribed?.();
      });
      channel.bind('pusher:subscription_error', (error: unknown) =>
        Logger.log(`${tag} Subscription refused: ${SocketService._describe(error)}`),
      );
    } catch (error) {
      Logger.log(`${tag} Could not listen to chat messages: ${SocketService._describe(error)}`);
    }
  }

  /** Leaves the user's chat channel; a failure is logged. */
  leaveChatChannel(userId: string): void {
    try {
      this.leaveChannel(SocketConstants.getChatChannel(userId));
      Logger.log(`${tag} Left the chat channel`);
    } catch (error) {
      Logger.log(`${tag} Could not leave the chat channel: ${SocketService._describe(error)}`);
    }
  }

  /**
   * Unsubscribes and forgets the channel under its plain, "private-" and
   * "presence-" names (those the client holds); their callbacks are unbound.
   * Throws when no client exists.
   */
  leaveChannel(name: string): void {
    const echo = this._client();
    for (const full of [name, `private-${name}`, `presence-${name}`]) {
      const channel: Channel | undefined = echo.channel(full);
      if (!channel) continue;
      channel.unbind_all();
      echo.unsubscribe(full);
    }
  }

  /** Closes the connection and forgets the client; the next `initialize` starts afresh. */
  disconnect(): void {
    this._generation += 1;
    this._clearRetry();
    const echo = this._echo;
    this._echo = null;
    this._initialized = false;
    this._token = '';
    this._attempts = 0;
    this._gaveUp = false;
    this._stopWaking?.();
    this._stopWaking = null;
    this._setConnected(false);
    if (echo) {
      echo.connection.unbind_all();
      echo.disconnect();
      // pusher-js keeps every client it made in a static list.
      this._release?.();
    }
    this._release = null;
  }

  private _client(): Pusher {
    if (!this._echo) throw new Error('The realtime client is not initialised');
    return this._echo;
  }

  private _setConnected(value: boolean): void {
    this.isConnected = value;
  }

  private _deliver(data: unknown, callback: SocketPayloadCallback): void {
    if (!isJsonMap(data)) {
      Logger.log(`${tag} An event without a readable payload was ignored`);
      return;
    }
    callback(data);
  }

  private async _authorize(
    socketId: string,
    channelName: string,
    callback: ChannelAuthorizationCallback,
  ): Promise<void> {
    const token = this._currentToken() || this._token;
    try {
      const res = await this._authClient.post(
        this.settings.authEndpoint,
        new URLSearchParams({ socket_id: socketId, channel_name: channelName }),
        { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } },
      );
      const body: unknown = res.data;
      if (!isJsonMap(body) || typeof body.auth !== 'string') {
        throw new TypeError('the authorisation answer has no "auth"');
      }
      const channelData = typeof body.channel_data === 'string' ? body.channel_data : undefined;
      callback(null, { auth: body.auth, channel_data: channelData });
    } catch (error) {
      const status = error instanceof AxiosError ? (error.response?.status ?? 0) : 200;
      callback(
        new Error(`Unable to authenticate channel ${channelName}, status code: ${status}`),
        null,
      );
    }
  }

  private _onStateChange({ previous, current }: ConnectionState): void {
    if (current === 'connected') {
      this._attempts = 0;
      this._gaveUp = false;
      this._clearRetry();
      return;
    }
    // pusher-js noticed a lost connection and has started its first attempt:
    // count it, and take over if it has not connected in time.
    if (previous === 'connected' && (current === 'connecting' || current === 'unavailable')) {
      this._attempts = 1;
      this._watchAttempt();
    }
  }

  /** An attempt that has not connected when the next one is due counts as failed. */
  private _watchAttempt(): void {
    const echo = this._echo;
    this._clearRetry();
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      if (!echo || this._echo !== echo || echo.connection.state === 'connected') return;
      echo.disconnect();
      this._setConnected(false);
      if (this._attempts >= this.settings.maxReconnectAttempts) {
        Logger.log(`${tag} Max reconnection attempts reached`);
        this._gaveUp = true;
        return;
      }
      this._attempts += 1;
      echo.connect();
      this._watchAttempt();
    }, this.settings.reconnectDelayMs);
  }

  private _clearRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  /** An error's kind and code, never a payload or a token. */
  private static _describe(error: unknown): string {
    if (error instanceof Error) return error.message;
    if (isJsonMap(error)) {
      const type = typeof error.type === 'string' ? error.type : 'error';
      const status = typeof error.status === 'number' ? ` ${error.status}` : '';
      return `${type}${status}`;
    }
    return 'unknown';
  }
}
