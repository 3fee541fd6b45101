/** Taking a photo or choosing one from the gallery. */
import { Capacitor } from '@capacitor/core';
import { NativeCamera } from '@/core/platform/camera.native';
import { WebCamera } from '@/core/platform/camera.web';
import type { PickedFile } from '@/core/utils/picked_file';

export interface CameraDevice {
  /** The photo taken, or null when the user cancelled or it failed. */
  takePhoto(): Promise<PickedFile | null>;
  /** The photo chosen, or null when the user cancelled or it failed. */
  chooseFromGallery(): Promise<PickedFile | null>;
}

export function platformCamera(): CameraDevice {
  return Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
}
