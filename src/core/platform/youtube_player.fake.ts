/**
 * The browser tests' YouTube player, built only with VITE_YOUTUBE_PLAYER=fake:
 * a simulated clip of a few seconds with the real player's events, so that
 * no test depends on YouTube.
 */
import type {
  YouTubePlayerEvents,
  YouTubePlayerFactory,
  YouTubePlayerHandle,
} from '@/core/platform/youtube_player';

/**
 * At 250 ms a step, the clip runs from 0 to its end in 16 ticks.
 */
export const fakeClipMs = 4000;
const stepMs = 250;

export class FakeYouTubePlayerFactory implements YouTubePlayerFactory {
  create(host: HTMLElement, videoId: string, events: YouTubePlayerEvents): YouTubePlayerHandle {
    const screen = document.createElement('div');
    screen.dataset.testid = 'youtube-fake';
    screen.dataset.videoId = videoId;
    screen.dataset.state = 'ready';
    screen.style.cssText =
      'width:100%;height:100%;display:flex;align-items:center;justify-content:center;color:#fff';
    screen.textContent = `YouTube ${videoId}`;
    host.append(screen);

    let position = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    let destroyed = false;
    // A non-null timer is what marks the clip as playing: `play`, `pause` and `isPlaying` all test
    // it. Clearing the interval without resetting it to null would make `play` ignore later calls.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const setState = (state: string) => (screen.dataset.state = state);
    // The delay lets the caller receive its handle before `onReady` fires.
    const readyTimer = setTimeout(() => !destroyed && events.onReady(), 50);

    return {
      play: () => {
        if (destroyed || timer !== null) return;
        // Playing again after the end restarts from 0; after a pause the position is kept.
        if (position >= fakeClipMs) position = 0;
        setState('playing');
        timer = setInterval(() => {
          position = Math.min(fakeClipMs, position + stepMs);
          if (position >= fakeClipMs) {
            // Stopping before the events means that `isPlaying()` already answers false inside
            // `onChange` and `onEnded`, while `position()` still answers 4000.
            stop();
            setState('ended');
            events.onChange();
            events.onEnded();
            return;
          }
          events.onChange();
        }, stepMs);
        events.onChange();
      },
      pause: () => {
        if (timer === null) return;
        stop();
        setState('paused');
        events.onChange();
      },
      isPlaying: () => timer !== null,
      position: () => position,
      duration: () => fakeClipMs,
      destroy: () => {
        destroyed = true;
        // Destroyed within the first 50 ms, the player never reports ready.
        clearTimeout(readyTimer);
        stop();
        screen.remove();
      },
    };
  }
}
