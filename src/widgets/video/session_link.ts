/**
 * The players' link to the exercise session: the session's controller when one
 * is registered, else nothing (a player outside a session reports to nobody).
 * The session's module sets the lookup, so the players import no screen.
 */

/** What the players read from and report to the session. */
export interface PlaybackSession {
  playPauseCallback: (() => void) | null;
  readonly isVideoPlaying: boolean;
  readonly currentVideoProgress: number;
  readonly formattedVideoPosition: string;
  readonly formattedVideoDuration: string;
  updateVideoState(position: number, duration: number, playing: boolean): void;
}

let lookup: () => PlaybackSession | null = () => null;

export const playbackSessionLink = {
  setLookup(find: () => PlaybackSession | null): void {
    lookup = find;
  },
};

export function sessionController(): PlaybackSession | null {
  try {
    return lookup();
  } catch {
    return null;
  }
}

/** Stores `action` as the session's play/pause action. */
export function installPlayPause(action: () => void): void {
  const session = sessionController();
  if (session) session.playPauseCallback = action;
}

/** Clears the session's play/pause action only while it is still `action`. */
export function releasePlayPause(action: () => void): void {
  const session = sessionController();
  if (session && session.playPauseCallback === action) session.playPauseCallback = null;
}

export function reportPlayback(position: number, duration: number, playing: boolean): void {
  try {
    sessionController()?.updateVideoState(position, duration, playing);
  } catch {
    // A session that cannot take the report is left alone.
  }
}
