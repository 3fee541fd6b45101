/*
 * Lets the user pick one document and wraps it as a PickedFile, with null for a cancelled or
 * failed pick.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerDevice } from '@/core/platform/file_picker';
import { PickedFile } from '@/core/utils/picked_file';

/** The Android document picker through the file-picker plugin. */
export class NativeFilePicker implements FilePickerDevice {
  async pickFile(): Promise<PickedFile | null> {
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const file = files[0];
      if (!file?.path) return null;
      const webPath = Capacitor.convertFileSrc(file.path);
      // The content is passed as a function, so picking reads no bytes here; an error in that
      // later fetch is not caught below.
      return new PickedFile(
        file.name,
        file.size,
        file.mimeType,
        async () => (await fetch(webPath)).blob(),
        file.path,
        webPath,
      );
    } catch {
      return null;
    }
  }
}
