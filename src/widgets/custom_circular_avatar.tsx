/**
 * A person's picture in a circle, or their initials on a green circle when
 * there is no picture (or the network picture fails).
 */
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { mediaAddress } from '@/core/utils/media_address';
import { withoutInvisibles } from '@/core/utils/visible_text';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { ImageType, ImageTypeExtension } from '@/widgets/image_type';
import { localFileUrl } from '@/widgets/local_file_url';
import { MaterialGrey } from '@/widgets/material_grey';
import '@/widgets/custom_circular_avatar.css';

export interface CustomCircularAvatarProps {
  /** Picture path or URL; empty or "null" means none. */
  imagePath: string | null | undefined;
  /** Radius in px. */
  radius: number;
  name?: string | null;
}

/**
 * Up to two upper-cased initials; blank parts (double spaces, or only
 * characters that draw nothing) are skipped.
 */
export function initialsOf(name: string): string {
  const parts = withoutInvisibles(name)
    .trim()
    .split(' ')
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  const letters = parts.length === 1 ? [parts[0]] : parts.slice(0, 2);
  return letters
    .map((part) => Array.from(part)[0])
    .join('')
    .toUpperCase();
}

function Initials({ name, radius }: { name?: string | null; radius: number }) {
  const initials = name ? initialsOf(name) : '';
  return (
    <span data-avatar="initials" className="app-avatar-initials">
      {initials ? (
        <span className="app-avatar-letters" style={{ fontSize: 0.8 * radius }}>
          {initials}
        </span>
      ) : (
        <AppIcon icon={person} size={0.8 * radius} color="#FFFFFF" />
      )}
    </span>
  );
}

function NetworkAvatar({
  url,
  radius,
  name,
}: {
  url: string;
  radius: number;
  name?: string | null;
}) {
  // A picture loaded once is in the cache: drawn again, it shows at once.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedPictures.has(url) ? 'loaded' : 'loading',
  );
  if (state === 'failed') return <Initials name={name} radius={radius} />;
  return (
    <>
      {state === 'loading' && (
        <span className="app-avatar-loading">
          <CircularProgressIndicator size={radius} strokeWidth={2} color={MaterialGrey.grey400} />
        </span>
      )}
      <img
        data-avatar="network"
        src={url}
        alt=""
        onLoad={() => {
          loadedPictures.add(url);
          if (state !== 'loaded') setState('loaded');
        }}
        onError={() => setState('failed')}
        className="app-avatar-picture"
      />
    </>
  );
}

/** Network pictures that have loaded in this session. */
const loadedPictures = new Set<string>();

/**
 * The avatar's reading of a path: an app asset, a device file the app made
 * (an absolute path), or a server's picture over http(s) or from under the
 * storage base; null when it is refused.
 */
function avatarSourceOf(path: string): { kind: ImageType; src: string } | null {
  if (ImageConstant.isAsset(path)) return { kind: ImageType.png, src: ImageConstant.resolve(path) };
  if (ImageTypeExtension.avatarImageType(path) === ImageType.file) {
    const src = localFileUrl(path);
    if (src !== null) return { kind: ImageType.file, src };
  }
  const src = mediaAddress(path);
  return src ? { kind: ImageType.network, src } : null;
}

export function CustomCircularAvatar({ imagePath, radius, name }: CustomCircularAvatarProps) {
  const side = 2 * radius;
  const hasPicture = !!imagePath && imagePath !== 'null';
  const source = hasPicture ? avatarSourceOf(imagePath) : null;
  let content;
  if (source === null) {
    // No picture, or one the avatar may not load.
    content = <Initials name={name} radius={radius} />;
  } else if (source.kind === ImageType.network) {
    content = <NetworkAvatar key={source.src} url={source.src} radius={radius} name={name} />;
  } else {
    const kind = source.kind === ImageType.file ? 'file' : 'asset';
    content = <img data-avatar={kind} src={source.src} alt="" className="app-avatar-picture" />;
  }
  return (
    <span className="app-avatar" style={{ width: side, height: side, borderRadius: radius }}>
      {content}
    </span>
  );
}
