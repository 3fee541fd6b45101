import { AppSettings } from '@/core/config/app_settings';

/**
 * The address of an uploaded community picture: none or "" gives "", an
 * "http…" address stays as it is, any other path is served from the API
 * origin under "/storage/", the path exactly as received.
 */
export function resolveImageUrl(
  path: string | null | undefined,
  origin = AppSettings.apiOrigin,
): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  return `${origin}/storage/${path}`;
}
