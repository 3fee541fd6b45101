/**
 * Where a picture or video named by the server may load from: an http(s)
 * address, or a path under the storage base of the API origin once joined
 * ("../" and encoded forms resolved). Device files (and the web view's
 * address for them) only when the app itself made them.
 */
import { AppSettings } from '@/core/config/app_settings';
import { LocalFiles } from '@/core/utils/local_files';

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/** The web view's address prefix for device files (Android serves them on its own origin). */
const fileSourcePath = '/_capacitor_file_';

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** Whether `address` is an absolute http or https address. */
export function isHttpAddress(address: string): boolean {
  const url = scheme.test(address) ? parse(address) : null;
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** Whether `address` is the web view's own address of a device file. */
function isFileSource(url: URL): boolean {
  const here = typeof location === 'undefined' ? null : location.origin;
  return url.origin === here && url.pathname.startsWith(fileSourcePath);
}

/**
 * `path` joined to "<origin>/storage/" as received, or null when the joined
 * address leaves the storage base (another origin, "../", an absolute path).
 */
export function storageAddress(path: string, origin = AppSettings.apiOrigin): string | null {
  if (scheme.test(path)) return null;
  const base = parse(`${origin}/storage/`);
  const joined = parse(`${origin}/storage/${path}`);
  if (!base || !joined) return null;
  return joined.origin === base.origin && joined.pathname.startsWith(base.pathname)
    ? `${origin}/storage/${path}`
    : null;
}

/**
 * The address to load a server-named picture or video from: '' for none, null
 * when it is refused. Files the app made ("file://", "blob:" or the web view's
 * file address) pass only when `LocalFiles` knows them.
 */
export function mediaAddress(
  path: string | null | undefined,
  origin = AppSettings.apiOrigin,
): string | null {
  if (!path) return '';
  if (LocalFiles.isOwn(path) || path.startsWith('blob:')) return path;
  if (isHttpAddress(path)) {
    const url = parse(path);
    return url && isFileSource(url) ? null : path;
  }
  return storageAddress(path, origin);
}
