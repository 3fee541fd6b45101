/**
 * Saves chat attachments into the app's download folder and opens them. The
 * shared HTTP client is not used: no base address, no session or language
 * headers go with a download. Only http(s) addresses are fetched; the saved
 * name is the base of the given name, numbered instead of overwriting a file.
 */
import { platformFileDownload, type FileDownloadDevice } from '@/core/platform/file_download';
import { withoutBidiControls } from '@/core/utils/bidi_controls';
import { Logger } from '@/core/utils/logger';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';

const tag = '[Download]';

/** Whether `url` is an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The last segment of `name` without separators, "..", control or
 * bidirectional control characters; `fallback` when nothing is left.
 */
export function safeFileName(name: string, fallback: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const cleaned = [...withoutBidiControls(base)]
    .filter(
      (ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f && !':*?"<>|'.includes(ch),
    )
    .join('')
    .replace(/\.\.+/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}

/** "name.ext", then "name (1).ext", "name (2).ext"… until `exists` says no. */
export async function freeFileName(
  folder: string,
  name: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; ; n++) {
    const candidate = n === 0 ? name : `${stem} (${n})${ext}`;
    if (!(await exists(`${folder}/${candidate}`))) return candidate;
  }
}

export class DownloadService {
  private static _instance: DownloadService | null = null;

  static get instance(): DownloadService {
    return (DownloadService._instance ??= new DownloadService());
  }

  constructor(readonly downloadClient: FileDownloadDevice = platformFileDownload()) {}

  /**
   * Downloads `url` as `fileName`; answers the saved path, or null on any
   * failure (shown in a snackbar). Opens the saved file only when `open` says
   * its type may be opened. Never throws.
   */
  async downloadFile(
    url: string,
    fileName: string,
    options: { open?: (savedName: string) => boolean } = {},
  ): Promise<string | null> {
    try {
      if (!isWebAddress(url)) {
        Util.snackBar(tr('msg_file_not_supported'));
        return null;
      }
      const folder = await this._getAppStorageDirectory();
      if (folder === null) {
        Logger.log(`${tag} Cannot access app storage directory`);
        Util.snackBar(tr('msg_download_failed'));
        return null;
      }
      const client = this.downloadClient;
      const name = await freeFileName(folder, safeFileName(fileName, 'file'), (p) =>
        client.fileExists(p),
      );
      const target = `${folder}/${name}`;
      Util.snackBar(tr('msg_downloading'), { isSuccess: true });
      await client.download(url, target, (received, total) => {
        if (total !== -1 && total > 0)
          Logger.log(`${tag} Download progress: ${((received / total) * 100).toFixed(0)}%`);
      });
      if (!(await client.fileExists(target))) {
        Util.snackBar(tr('msg_download_failed'));
        return null;
      }
      Util.snackBar(tr('msg_saved_to_app_folder'), { isSuccess: true });
      Logger.log(`${tag} File downloaded`);
      if (options.open?.(name) ?? true) await this.openFile(target);
      return target;
    } catch (error) {
      Logger.log(`${tag} Download error: ${error instanceof Error ? error.name : typeof error}`);
      Util.snackBar(tr('msg_download_failed'));
      return null;
    }
  }

  async openFile(path: string): Promise<void> {
    try {
      const result = await this.downloadClient.open(path);
      if (!result.ok) {
        Logger.log(`${tag} Could not open file`);
        Util.snackBar(
          tr('msg_cannot_open_file').replace(
            '{error}',
            result.message ? `: ${result.message}` : '',
          ),
        );
      }
    } catch {
      Logger.log(`${tag} Open file error`);
      Util.snackBar(tr('msg_cannot_open_file').replace('{error}', ''));
    }
  }

  private async _getAppStorageDirectory(): Promise<string | null> {
    try {
      return await this.downloadClient.storageDirectory();
    } catch {
      Logger.log(`${tag} Get app storage directory error`);
      return null;
    }
  }
}
