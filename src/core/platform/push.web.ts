import type { PushLayer } from '@/core/platform/push';

/** The browser build receives no push messages. */
export class WebPush implements PushLayer {
  async getFCMDeviceToken(): Promise<string | null> {
    return null;
  }
}
