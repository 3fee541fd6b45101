/** Android: a transfer into the app's external "Downloads" folder (else its documents), opened by the system. */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadDevice, OpenResult } from '@/core/platform/file_download';

/**
 * The path from storageDirectory is the base callers build on; the other methods take full paths
 * without a directory argument.
 */
export class NativeFileDownload implements FileDownloadDevice {
  async storageDirectory(): Promise<string | null> {
    let external: string | null;
    try {
      external = (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
    } catch {
      external = null;
    }
    // A failed external lookup is swallowed above and lands here, but a failure of this documents
    // lookup rejects to the caller.
    if (!external)
      return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
    // Drops one trailing slash first, so 'x/files/' and 'x/files' both become 'x/files/Downloads'.
    const folder = `${external.replace(/\/$/, '')}/Downloads`;
    if (!(await this.fileExists(folder))) await Filesystem.mkdir({ path: folder, recursive: true });
    return folder;
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      // Only whether stat succeeds matters, so any error counts as the file not existing.
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    // Registered before the transfer starts, so that no early progress event is missed.
    const listener = await FileTransfer.addListener('progress', (p) => {
      // The event is not bound to one transfer, so those for other addresses and for uploads are
      // filtered out.
      if (p.type === 'download' && p.url === url)
        onProgress(p.bytes, p.lengthComputable ? p.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } finally {
      // Runs after a failure too, while the rejection still reaches the caller; otherwise each
      // download would leave a listener behind.
      await listener.remove();
    }
  }

  async open(path: string): Promise<OpenResult> {
    try {
      await FileOpener.open({ filePath: path });
      return { ok: true, message: '' };
    } catch (error) {
      // A failure becomes a result instead of a rejection, with an empty message when the thrown
      // value is no Error.
      return { ok: false, message: error instanceof Error ? error.message : '' };
    }
  }
}
