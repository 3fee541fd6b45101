import { Capacitor } from '@capacitor/core';
import { LocalFiles } from '@/core/utils/local_files';

/**
 * A URL the web view can load for a device file path ("file://..." or "/..."),
 * or null for a path the app did not make itself (a server could name any
 * file of the device).
 */
export function localFileUrl(path: string): string | null {
  return LocalFiles.isOwn(path) ? Capacitor.convertFileSrc(path) : null;
}
