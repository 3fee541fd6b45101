/**
 * Push messages in the foreground: the permission request, the Android
 * channels, the one subscription to foreground messages, and the in-app
 * banner with the unread-indicator refresh that follows it. Messages that
 * arrive in the background are shown by the system (their notification part
 * only); no app code runs for them. Nothing of a message is logged.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Snackbars } from '@/core/overlay/snackbars';
import {
  push,
  type PushChannel,
  type PushLayer,
  type PushMessage,
  type PushUnsubscribe,
} from '@/core/platform/push';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { Logger } from '@/core/utils/logger';
import { appTheme, theme } from '@/theme/app_theme';

export const androidChannels: readonly PushChannel[] = [
  {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 5,
  },
  {
    // The manifest's default channel for messages shown by the system.
    id: 'tervolaneChannel',
    name: 'tervolaneCh',
    description: 'your channel description',
    importance: 5,
  },
];

/** Delay between a banner and the refresh of the unread indicator. */
export const UNREAD_REFRESH_DELAY_MS = 500;

let fgNotificationSubscription: PushUnsubscribe | null = null;
/** Subscription changes run one after another, so one subscription is ever active. */
let subscribing: Promise<void> = Promise.resolve();

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

export async function requestDeviceFcmPermissions(layer: PushLayer = push): Promise<void> {
  const status = await layer.requestPermissions();
  Logger.log(
    status === 'granted'
      ? 'User granted permission'
      : `User declined or has not accepted permission: ${status}`,
  );
}

/** Creates the app's Android channels; creating one again changes nothing. */
export async function initAndroidForegroundFcm(layer: PushLayer = push): Promise<void> {
  for (const channel of androidChannels) await layer.createChannel(channel);
}

/** Replaces the foreground subscription with a new one. */
export function onFgNotification(layer: PushLayer = push): Promise<void> {
  subscribing = subscribing
    .catch(() => {})
    .then(async () => {
      const previous = fgNotificationSubscription;
      fgNotificationSubscription = null;
      if (previous) await previous().catch(() => {});
      fgNotificationSubscription = await layer.onForegroundMessage(handleForegroundMessage);
    });
  return subscribing;
}

/** The banner for a message with a notification part, then the indicator refresh. */
export function handleForegroundMessage(message: PushMessage): void {
  try {
    if (!message.notification) return;
    showNotificationOnAndroid(message.notification.title ?? '', message.notification.body ?? '');
    setTimeout(() => {
      try {
        void Get.find(UserController).getUnreadNotificationCount();
      } catch (error) {
        Logger.log(`Error refreshing unread count in FCM: ${errorName(error)}`);
      }
    }, UNREAD_REFRESH_DELAY_MS);
  } catch (error) {
    Logger.log(`Caught onFg notification (match) error - ${errorName(error)}`);
  }
}

/** The in-app banner: the titled snackbar at the top, primary fill, with the bell. */
export function showNotificationOnAndroid(title: string, body: string): void {
  Snackbars.showTitled({
    title,
    message: body,
    position: 'top',
    background: theme.colorScheme.primary,
    color: appTheme.gray50,
    icon: ImageConstant.iconBell,
    iconColor: appTheme.whiteA700,
    messageMaxLines: 2,
    onTap: onTapFgNotification,
  });
}

/** A tap on the banner opens nothing. */
export function onTapFgNotification(): void {
  Logger.log('onTapFgNotification');
}
