/**
 * The browser tests' push layer, built only with VITE_PUSH=fake: a fixed
 * token, and `window.__tervolanePush.deliver(message)` hands a message to the
 * foreground handlers as the messaging service would. `channels` and
 * `permissionRequests` show what the app asked for.
 */
import type {
  PushChannel,
  PushLayer,
  PushMessage,
  PushPermission,
  PushUnsubscribe,
} from '@/core/platform/push';

export const fakePushToken = 'dev-fcm-token';

export interface FakePushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
}

export interface FakePushControl {
  deliver(message: FakePushMessage): void;
  readonly channels: PushChannel[];
  readonly permissionRequests: number;
  /** Foreground subscriptions currently active. */
  readonly subscribers: number;
}

declare global {
  interface Window {
    __tervolanePush?: FakePushControl;
  }
}

export class FakePush implements PushLayer, FakePushControl {
  readonly channels: PushChannel[] = [];
  permissionRequests = 0;
  private readonly handlers = new Set<(message: PushMessage) => void>();

  get subscribers(): number {
    return this.handlers.size;
  }

  async getFCMDeviceToken(): Promise<string | null> {
    return fakePushToken;
  }

  async requestPermissions(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return 'granted';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<PushUnsubscribe> {
    this.handlers.add(handler);
    return async () => {
      this.handlers.delete(handler);
    };
  }

  deliver(message: FakePushMessage): void {
    const received: PushMessage = {
      notification: message.notification ?? null,
      data: message.data ?? {},
    };
    for (const handler of [...this.handlers]) handler(received);
  }
}

/** The stand-in, reachable from the page as `window.__tervolanePush`. */
export function installFakePush(): FakePush {
  const fake = new FakePush();
  if (typeof window !== 'undefined') window.__tervolanePush = fake;
  return fake;
}
