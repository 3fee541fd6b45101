/**
 * The embedded YouTube player. Android's WebView and the browser both use
 * YouTube's IFrame Player API; builds made with VITE_YOUTUBE_PLAYER=fake (the
 * browser tests) use a simulated clip instead. The API has no time events:
 * while a video plays the position is polled and reported as a change.
 */

export interface YouTubePlayerEvents {
  onReady(): void;
  /** Every change: a state change, or a new position while playing. */
  onChange(): void;
  onEnded(): void;
}

export interface YouTubePlayerHandle {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
  /** Milliseconds. */
  position(): number;
  /** Milliseconds; 0 while unknown. */
  duration(): number;
  destroy(): void;
}

export interface YouTubePlayerFactory {
  /** Builds a player for `videoId` inside `host` (which it fills). */
  create(host: HTMLElement, videoId: string, events: YouTubePlayerEvents): YouTubePlayerHandle;
}

/** Defers to a factory loaded on first use; a player asked for early attaches once it is there. */
class DeferredFactory implements YouTubePlayerFactory {
  private _factory: Promise<YouTubePlayerFactory> | null = null;

  constructor(private readonly load: () => Promise<YouTubePlayerFactory>) {}

  create(host: HTMLElement, videoId: string, events: YouTubePlayerEvents): YouTubePlayerHandle {
    this._factory ??= this.load();
    let inner: YouTubePlayerHandle | null = null;
    let destroyed = false;
    void this._factory.then(
      (factory) => {
        if (!destroyed) inner = factory.create(host, videoId, events);
      },
      (error: unknown) => console.warn('[YouTube] player not loaded', String(error)),
    );
    return {
      play: () => inner?.play(),
      pause: () => inner?.pause(),
      isPlaying: () => inner?.isPlaying() ?? false,
      position: () => inner?.position() ?? 0,
      duration: () => inner?.duration() ?? 0,
      destroy: () => {
        destroyed = true;
        inner?.destroy();
        inner = null;
      },
    };
  }
}

let shared: YouTubePlayerFactory | null = null;

/** The player factory of this build. */
export function platformYouTubePlayer(): YouTubePlayerFactory {
  if (shared) return shared;
  // Compared in place so that real builds drop the stand-in from the bundle.
  if (import.meta.env.VITE_YOUTUBE_PLAYER === 'fake') {
    shared = new DeferredFactory(() =>
      import('@/core/platform/youtube_player.fake').then((m) => new m.FakeYouTubePlayerFactory()),
    );
  } else {
    shared = new DeferredFactory(() =>
      import('@/core/platform/youtube_player.web').then((m) => new m.IframeYouTubePlayerFactory()),
    );
  }
  return shared;
}
