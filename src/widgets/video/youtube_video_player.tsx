/**
 * A YouTube video in the embedded player, with a controls row and a progress
 * track of its own below it, drawn from the exercise session's values. The
 * playing flag follows the player's reports alone; the end of the video only
 * reports.
 */
import { alertCircleOutline, pause, play, volumeHigh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platformYouTubePlayer, type YouTubePlayerHandle } from '@/core/platform/youtube_player';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import {
  installPlayPause,
  releasePlayPause,
  reportPlayback,
  sessionController,
} from '@/widgets/video/session_link';
import { VideoTypeExtension } from '@/widgets/video/video_type';
import { MessageView } from '@/widgets/video/video_views';
import '@/widgets/buttons.css';

export interface YouTubeVideoPlayerProps {
  videoUrl: string;
  /**
   * Left out, the frame keeps 16:9 to its width, so a width of 320 gives a height of 180.
   */
  height?: number;
  /**
   * Giving this lays a transparent button over the whole frame, so clicks reach the button and not
   * the embedded player's own controls.
   */
  onTap?: () => void;
  borderRadius: number;
}

/**
 * An observer of its own, so that a change in the session values read here renders this row again
 * and not the component that holds the player. With no session it shows a paused, empty track at
 * 00:00.
 */
const SessionRow = observer(function SessionRow({ onToggle }: { onToggle: () => void }) {
  const session = sessionController();
  const playing = session?.isVideoPlaying ?? false;
  // Used as a fraction from 0 to 1: 0.256 is announced as 26 and fills 25.6% of the track.
  const progress = session?.currentVideoProgress ?? 0;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <button
          type="button"
          className="app-tap"
          data-testid="youtube-row-toggle"
          aria-label={tr(playing ? 'lbl_a11y_pause_video' : 'lbl_a11y_play_video')}
          onClick={onToggle}
          style={{ display: 'flex' }}
        >
          <AppIcon icon={playing ? pause : play} size={h(24)} color={appTheme.primaryGreen} />
        </button>
        <span
          data-testid="youtube-position"
          style={{ ...CustomTextStyles.bodyMediumInter, marginInlineStart: h(8) }}
        >
          {session?.formattedVideoPosition ?? '00:00'}
        </span>
        <span style={{ flex: 1 }} />
        <AppIcon icon={volumeHigh} size={h(24)} color={appTheme.gray600} />
        <span
          data-testid="youtube-duration"
          style={{ ...CustomTextStyles.bodyMediumInter, marginInlineStart: h(8) }}
        >
          {session?.formattedVideoDuration ?? '00:00'}
        </span>
      </div>
      <div
        data-testid="youtube-track"
        role="progressbar"
        aria-label={tr('lbl_a11y_video_position')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        // The track fills from the left in both directions.
        dir="ltr"
        style={{
          width: '100%',
          height: h(6),
          borderRadius: h(3),
          backgroundColor: appTheme.gray200,
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="youtube-track-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${progress * 100}%`,
            borderRadius: h(3),
            backgroundColor: appTheme.primaryGreen,
          }}
        />
      </div>
    </>
  );
});

export function YouTubeVideoPlayer({
  videoUrl,
  height,
  onTap,
  borderRadius,
}: YouTubeVideoPlayerProps) {
  // Worked out at every render, but the player effect depends on the identifier, so two addresses
  // of one video keep the same player.
  const videoId = VideoTypeExtension.youtubeVideoId(videoUrl);
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<YouTubePlayerHandle | null>(null);
  // A ref beside the state, because `togglePlayPause` is created once and would otherwise hold the
  // value of the first render.
  const isReady = useRef(false);
  const [, setReady] = useState(false);

  // Reads refs only, so it can have no dependencies and keeps one identity for the life of the
  // view. It asks the player itself whether it is playing and leaves the session alone; the
  // playing flag follows when the player calls `report`. Before the player is ready it does
  // nothing.
  const togglePlayPause = useCallback(() => {
    const current = player.current;
    if (!current || !isReady.current) return;
    if (current.isPlaying()) current.pause();
    else current.play();
  }, []);

  // The session's action belongs to this view for its whole life.
  useEffect(() => {
    installPlayPause(togglePlayPause);
    // Released with the very function that was installed, so the session link can tell whose
    // action is being withdrawn.
    return () => releasePlayPause(togglePlayPause);
  }, [togglePlayPause]);

  // One embedded player per identifier; a new address releases the old one.
  useEffect(() => {
    // There is no host element while the invalid-address view is shown. When the identifier
    // becomes valid, React attaches the ref before it runs this effect, so the element is there by
    // then.
    if (!videoId || !host.current) return;
    // The ref outlives each player, so it is cleared here; otherwise a toggle could reach a new
    // player on the strength of the old one's readiness.
    isReady.current = false;
    setReady(false);
    // Reads the player through the ref because `created` has no value until `create` returns. A
    // callback that comes before the assignment below, or after the cleanup has cleared the ref,
    // finds null and reports nothing.
    const report = () => {
      const current = player.current;
      if (current) reportPlayback(current.position(), current.duration(), current.isPlaying());
    };
    const created = platformYouTubePlayer().create(host.current, videoId, {
      onReady: () => {
        isReady.current = true;
        setReady(true);
        report();
      },
      onChange: report,
      onEnded: report,
    });
    player.current = created;
    return () => {
      created.destroy();
      // Clears the ref only if it still holds this effect's own player, so the cleanup cannot drop
      // a handle that belongs to another run.
      if (player.current === created) player.current = null;
    };
  }, [videoId]);

  // Must stay below the hooks: React needs the same hooks in the same order at every render,
  // whether the address is valid or not.
  if (!videoId) {
    return (
      <MessageView
        height={height}
        radius={borderRadius}
        testId="youtube-invalid"
        icon={alertCircleOutline}
        title="Invalid YouTube URL"
        subtitle="Please check the video URL"
      />
    );
  }

  return (
    <div data-testid="video-youtube" style={{ width: '100%' }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height,
          aspectRatio: height === undefined ? '16 / 9' : undefined,
          backgroundColor: '#000000',
          borderRadius,
          overflow: 'hidden',
        }}
      >
        <div ref={host} style={{ width: '100%', height: '100%' }} />
        {onTap && (
          <button
            type="button"
            data-testid="youtube-tap-layer"
            aria-label={tr('lbl_a11y_play_video')}
            onClick={() => {
              // The toggle comes before the callback. Until the player is ready the toggle does
              // nothing, but `onTap` still runs.
              togglePlayPause();
              onTap();
            }}
            style={{ position: 'absolute', inset: 0, background: 'transparent' }}
          />
        )}
      </div>
      <SessionRow onToggle={togglePlayPause} />
    </div>
  );
}
