/*
 * Tests the download service and its name and address helpers against an in-memory device, with no
 * network or disk. Each fake transfer adds its path to a set, which the service then consults both
 * to find a free name and to confirm the saved file. Snackbar texts are captured in a list that is
 * renewed before each test, so a test can compare exactly what the user was shown.
 */
import type { FileDownloadDevice } from '@/core/platform/file_download';
import {
  DownloadService,
  freeFileName,
  isWebAddress,
  safeFileName,
} from '@/core/services/download_service';
import { Util } from '@/core/utils/util';

/** A device with a folder of saved names; transfers fail for addresses containing "404". */
function device(folder: string | null = '/ext/Downloads', existing: string[] = []) {
  const saved = new Set(existing);
  const dev = {
    saved,
    opened: [] as string[],
    downloads: [] as { url: string; path: string }[],
    storageDirectory: () => Promise.resolve(folder),
    fileExists: (path: string) => Promise.resolve(saved.has(path)),
    download: (url: string, path: string) => {
      dev.downloads.push({ url, path });
      // Rejecting before the path is added means a failed transfer leaves no saved file behind.
      if (url.includes('404')) return Promise.reject(new Error('HTTP 404'));
      saved.add(path);
      return Promise.resolve();
    },
    open: (path: string) => {
      dev.opened.push(path);
      return Promise.resolve({ ok: true, message: '' });
    },
  };
  return dev;
}

let snacks: string[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(Util, 'snackBar').mockImplementation((m) => void snacks.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('DownloadService', () => {
  // Names that shrink to nothing or to a single dot take the fallback: ".." collapses to "." and
  // so becomes "file".
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['we..ird..name.pdf', 'we.ird.name.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067report\u2069\u200E.pdf\u200F', 'report.pdf'],
    ['a\u202A\u202B\u202C\u202D\u2066\u2068b.txt', 'ab.txt'],
    ['\u202E\u200F', 'file'],
  ])('saves %j as %j', (name, safe) => {
    expect(safeFileName(name, 'file')).toBe(safe);
  });

  // A relative path such as "chat/a.pdf" makes the URL constructor throw, which counts as false.
  it.each([
    ['https://x.test/a.pdf', true],
    ['http://127.0.0.1:8787/storage/chat/a.pdf', true],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['chat/a.pdf', false],
  ])('downloads %j: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('numbers a name that is taken instead of overwriting', async () => {
    const dev = device('/d', ['/d/plan.pdf', '/d/plan (1).pdf']);
    // "plan.pdf" and "plan (1).pdf" are both taken, so the third try, n = 2, is the first free
    // one.
    expect(await freeFileName('/d', 'plan.pdf', dev.fileExists)).toBe('plan (2).pdf');
    expect(await freeFileName('/d', 'Image', dev.fileExists)).toBe('Image');
  });

  it('saves, reports and opens a download when allowed', async () => {
    const dev = device();
    const service = new DownloadService(dev as FileDownloadDevice);
    expect(await service.downloadFile('https://x.test/a.pdf', 'a.pdf')).toBe(
      '/ext/Downloads/a.pdf',
    );
    expect(snacks).toEqual(['Downloading...', 'File saved to app folder']);
    expect(dev.opened).toEqual(['/ext/Downloads/a.pdf']);
    // Without an `open` option the file is opened, as above; a callback answering false still
    // saves it, and the opened list stays at one.
    expect(await service.downloadFile('https://x.test/a.bin', 'a.bin', { open: () => false })).toBe(
      '/ext/Downloads/a.bin',
    );
    expect(dev.opened).toHaveLength(1);
  });

  // "Downloading..." appears only in the first row, because the other two stop before the transfer
  // begins.
  it.each([
    [
      'a refused transfer',
      device(),
      'https://x.test/404.pdf',
      ['Downloading...', 'Download failed'],
    ],
    ['no storage folder', device(null), 'https://x.test/a.pdf', ['Download failed']],
    ['an address that is not http(s)', device(), 'file:///a.pdf', ['File type not supported']],
  ])('answers null on %s', async (_l, dev, url, shown) => {
    const service = new DownloadService(dev as FileDownloadDevice);
    expect(await service.downloadFile(url, 'a.pdf')).toBeNull();
    expect(snacks).toEqual(shown);
    expect(dev.opened).toEqual([]);
  });

  it('reports a file the device cannot open and keeps the path', async () => {
    // The spread copy shares the same `saved` set, so the inherited `download` and `fileExists`
    // still agree.
    const dev = { ...device(), open: () => Promise.resolve({ ok: false, message: 'No app' }) };
    const service = new DownloadService(dev as FileDownloadDevice);
    expect(await service.downloadFile('https://x.test/a.pdf', 'a.pdf')).toBe(
      '/ext/Downloads/a.pdf',
    );
    // The device's message is inserted with a leading ": ", and comes last, after the two
    // snackbars for the successful save.
    expect(snacks.at(-1)).toBe('Cannot open file: No app');
  });
});
