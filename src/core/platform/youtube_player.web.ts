/**
 * YouTube's IFrame Player API (the script from "https://www.youtube.com"), in
 * the browser and in Android's WebView. The frame is built here so that it
 * carries the page's origin and a referrer policy, which the embedded player
 * needs to play inside the WebView.
 */
/// <reference types="youtube" />
import type {
  YouTubePlayerEvents,
  YouTubePlayerFactory,
  YouTubePlayerHandle,
} from '@/core/platform/youtube_player';

const apiSource = 'https://www.youtube.com/iframe_api';
const pollMs = 250;

/**
 * All players share this promise, so the script is added once however many are created. It goes
 * back to null only when loading fails.
 */
let api: Promise<typeof YT> | null = null;

function loadApi(): Promise<typeof YT> {
  api ??= new Promise<typeof YT>((resolve, reject) => {
    const scope = window as unknown as {
      YT?: typeof YT;
      onYouTubeIframeAPIReady?: () => void;
    };
    // When the API is already on the page its ready callback will not fire again, so waiting for
    // it would leave the promise pending.
    if (scope.YT?.Player) {
      resolve(scope.YT);
      return;
    }
    // The API calls a single global function, so a handler that was set earlier is kept and run
    // first.
    const previous = scope.onYouTubeIframeAPIReady;
    scope.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(scope.YT!);
    };
    const script = document.createElement('script');
    script.src = apiSource;
    script.async = true;
    script.onerror = () => {
      // Without this reset, later calls would get the same rejected promise; with it, the next
      // player tries the script again.
      api = null;
      reject(new Error('The YouTube player script did not load'));
    };
    document.head.append(script);
  });
  return api;
}

export class IframeYouTubePlayerFactory implements YouTubePlayerFactory {
  create(host: HTMLElement, videoId: string, events: YouTubePlayerEvents): YouTubePlayerHandle {
    const origin = window.location.origin;
    const params = new URLSearchParams({
      enablejsapi: '1',
      origin,
      autoplay: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      fs: '1',
      loop: '0',
      mute: '0',
      start: '0',
      playsinline: '1',
      rel: '0',
      vq: 'hd1080',
    });
    const frame = document.createElement('iframe');
    // Encoding keeps an id containing "/" or "?" inside its path segment, away from the
    // parameters.
    frame.src = `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${params}`;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    frame.title = 'YouTube';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    host.append(frame);

    let player: YT.Player | null = null;
    let playing = false;
    let poll: ReturnType<typeof setInterval> | null = null;
    let destroyed = false;
    const stopPoll = () => {
      if (poll !== null) clearInterval(poll);
      poll = null;
    };

    void loadApi().then(
      (yt) => {
        // `destroy` may run while the script loads; the frame is then already off the page and
        // must not get a player.
        if (destroyed) return;
        player = new yt.Player(frame, {
          events: {
            onReady: () => !destroyed && events.onReady(),
            onStateChange: (event) => {
              if (destroyed) return;
              playing = event.data === yt.PlayerState.PLAYING;
              // Each state change ends the old poll before another can start, so two PLAYING
              // events in a row don't leave an interval that nothing can clear.
              stopPoll();
              if (playing) poll = setInterval(() => events.onChange(), pollMs);
              events.onChange();
              if (event.data === yt.PlayerState.ENDED) events.onEnded();
            },
          },
        });
      },
      (error: unknown) => console.warn('[YouTube]', String(error)),
    );

    return {
      // Until the script has loaded `player` is null, and a call to play or pause is dropped, not
      // queued.
      play: () => player?.playVideo(),
      pause: () => player?.pauseVideo(),
      isPlaying: () => playing,
      // The API counts in seconds, the handle in milliseconds: 12.3456 becomes 12346. The method
      // itself may be missing until the player is ready, which answers 0.
      position: () => Math.round((player?.getCurrentTime?.() ?? 0) * 1000),
      duration: () => Math.round((player?.getDuration?.() ?? 0) * 1000),
      destroy: () => {
        destroyed = true;
        stopPoll();
        try {
          player?.destroy();
        } catch {
          // A player that never became ready has nothing to release.
        }
        player = null;
        // Needed even when no player was ever built, since `create` puts the frame in the host
        // before the script loads.
        frame.remove();
      },
    };
  }
}
