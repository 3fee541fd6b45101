/**
 * Push messaging. Android uses the Capacitor push plugin, but only in builds
 * that have Firebase settings and `android/app/google-services.json` (without
 * the file the plugin's registration crashes the app); other builds, and the
 * browser, have no push. Builds made with VITE_PUSH=fake (the browser tests)
 * get a stand-in that tests drive through `window.__tervolanePush`.
 */
import { Capacitor } from '@capacitor/core';
import { hasFirebaseOptions } from '@/core/config/app_settings';
import { WebPush } from '@/core/platform/push.web';

/** A message received while the app is in the foreground. */
export interface PushMessage {
  /** The part the system shows; null for a data-only message. */
  notification: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Ends a foreground subscription. */
export type PushUnsubscribe = () => Promise<void>;

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 5 is the highest. */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface PushLayer {
  /** This device's push token, or null when there is none. */
  getFCMDeviceToken(): Promise<string | null>;
  /** Asks the user to allow notifications; answers the resulting state. */
  requestPermissions(): Promise<PushPermission>;
  /** Creates an Android notification channel (nothing elsewhere). */
  createChannel(channel: PushChannel): Promise<void>;
  /** Delivers every foreground message to `handler` until unsubscribed. */
  onForegroundMessage(handler: (message: PushMessage) => void): Promise<PushUnsubscribe>;
}

/** Set at build time from the presence of android/app/google-services.json. */
export function hasGoogleServices(): boolean {
  return import.meta.env.VITE_GOOGLE_SERVICES === '1';
}

/** Loads its layer on first use, so the plugin stays out of the first load. */
class DeferredPush implements PushLayer {
  private _layer: Promise<PushLayer> | null = null;

  constructor(private readonly load: () => Promise<PushLayer>) {}

  private get layer(): Promise<PushLayer> {
    this._layer ??= this.load();
    return this._layer;
  }

  async getFCMDeviceToken(): Promise<string | null> {
    return (await this.layer).getFCMDeviceToken();
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await this.layer).requestPermissions();
  }

  async createChannel(channel: PushChannel): Promise<void> {
    return (await this.layer).createChannel(channel);
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<PushUnsubscribe> {
    return (await this.layer).onForegroundMessage(handler);
  }
}

function platformPush(): PushLayer {
  // Compared in place so that real builds drop the stand-in from the bundle.
  if (import.meta.env.VITE_PUSH === 'fake') {
    return new DeferredPush(() =>
      import('@/core/platform/push.fake').then((m) => m.installFakePush()),
    );
  }
  if (Capacitor.isNativePlatform() && hasFirebaseOptions() && hasGoogleServices()) {
    return new DeferredPush(() =>
      import('@/core/platform/push.native').then((m) => new m.NativePush()),
    );
  }
  return new WebPush();
}

export const push: PushLayer = platformPush();
