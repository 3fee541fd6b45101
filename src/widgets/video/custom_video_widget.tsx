/**
 * The media view of the exercise session: by the kind of its address the
 * YouTube player, the GIF view, the network player, the asset placeholder, or
 * the error view for an empty or refused address. A new address of the same
 * kind goes to the player already shown.
 *
 * A server's address plays over http(s) or from under the storage base; a
 * device file only when the app made it.
 */
import { mediaAddress } from '@/core/utils/media_address';
import { localFileUrl } from '@/widgets/local_file_url';
import { GifVideoPlayerWidget } from '@/widgets/video/gif_video_player_widget';
import { VideoPlayerWidget } from '@/widgets/video/video_player_widget';
import { VideoType, VideoTypeExtension } from '@/widgets/video/video_type';
import { AssetPlaceholder, VideoErrorView } from '@/widgets/video/video_views';
import { YouTubeVideoPlayer } from '@/widgets/video/youtube_video_player';

export interface CustomVideoWidgetProps {
  videoUrl: string;
  height?: number;
  onTap?: () => void;
  borderRadius: number;
}

/** The address the player of `type` loads, or null when it is refused. */
export function playableAddress(videoUrl: string, type: VideoType): string | null {
  switch (type) {
    case VideoType.youtube:
      // The YouTube player loads by the video's identifier.
      return videoUrl;
    case VideoType.asset:
      // The placeholder loads nothing; an address of another scheme is refused.
      return /^[a-z][a-z0-9+.-]*:/i.test(videoUrl) ? null : videoUrl;
    case VideoType.file:
      return localFileUrl(videoUrl);
    default:
      return mediaAddress(videoUrl) || null;
  }
}

export function CustomVideoWidget({
  videoUrl,
  height,
  onTap,
  borderRadius,
}: CustomVideoWidgetProps) {
  if (videoUrl === '') return <VideoErrorView height={height} radius={borderRadius} />;
  const type = VideoTypeExtension.videoType(videoUrl);
  const address = playableAddress(videoUrl, type);
  if (address === null) return <VideoErrorView height={height} radius={borderRadius} />;
  const common = { videoUrl: address, onTap, borderRadius };
  return (
    <div data-video-type={type} style={{ width: '100%', borderRadius, overflow: 'hidden' }}>
      {type === VideoType.youtube && <YouTubeVideoPlayer {...common} height={height} />}
      {type === VideoType.gif && <GifVideoPlayerWidget {...common} />}
      {(type === VideoType.network || type === VideoType.file) && <VideoPlayerWidget {...common} />}
      {type === VideoType.asset && <AssetPlaceholder height={height} radius={borderRadius} />}
    </div>
  );
}
