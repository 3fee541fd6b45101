/**
 * A person's picture in a circle, or their initials on a green circle when
 * there is no picture (or the network picture fails).
 */
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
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

/** Up to two upper-cased initials; blank parts (double spaces) are skipped. */
export function initialsOf(name: string): string {
  const parts = name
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

export function CustomCircularAvatar({ imagePath, radius, name }: CustomCircularAvatarProps) {
  const side = 2 * radius;
  const hasPicture = !!imagePath && imagePath !== 'null';
  let content;
  if (!hasPicture) {
    content = <Initials name={name} radius={radius} />;
  } else {
    switch (ImageTypeExtension.avatarImageType(imagePath)) {
      case ImageType.network:
        content = <NetworkAvatar key={imagePath} url={imagePath} radius={radius} name={name} />;
        break;
      case ImageType.file:
        content = (
          <img
            data-avatar="file"
            src={localFileUrl(imagePath)}
            alt=""
            className="app-avatar-picture"
          />
        );
        break;
      default:
        content = (
          <img
            data-avatar="asset"
            src={ImageConstant.resolve(imagePath)}
            alt=""
            className="app-avatar-picture"
          />
        );
    }
  }
  return (
    <span className="app-avatar" style={{ width: side, height: side, borderRadius: radius }}>
      {content}
    </span>
  );
}
