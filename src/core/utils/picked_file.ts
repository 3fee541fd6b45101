import { LocalFiles } from '@/core/utils/local_files';

/**
 * A file the user picked (camera, gallery or file picker) or that compression
 * produced. Its bytes are read on demand, so a file that is too large can be
 * refused by its size without being loaded. Its path and address are known to
 * `LocalFiles`, so previews may show them.
 */
export class PickedFile {
  constructor(
    readonly name: string,
    readonly size: number,
    readonly mimeType: string,
    private readonly load: () => Promise<Blob>,
    /** The device path or URI, when the file lives on the device. */
    readonly path: string | null = null,
    /** A URL a view can load the file from, when the platform gave one. */
    readonly webPath: string | null = null,
  ) {
    LocalFiles.remember(path);
    LocalFiles.remember(webPath);
  }

  static fromBlob(
    blob: Blob,
    name: string,
    path: string | null = null,
    webPath: string | null = null,
  ): PickedFile {
    return new PickedFile(name, blob.size, blob.type, () => Promise.resolve(blob), path, webPath);
  }

  blob(): Promise<Blob> {
    return this.load();
  }
}
