/** The system file picker, for one file of any type. */
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '@/core/utils/picked_file';

export interface FilePickerDevice {
  /** The file chosen, or null when the user cancelled or it failed. */
  pickFile(): Promise<PickedFile | null>;
}

/** The platform's file picker, loaded on first use. */
export function platformFilePicker(): FilePickerDevice {
  let device: Promise<FilePickerDevice> | null = null;
  const load = () =>
    (device ??= Capacitor.isNativePlatform()
      ? import('@/core/platform/file_picker.native').then((m) => new m.NativeFilePicker())
      : import('@/core/platform/file_picker.web').then((m) => new m.WebFilePicker()));
  return { pickFile: async () => (await load()).pickFile() };
}
