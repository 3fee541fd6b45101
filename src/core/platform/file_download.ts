/** Saving a downloaded attachment and opening it with the device's app for its type. */
import { Capacitor } from '@capacitor/core';

export interface OpenResult {
  ok: boolean;
  message: string;
}

export interface FileDownloadDevice {
  /** The folder downloads are saved into, or null when there is none. */
  storageDirectory(): Promise<string | null>;
  fileExists(path: string): Promise<boolean>;
  /**
   * Transfers `url` into `path` with no headers of the app; `onProgress` gets
   * the bytes received and the total, or -1 when the server gives none.
   * Rejects on a status outside 200–299.
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  open(path: string): Promise<OpenResult>;
}

/** The platform's downloader, loaded on first use. */
export function platformFileDownload(): FileDownloadDevice {
  let device: Promise<FileDownloadDevice> | null = null;
  const load = () =>
    (device ??= Capacitor.isNativePlatform()
      ? import('@/core/platform/file_download.native').then((m) => new m.NativeFileDownload())
      : import('@/core/platform/file_download.web').then((m) => new m.WebFileDownload()));
  return {
    storageDirectory: async () => (await load()).storageDirectory(),
    fileExists: async (path) => (await load()).fileExists(path),
    download: async (url, path, onProgress) => (await load()).download(url, path, onProgress),
    open: async (path) => (await load()).open(path),
  };
}
