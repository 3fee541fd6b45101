/**
 * The workout overview: one workout of the day and the button that starts it
 * on the server and opens the session, continues it, or opens a finished
 * workout's session. Passes the session's progress reports on to the tab.
 */
import { runInAction } from 'mobx';
import { ApiError } from '@/core/api/api_error';
import { WorkoutStatus } from '@/core/enums/workout_status';
import { Nav } from '@/core/navigation/nav';
import { openRoute } from '@/core/navigation/open_route';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { Logger } from '@/core/utils/logger';
import { Util } from '@/core/utils/util';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { tr } from '@/localization/app_localization';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { progressDialog } from '@/widgets/progress_dialog';

const sessionRoute = '/exercisedetailscreen_screen';

/**
 * The pattern is checked first because parseInt alone would read '12abc' as 12. Both '12' and ' 12
 * ' give 12, while '', '1.5' and 'x' give null.
 */
function parseId(id: string): number | null {
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : null;
}

/** The item itself or {"workout": item}; anything else gives none. */
export function workoutOf(args: unknown): WorkoutScreenItemModel | null {
  if (args instanceof WorkoutScreenItemModel) return args;
  // typeof null is also 'object', so null has to be ruled out before the in check, which would
  // throw on it.
  if (typeof args === 'object' && args !== null && 'workout' in args) {
    const workout = (args as { workout: unknown }).workout;
    if (workout instanceof WorkoutScreenItemModel) return workout;
  }
  return null;
}

export class ExerciseScreenController implements Lifecycle {
  workout: WorkoutScreenItemModel | null = null;
  private _workoutRepository: WorkoutRepository | null = null;
  /** Closed with the route; replies after that change nothing. */
  private readonly _load = new LatestLoad();

  /**
   * Taken as a function so that the arguments are read in onInit and not at construction; a caller
   * can pass its own source in place of Nav.arguments.
   */
  constructor(private readonly _arguments: () => unknown = () => Nav.arguments) {}

  /**
   * Has to run before a start: it fills workout, without which the button only shows a message,
   * and the repository that _startNewWorkout reads with a non-null assertion.
   */
  onInit(): void {
    this.workout = workoutOf(this._arguments());
    this._workoutRepository = Get.find(WorkoutRepository);
  }

  onClose(): void {
    this._load.close();
  }

  /** The button's label key. */
  get buttonTextKey(): string {
    const workout = this.workout;
    if (!workout) return 'lbl_start_workout';
    if (workout.isRestDayWorkout) return 'lbl_rest_day';
    // Lower-casing lets 'IN_PROGRESS' match. A status outside the two cases, such as 'paused',
    // gets the start label.
    switch (workout.status.toLowerCase()) {
      case WorkoutStatus.InProgress.value:
        return 'lbl_continue_workout';
      case WorkoutStatus.Complete.value:
        return 'lbl_view_workout_details';
      default:
        return 'lbl_start_workout';
    }
  }

  /**
   * Ends in a message when there is no workout or it is a rest day, in the session when the
   * workout is already under way or finished, and otherwise in a start, by the tab if its
   * controller is registered and by this class if not. The rest-day check precedes the status
   * check, so a rest day does not open a session whatever its status.
   */
  async startWorkoutAndNavigate(): Promise<void> {
    const workout = this.workout;
    if (!workout) return Util.snackBar('msg_workout_data_not_found');
    if (workout.isRestDayWorkout) return Util.snackBar('msg_rest_day_no_workout');
    const status = WorkoutScreenItemModel.getWorkoutStatus(workout.status);
    if (status !== WorkoutStatus.NotStarted) {
      this._openSession(workout);
      return;
    }
    // The tab's start: its already-started rule, its day reload and its snackbar.
    if (Get.isRegistered(WorkoutscreenController)) {
      await Get.find(WorkoutscreenController).startWorkoutAndNavigate(workout);
      return;
    }
    await this._startNewWorkout(workout);
  }

  private async _startNewWorkout(workout: WorkoutScreenItemModel): Promise<void> {
    progressDialog.show(tr('lbl_starting_workout'));
    // Parsed before the request, so an id such as 'x' ends in a message and never reaches the
    // server.
    const id = parseId(workout.id);
    if (id === null) {
      progressDialog.close();
      return Util.snackBar('msg_invalid_workout_id');
    }
    try {
      await this._workoutRepository!.startWorkout(id);
      if (this._load.isClosed) return;
      progressDialog.close();
      // Marked before the session opens, so the session receives an item that is already in
      // progress.
      this._markStarted(workout);
      Util.snackBar('msg_workout_started_successfully', { isSuccess: true });
      this._openSession(workout);
    } catch (error) {
      if (this._load.isClosed) return;
      progressDialog.close();
      // A refusal because the workout already runs counts as started: mark and open, without the
      // success message. Other failures leave the status as it was, so a later tap tries the start
      // again.
      if (ApiError.failureOf(error)?.details?.includes('workout_already_started')) {
        this._markStarted(workout);
        this._openSession(workout);
        return;
      }
      Util.snackBar('msg_failed_to_start_workout');
    }
  }

  private _markStarted(workout: WorkoutScreenItemModel): void {
    // runInAction groups the changes applyStatus makes, so MobX observers react once they are all
    // in.
    runInAction(() => workout.applyStatus(WorkoutStatus.InProgress.value));
  }

  private _openSession(workout: WorkoutScreenItemModel): void {
    // The session takes the item itself (not a map) as its argument.
    openRoute(sessionRoute, workout as unknown as Record<string, unknown>);
  }

  /**
   * Sets the count on the item first and then passes it to the tab. Without a workout, or with an
   * id that is no number, neither happens.
   */
  updateExerciseProgress(completedExercises: number): void {
    const workout = this.workout;
    const id = workout ? parseId(workout.id) : null;
    if (!workout || id === null) return;
    runInAction(() => (workout.completedExercises = completedExercises));
    // The tab's controller may not be registered. A look-up or update that throws is logged, and
    // the item keeps its new count.
    try {
      Get.find(WorkoutscreenController).updateWorkoutProgress(id, { completedExercises });
    } catch (error) {
      Logger.log(`Workout controller not found: ${String(error)}`);
    }
  }

  /**
   * Follows the same order as updateExerciseProgress: the item first, then the tab, where a
   * failure is only logged.
   */
  updateWorkoutCompletion(): void {
    const workout = this.workout;
    const id = workout ? parseId(workout.id) : null;
    if (!workout || id === null) return;
    runInAction(() => workout.applyStatus(WorkoutStatus.Complete.value));
    try {
      Get.find(WorkoutscreenController).updateWorkoutProgress(id, { isWorkoutCompleted: true });
    } catch (error) {
      Logger.log(`Workout controller not found: ${String(error)}`);
    }
  }
}
