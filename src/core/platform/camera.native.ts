/*
 * Takes or picks a photo with the Capacitor plugin and turns the result into a PickedFile; both
 * ways share one conversion, and any failure in them ends as null.
 */
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { CameraDevice } from '@/core/platform/camera';
import { PickedFile } from '@/core/utils/picked_file';

/** The device camera and gallery through the Capacitor camera plugin. */
export class NativeCamera implements CameraDevice {
  async takePhoto(): Promise<PickedFile | null> {
    try {
      // The inner await keeps the conversion inside the try, so a failed read of the photo also
      // gives null instead of rejecting.
      return await NativeCamera._toFile(await Camera.takePhoto({ correctOrientation: true }));
    } catch {
      return null;
    }
  }

  async chooseFromGallery(): Promise<PickedFile | null> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      return results[0] ? await NativeCamera._toFile(results[0]) : null;
    } catch {
      return null;
    }
  }

  private static async _toFile(result: MediaResult): Promise<PickedFile | null> {
    if (!result.webPath) return null;
    const blob = await (await fetch(result.webPath)).blob();
    const source = result.uri ?? result.webPath;
    // Splits on both slash kinds, so 'a/b\c.jpg' gives 'c.jpg'. A source ending in a slash leaves
    // an empty name, which `||` replaces with a timestamped one.
    const name = source.split(/[/\\]/).pop() || `photo_${Date.now()}.jpg`;
    return PickedFile.fromBlob(blob, name, result.uri ?? null, result.webPath);
  }
}
