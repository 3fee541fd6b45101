/*
 * Derives a picked file's display name, lower-case extension and image flag once, then freezes the
 * result.
 */
import { withoutBidiControls } from '@/core/utils/bidi_controls';
import type { PickedFile } from '@/core/utils/picked_file';

const imageExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg']);

/** The file chosen for the next send. */
export class AttachmentPreviewModel {
  readonly fileName: string;
  readonly fileExtension: string;
  readonly isImage: boolean;

  constructor(readonly file: PickedFile) {
    const path = file.path ?? file.name;
    // A path ending in a slash leaves an empty slice, so `file.name` is used; without a slash, -1
    // + 1 keeps the whole path.
    this.fileName = withoutBidiControls(path.slice(path.lastIndexOf('/') + 1) || file.name);
    const dot = this.fileName.lastIndexOf('.');
    this.fileExtension = dot < 0 ? '' : this.fileName.slice(dot + 1).toLowerCase();
    this.isImage = imageExtensions.has(this.fileExtension);
    Object.freeze(this);
  }

  static isImagePath(path: string): boolean {
    const dot = path.lastIndexOf('.');
    return dot >= 0 && imageExtensions.has(path.slice(dot + 1).toLowerCase());
  }
}
