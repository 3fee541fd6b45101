/**
 * The media view of the exercise session: by the kind of its address the
 * YouTube player, the GIF view, the network player, the asset placeholder, or
 * the error view for an empty address. A new address of the same kind goes to
 * the player already shown.
 */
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

export function CustomVideoWidget({
  videoUrl,
  height,
  onTap,
  borderRadius,
}: CustomVideoWidgetProps) {
  if (videoUrl === '') return <VideoErrorView height={height} radius={borderRadius} />;
  const type = VideoTypeExtension.videoType(videoUrl);
  const common = { videoUrl, onTap, borderRadius };
  return (
    <div data-video-type={type} style={{ width: '100%', borderRadius, overflow: 'hidden' }}>
      {type === VideoType.youtube && <YouTubeVideoPlayer {...common} height={height} />}
      {type === VideoType.gif && <GifVideoPlayerWidget {...common} />}
      {(type === VideoType.network || type === VideoType.file) && <VideoPlayerWidget {...common} />}
      {type === VideoType.asset && <AssetPlaceholder height={height} radius={borderRadius} />}
    </div>
  );
}
