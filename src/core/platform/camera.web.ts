import type { CameraDevice } from '@/core/platform/camera';
import { pickWithFileInput } from '@/core/platform/file_picker.web';
import type { PickedFile } from '@/core/utils/picked_file';

/** The browser's file input: with `capture` it opens the camera where there is one. */
export class WebCamera implements CameraDevice {
  takePhoto(): Promise<PickedFile | null> {
    return pickWithFileInput({ accept: 'image/*', capture: 'environment' });
  }

  chooseFromGallery(): Promise<PickedFile | null> {
    return pickWithFileInput({ accept: 'image/*' });
  }
}
