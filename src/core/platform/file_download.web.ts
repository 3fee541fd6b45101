/**
 * The browser: a plain fetch (no credentials, none of the app's headers) to a
 * blob that the browser saves under the given name. The browser's own
 * download shelf opens it, so opening answers success.
 */
import type { FileDownloadDevice, OpenResult } from '@/core/platform/file_download';

const folder = 'Downloads';

export class WebFileDownload implements FileDownloadDevice {
  private readonly saved = new Set<string>();

  storageDirectory(): Promise<string | null> {
    return Promise.resolve(folder);
  }

  fileExists(path: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(path));
  }

  async download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    onProgress(blob.size, blob.size);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
    this.saved.add(path);
  }

  open(): Promise<OpenResult> {
    return Promise.resolve({ ok: true, message: '' });
  }
}
