import { push, type PushLayer } from '@/core/platform/push';
import { Logger } from '@/core/utils/logger';

/** The device's push token, asked for anew at every call; never kept, logged or sent from here. */
export class FCMNotifications {
  constructor(private readonly layer: PushLayer = push) {}

  /** The token, or null when there is none; never fails. */
  async getFCMDeviceToken(): Promise<string | null> {
    try {
      const token = await this.layer.getFCMDeviceToken();
      Logger.log(token ? 'FCM token obtained' : 'No FCM token');
      return token;
    } catch (error) {
      Logger.log(`exception in getting token: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }
}
