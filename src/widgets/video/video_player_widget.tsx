/**
 * The network video player on the platform's own <video> element: muted, no
 * autoplay, no loop. Its media events are the change notifications: each one
 * is reported to the exercise session (when one is registered). A new address
 * loads into the same element, so only the newest address ever plays; it
 * keeps the mute setting and plays when the old one was playing.
 */
import { pause, play, volumeHigh, volumeMute } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { formatMinutesSeconds } from '@/core/utils/minutes_seconds';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { installPlayPause, releasePlayPause, reportPlayback } from '@/widgets/video/session_link';
import { VideoLoadingView } from '@/widgets/video/video_views';
import '@/widgets/buttons.css';

export interface VideoPlayerWidgetProps {
  videoUrl: string;
  onTap?: () => void;
  borderRadius: number;
}

/**
 * Counted from the latest interaction: a tap at 0 s and a slider move at 2 s hide the button at 5
 * s.
 */
const hideAfterMs = 3000;

const badge: CSSProperties = {
  display: 'flex',
  padding: h(8),
  borderRadius: '50%',
  backgroundColor: 'rgba(0,0,0,0.7)',
};

/**
 * The <video> element owns the real playback state. Refs hold what timers and the long-lived
 * callbacks must read up to date, and state holds what has to trigger a render. The flow runs from
 * metadata to `onLoaded`, which installs the session action, and then from each media event
 * through `onChange` to the session and a redraw.
 */
export function VideoPlayerWidget({ videoUrl, onTap, borderRadius }: VideoPlayerWidgetProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [isInitialized, setInitialized] = useState(false);
  const [isMuted, setMuted] = useState(true);
  const [showControls, setShowControls] = useState(true);
  // Position, duration and the paused state are read from the element while rendering, so a
  // changed counter is enough to refresh them.
  const [, redraw] = useState(0);
  // The play state this view has asked for. It is set as soon as a tap is handled, while the icons
  // and reports follow the element itself.
  const isPlaying = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Carries the play state of the old address over to the load of the new one.
  const wasPlaying = useRef(false);
  const mounted = useRef(true);

  const maybeAutoHide = useCallback(() => {
    // A paused video starts no timer, so its controls stay visible.
    if (!isPlaying.current || !mounted.current) return;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      // Checked again on firing, because reaching the end or getting a new address clears
      // `isPlaying` without cancelling this timer.
      if (mounted.current && isPlaying.current) setShowControls(false);
    }, hideAfterMs);
  }, []);

  const resetAndShowControls = useCallback(() => {
    if (!mounted.current) return;
    setShowControls(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    maybeAutoHide();
  }, [maybeAutoHide]);

  // Its dependencies are stable, so this stays the same function for the life of the view.
  // `releasePlayPause` compares by identity and relies on that.
  const togglePlayPause = useCallback(() => {
    const element = video.current;
    // A `readyState` below 1 means no metadata yet; a tap then changes nothing.
    if (!element || !mounted.current || element.readyState < 1) return;
    if (isPlaying.current) {
      element.pause();
      isPlaying.current = false;
    } else {
      // `play()` returns a promise that rejects when playback is blocked or interrupted by a pause
      // or a new load; without the catch that would surface as an unhandled rejection.
      void element.play().catch(() => undefined);
      isPlaying.current = true;
    }
    redraw((n) => n + 1);
    // Must come after `isPlaying` is updated, since the hide timer starts only for a playing
    // video.
    resetAndShowControls();
  }, [resetAndShowControls]);

  // The session's action is this view's, from its first initialization to its release.
  useEffect(() => {
    // Set here as well as initially, because React's strict mode in development runs the cleanup
    // and then this effect again on the same refs.
    mounted.current = true;
    // Captured now because React has already emptied the ref when the cleanup of an unmounted view
    // runs.
    const element = video.current;
    return () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // By now another player may have stored its action; this call clears the slot only if it
      // still holds ours.
      releasePlayPause(togglePlayPause);
      element?.pause();
    };
  }, [togglePlayPause]);

  // A new address: remember whether the old one played; the element loads the new one.
  const shownUrl = useRef(videoUrl);
  // Done while rendering, before the new `src` reaches the element, so the old play state is read
  // before the load resets it. A playing clip leaves `wasPlaying` true and `isPlaying` false until
  // `onLoaded` resumes.
  if (shownUrl.current !== videoUrl) {
    shownUrl.current = videoUrl;
    wasPlaying.current = isPlaying.current;
    isPlaying.current = false;
  }

  // Can run more than once for an address: from the metadata event, from `canplay` before
  // initialization, and from the effect below. The steps inside tolerate that.
  const onLoaded = () => {
    const element = video.current;
    if (!element || !mounted.current) return;
    element.volume = isMuted ? 0 : 1;
    element.muted = isMuted;
    // Happens once per view, not per address; later addresses keep the installed action.
    if (!isInitialized) {
      setInitialized(true);
      installPlayPause(togglePlayPause);
    }
    if (wasPlaying.current) {
      // Cleared before playing, so a repeated call for the same address does not start a video
      // paused in the meantime.
      wasPlaying.current = false;
      void element.play().catch(() => undefined);
      isPlaying.current = true;
    }
    resetAndShowControls();
    // Gives the session the duration at once, without waiting for playback to send an event.
    onChange();
  };

  // Metadata that arrived before the first draw's listeners (a cached clip) counts too.
  useEffect(() => {
    const element = video.current;
    if (element && element.readyState >= HTMLMediaElement.HAVE_METADATA) onLoaded();
    // Once per address; `onLoaded` reads the refs it needs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoUrl]);

  const onChange = () => {
    const element = video.current;
    if (!element || !mounted.current) return;
    const position = Math.round(element.currentTime * 1000);
    // The duration is NaN before metadata and Infinity for an unbounded stream; both become 0,
    // which also turns off the end check below. A length of 10.0004 s becomes 10000 ms.
    const duration = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0;
    const playing = !element.paused && !element.ended;
    // Rounding lets 9.9996 s of a 10 s clip count as the end, as both sides are 10000.
    if (duration > 0 && position >= duration && isPlaying.current) {
      element.pause();
      isPlaying.current = false;
    }
    reportPlayback(position, duration, playing);
    redraw((n) => n + 1);
  };

  const toggleMute = () => {
    const element = video.current;
    if (!element || !isInitialized) return;
    const muted = !isMuted;
    element.muted = muted;
    element.volume = muted ? 0 : 1;
    // The element was already changed above; the state updates the icon and is what `onLoaded`
    // applies to the next address.
    setMuted(muted);
  };

  // Null in the first render, so the values below fall back to not playing and 0.
  const element = video.current;
  const reportsPlaying = element ? !element.paused && !element.ended : false;
  const position = element ? element.currentTime * 1000 : 0;
  const duration = element && Number.isFinite(element.duration) ? element.duration * 1000 : 0;
  // Shared by the picture and the centre button. The button in the lower row toggles without
  // calling `onTap`.
  const tap = () => {
    togglePlayPause();
    onTap?.();
  };
  const playLabel = tr(reportsPlaying ? 'lbl_a11y_pause_video' : 'lbl_a11y_play_video');

  return (
    <div data-testid="video-network" style={{ width: '100%' }}>
      <div style={{ position: 'relative', borderRadius, overflow: 'hidden', width: '100%' }}>
        {!isInitialized && <VideoLoadingView radius={borderRadius} testId="video-loading" />}
        <video
          ref={video}
          data-testid="video-element"
          src={videoUrl}
          muted
          playsInline
          preload="auto"
          onLoadedMetadata={onLoaded}
          onCanPlay={() => !isInitialized && onLoaded()}
          onTimeUpdate={onChange}
          onPlay={onChange}
          onPause={onChange}
          onEnded={onChange}
          onSeeked={onChange}
          onDurationChange={onChange}
          onWaiting={onChange}
          onClick={tap}
          style={{
            display: isInitialized ? 'block' : 'none',
            width: '100%',
            objectFit: 'cover',
          }}
        />
        <button
          type="button"
          className="app-tap"
          data-testid="video-center-toggle"
          aria-label={playLabel}
          onClick={tap}
          style={{
            ...badge,
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            opacity: showControls ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        >
          <AppIcon icon={reportsPlaying ? pause : play} size={h(24)} color="#FFFFFF" />
        </button>
      </div>
      {isInitialized && (
        <>
          <input
            type="range"
            data-testid="video-slider"
            aria-label={tr('lbl_a11y_video_position')}
            min={0}
            max={Math.max(0, Math.floor(duration))}
            value={Math.min(Math.max(0, Math.floor(position)), Math.max(0, Math.floor(duration)))}
            onPointerDown={resetAndShowControls}
            onPointerUp={maybeAutoHide}
            onChange={(event) => {
              const target = Math.trunc(Number(event.target.value));
              // The slider counts whole milliseconds and the element seconds: 12345 becomes
              // 12.345.
              if (video.current) video.current.currentTime = target / 1000;
              resetAndShowControls();
            }}
            style={{ width: '100%', marginTop: 12, accentColor: appTheme.primaryGreen }}
          />
          <div
            style={{
              marginTop: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <button
              type="button"
              className="app-tap"
              data-testid="video-row-toggle"
              aria-label={playLabel}
              onClick={togglePlayPause}
              style={{ display: 'flex' }}
            >
              <AppIcon
                icon={reportsPlaying ? pause : play}
                size={h(24)}
                color={appTheme.primaryGreen}
              />
            </button>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                className="app-tap"
                data-testid="video-mute"
                aria-label={tr(isMuted ? 'lbl_a11y_unmute_video' : 'lbl_a11y_mute_video')}
                aria-pressed={isMuted}
                onClick={toggleMute}
                style={{ display: 'flex' }}
              >
                <AppIcon
                  icon={isMuted ? volumeMute : volumeHigh}
                  size={h(24)}
                  color={appTheme.gray600}
                />
              </button>
              <span
                data-testid="video-time"
                style={{ ...CustomTextStyles.bodyMediumInter, marginInlineStart: 8 }}
              >
                {formatMinutesSeconds(position)}/{formatMinutesSeconds(duration)}
              </span>
            </div>
          </div>
        </>
      )}
      <div style={{ height: 3 }} />
    </div>
  );
}
