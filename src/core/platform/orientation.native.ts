/*
 * Locks the screen to upright portrait through the Capacitor plugin, and a failed lock rejects.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLayer } from '@/core/platform/orientation';

export class NativeOrientation implements OrientationLayer {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
