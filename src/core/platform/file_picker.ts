/** The system file picker, for one file of any type. */
import { Capacitor } from '@capacitor/core';
import { NativeFilePicker } from '@/core/platform/file_picker.native';
import { WebFilePicker } from '@/core/platform/file_picker.web';
import type { PickedFile } from '@/core/utils/picked_file';

export interface FilePickerDevice {
  /** The file chosen, or null when the user cancelled or it failed. */
  pickFile(): Promise<PickedFile | null>;
}

export function platformFilePicker(): FilePickerDevice {
  return Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
}
