/**
 * Android push through the Capacitor plugin (Firebase Cloud Messaging). While
 * the app is in the background no app code runs: the system shows a message's
 * notification part itself, on the manifest's default channel.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  PushChannel,
  PushLayer,
  PushMessage,
  PushPermission,
  PushUnsubscribe,
} from '@/core/platform/push';

/** How long a token request may take before it counts as none. */
export const TOKEN_TIMEOUT_MS = 3000;

/** The plugin's message as ours: only a message that has a title or body has a notification part. */
export function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    notification: hasNotification
      ? { title: schema.title ?? null, body: schema.body ?? null }
      : null,
    data: (schema.data ?? {}) as Record<string, unknown>,
  };
}

export class NativePush implements PushLayer {
  /**
   * Registers with the messaging service; the first "registration" answers the
   * token, "registrationError", a failure or 3 s without an answer none.
   */
  async getFCMDeviceToken(): Promise<string | null> {
    const handles: { remove(): Promise<void> }[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const token = new Promise<string | null>((resolve) => {
        timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS);
        void PushNotifications.addListener('registration', (t) => resolve(t.value || null)).then(
          (h) => handles.push(h),
        );
        void PushNotifications.addListener('registrationError', () => resolve(null)).then((h) =>
          handles.push(h),
        );
      });
      await PushNotifications.register();
      return await token;
    } catch {
      // Start-up and sign-in go on without a token.
      return null;
    } finally {
      clearTimeout(timer);
      await Promise.all(handles.map((h) => h.remove()));
    }
  }

  async requestPermissions(): Promise<PushPermission> {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted'
      ? 'granted'
      : status.receive === 'denied'
        ? 'denied'
        : 'prompt';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<PushUnsubscribe> {
    const handle = await PushNotifications.addListener('pushNotificationReceived', (schema) =>
      handler(toPushMessage(schema)),
    );
    return () => handle.remove();
  }
}
