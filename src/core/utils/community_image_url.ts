import { AppSettings } from '@/core/config/app_settings';
import { mediaAddress } from '@/core/utils/media_address';

/**
 * The address of an uploaded community picture: none or "" gives "", an
 * http(s) address stays as it is, any other path is served from the API
 * origin under "/storage/", the path exactly as received. A path that leaves
 * the storage base once joined (or names another scheme) gives `refused`.
 */
export function resolveImageUrl(
  path: string | null | undefined,
  origin = AppSettings.apiOrigin,
  refused = '',
): string {
  return mediaAddress(path, origin) ?? refused;
}
