/**
 * The kind of a media address, and YouTube's video identifier. The host is
 * the text before the first "/", "?" or "#" after any scheme, compared with
 * case (an address whose host is in capitals is not YouTube's).
 */
export enum VideoType {
  asset = 'asset',
  network = 'network',
  file = 'file',
  gif = 'gif',
  youtube = 'youtube',
}

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const idPattern =
  /(?:youtube\.com\/(?:[^/]+\/.+\/|(?:v|e(?:mbed)?)\/|.*[?&]v=)|youtu\.be\/)([^"&?/\s]{11})/i;

/** The host part of an address: after any scheme and user, before the path, query or fragment. */
function hostOf(address: string): string {
  const rest = address.replace(schemePrefix, '');
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '');
}

export class VideoTypeExtension {
  /** "youtube.com" with any sub-domain, or "youtu.be". */
  static isYouTube(address: string): boolean {
    const host = hostOf(address);
    return host === 'youtube.com' || host.endsWith('.youtube.com') || host === 'youtu.be';
  }

  /** The 11-character identifier of a watch, embed, v or short-link address; null otherwise. */
  static youtubeVideoId(address: string): string | null {
    if (!VideoTypeExtension.isYouTube(address)) return null;
    return idPattern.exec(address)?.[1] ?? null;
  }

  static videoType(address: string): VideoType {
    if (VideoTypeExtension.isYouTube(address)) return VideoType.youtube;
    if (address.toLowerCase().endsWith('.gif')) return VideoType.gif;
    if (address.startsWith('http')) return VideoType.network;
    if (address.startsWith('file://')) return VideoType.file;
    return VideoType.asset;
  }
}
