import { Capacitor } from '@capacitor/core';

/** A URL the web view can load for a device file path ("file://..." or "/..."). */
export function localFileUrl(path: string): string {
  return Capacitor.convertFileSrc(path);
}
