import type { PushLayer } from '@/core/platform/push';

/** Until the push messaging plugin is part of the Android build, there is no token. */
export class NativePush implements PushLayer {
  async getFCMDeviceToken(): Promise<string | null> {
    return null;
  }
}
