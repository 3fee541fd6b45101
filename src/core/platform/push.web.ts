import type { PushLayer, PushPermission, PushUnsubscribe } from '@/core/platform/push';

/** No push here: no token, no permission request, no messages. */
export class WebPush implements PushLayer {
  async getFCMDeviceToken(): Promise<string | null> {
    return null;
  }

  async requestPermissions(): Promise<PushPermission> {
    return 'denied';
  }

  async createChannel(): Promise<void> {}

  async onForegroundMessage(): Promise<PushUnsubscribe> {
    return async () => {};
  }
}
