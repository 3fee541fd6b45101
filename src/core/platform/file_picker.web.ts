/*
 * Turns the browser's file input, which reports through events, into a promise for one file. Each
 * call builds its own input, and whichever of its change and cancel events comes first removes the
 * element and settles the promise.
 */
import type { FilePickerDevice } from '@/core/platform/file_picker';
import { PickedFile } from '@/core/utils/picked_file';

/**
 * Opens a hidden file input and answers the chosen file, or null when the user
 * closes the chooser without one.
 */
export function pickWithFileInput(options: {
  accept?: string;
  capture?: 'environment' | 'user';
}): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    // Both events end here, so the input leaves the page whether or not a file was chosen.
    const finish = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? PickedFile.fromBlob(file, file.name) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class WebFilePicker implements FilePickerDevice {
  pickFile(): Promise<PickedFile | null> {
    return pickWithFileInput({});
  }
}
