/** Taking a photo or choosing one from the gallery. */
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '@/core/utils/picked_file';

export interface CameraDevice {
  /** The photo taken, or null when the user cancelled or it failed. */
  takePhoto(): Promise<PickedFile | null>;
  /** The photo chosen, or null when the user cancelled or it failed. */
  chooseFromGallery(): Promise<PickedFile | null>;
}

/** The platform's camera, loaded on first use. */
export function platformCamera(): CameraDevice {
  let device: Promise<CameraDevice> | null = null;
  const load = () =>
    (device ??= Capacitor.isNativePlatform()
      ? import('@/core/platform/camera.native').then((m) => new m.NativeCamera())
      : import('@/core/platform/camera.web').then((m) => new m.WebCamera()));
  return {
    takePhoto: async () => (await load()).takePhoto(),
    chooseFromGallery: async () => (await load()).chooseFromGallery(),
  };
}
