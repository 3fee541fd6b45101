import { Capacitor } from '@capacitor/core';
import { NativePush } from '@/core/platform/push.native';
import { WebPush } from '@/core/platform/push.web';

/** Push messaging. */
export interface PushLayer {
  /** This device's push token, or null when there is none; never fails. */
  getFCMDeviceToken(): Promise<string | null>;
}

export const push: PushLayer = Capacitor.isNativePlatform() ? new NativePush() : new WebPush();
