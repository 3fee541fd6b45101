/**
 * The players' link to the exercise session: its controller when one is
 * registered, else nothing (a player outside a session reports to nobody).
 */
import { Get } from '@/core/registry/get';
import { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';

export function sessionController(): ExercisedetailscreenController | null {
  try {
    return Get.isRegistered(ExercisedetailscreenController)
      ? Get.find(ExercisedetailscreenController)
      : null;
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
