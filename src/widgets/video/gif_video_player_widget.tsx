/** An animated picture from a network address with a "GIF" badge; a tap calls `onTap`. */
import { useState } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { VideoLoadingView } from '@/widgets/video/video_views';

/**
 * There is no `height` here: the frame is 250 px high whatever the caller gave the surrounding
 * widget.
 */
export interface GifVideoPlayerWidgetProps {
  videoUrl: string;
  onTap?: () => void;
  borderRadius: number;
}

export function GifVideoPlayerWidget({ videoUrl, onTap, borderRadius }: GifVideoPlayerWidgetProps) {
  // Holds the address that loaded, not a flag, so a new `videoUrl` needs no reset. With "a.gif"
  // stored and "b.gif" passed in, the comparison below is false in that same render and the
  // loading view returns.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Kept by address for the same reason. A failure removes the loading view and hides the picture,
  // while the frame, the badge and the tap stay; a later address starts as not failed.
  const [failed, setFailed] = useState<string | null>(null);
  // The image is mounted even while this is false, because its own load event is what makes it
  // true.
  const isLoaded = loaded === videoUrl;
  return (
    <div
      data-testid="video-gif"
      style={{ position: 'relative', width: '100%', height: 250, borderRadius, overflow: 'hidden' }}
    >
      {!isLoaded && failed !== videoUrl && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <VideoLoadingView radius={borderRadius} testId="gif-loading" />
        </div>
      )}
      <button
        type="button"
        aria-label={tr('lbl_a11y_gif_toggle')}
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
          padding: 0,
        }}
      >
        <img
          src={videoUrl}
          alt=""
          onLoad={() => setLoaded(videoUrl)}
          onError={() => setFailed(videoUrl)}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            visibility: failed === videoUrl ? 'hidden' : 'visible',
          }}
        />
      </button>
      <span
        data-testid="gif-badge"
        style={{
          position: 'absolute',
          left: h(16),
          top: h(16),
          padding: `${h(4)}px ${h(8)}px`,
          borderRadius: h(12),
          backgroundColor: 'rgba(0,0,0,0.7)',
          color: '#FFFFFF',
          fontSize: h(12),
          fontWeight: 700,
        }}
      >
        GIF
      </span>
    </div>
  );
}
