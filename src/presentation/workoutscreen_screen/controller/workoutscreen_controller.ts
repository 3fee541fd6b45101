/**
 * The workout tab: decides from the session's workout subscription which
 * state to show, loads the workouts of `selectedDate`, keeps the day's
 * progress, starts, continues or reviews a workout and takes progress reports
 * from the overview and the session.
 *
 * Every check-and-load (first start, date change, user change, pull, payment
 * refresh, retry) takes the next sequence number; only the newest one writes
 * the model and clears `isLoading`, so a late reply for an earlier day never
 * replaces the day now selected. Nothing is written after `onClose`.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ApiError } from '@/core/api/api_error';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { WorkoutStatus } from '@/core/enums/workout_status';
import type { Failure } from '@/core/error/failure';
import { shownErrorText } from '@/core/error/shown_error_text';
import { openRoute } from '@/core/navigation/open_route';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad, type LoadRun } from '@/core/utils/latest_load';
import { formatDay } from '@/core/utils/day_format';
import { Logger } from '@/core/utils/logger';
import { Util } from '@/core/utils/util';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import type { WorkoutEntity } from '@/domain/entities/workout_entity';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { tr } from '@/localization/app_localization';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { WorkoutscreenModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_model';
import { appTheme } from '@/theme/app_theme';
import { progressDialog } from '@/widgets/progress_dialog';

/** How a check-and-load ended: applied, its day load failed, or a newer one took over. */
export type LoadOutcome = 'done' | 'failed' | 'superseded';

const sessionRoute = '/exercisedetailscreen_screen';
const overviewRoute = '/exercisescreen_screen';
const notificationRoute = '/notificationscreen_screen';

/** The `Failure` a failed request or a refused answer carries. */
function failureOf(error: unknown): Failure | null {
  if (error instanceof RejectedAnswerError) return error.failure;
  return ApiError.failureOf(error);
}

const isCompleted = (status: string) => status.toLowerCase() === WorkoutStatus.Complete.value;

/** The item id as a whole number, or null. */
function parseId(id: string): number | null {
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : null;
}

export class WorkoutscreenController implements Lifecycle {
  readonly workoutscreenModel = new WorkoutscreenModel();
  /** The day shown; only `onDateChanged` changes it. */
  readonly selectedDate = observable.box(new Date(), { deep: false });

  private _workoutRepository: WorkoutRepository | null = null;
  /** Every load (start, user change, date, refresh, retry) is one kind. */
  private readonly _load = new LatestLoad();
  private _stopUserListener: (() => void) | null = null;

  constructor() {
    makeObservable<WorkoutscreenController, '_applyItems' | '_applyState'>(this, {
      _applyItems: action,
      _applyState: action,
      updateWorkoutProgress: action,
    });
  }

  private get _repository(): WorkoutRepository {
    this._workoutRepository ??= Get.find(WorkoutRepository);
    return this._workoutRepository;
  }

  onInit(): void {
    this._workoutRepository = Get.find(WorkoutRepository);
    void this._checkSubscriptionAndFetchWorkouts();
    this._listenToSubscriptionChanges();
  }

  /** The user listener ends and every reply still under way is dropped. */
  onClose(): void {
    this._load.close();
    this._stopUserListener?.();
    this._stopUserListener = null;
  }

  /** Reloads the shown day without a new subscription check (the error state's retry). */
  async fetchDailyWorkouts(): Promise<void> {
    await this._fetchDay(this._load.begin());
  }

  /** The pull: the full check and load, then "Workouts refreshed" unless the load failed. */
  async refreshWorkouts(): Promise<void> {
    const outcome = await this._checkSubscriptionAndFetchWorkouts();
    if (outcome === 'done') Util.snackBar('lbl_workouts_refreshed', { isSuccess: true });
  }

  /** After a payment: the check again, with the session's just refreshed subscription. */
  async refreshSubscriptionStatus(): Promise<void> {
    this._applyState({ isLoading: true });
    await this._checkSubscriptionAndFetchWorkouts();
  }

  onDateChanged(date: Date): void {
    runInAction(() => this.selectedDate.set(date));
    void this._checkSubscriptionAndFetchWorkouts();
  }

  /** Completed: review; in progress: continue; anything else: start. */
  async startWorkoutAndNavigate(item: WorkoutScreenItemModel): Promise<void> {
    const status = WorkoutScreenItemModel.getWorkoutStatus(item.status);
    if (status === WorkoutStatus.Complete) {
      Logger.log(`Viewing workout details for ID: ${item.id}`);
      this._openSession(item);
    } else if (status === WorkoutStatus.InProgress) {
      Logger.log(`Continuing workout with ID: ${item.id}`);
      this._openSession(item);
    } else {
      await this._startNewWorkout(item);
    }
  }

  navigateToExerciseScreen(item: WorkoutScreenItemModel): void {
    openRoute(overviewRoute, { workout: item });
  }

  navigateToNotificationScreen(): void {
    openRoute(notificationRoute, { selectedTab: BottomTab.workout });
  }

  /** A report from the overview or the session; a workout that is not listed is ignored. */
  updateWorkoutProgress(
    workoutId: number,
    options: { completedExercises?: number; isWorkoutCompleted?: boolean } = {},
  ): void {
    const item = this.workoutscreenModel.workoutItems.find((i) => i.id === String(workoutId));
    if (!item) return;
    if (options.isWorkoutCompleted) {
      item.applyStatus(WorkoutStatus.Complete.value);
    } else {
      const done = options.completedExercises ?? 0;
      item.completedExercises = done;
      const open = done < item.exercisesCount || item.exercisesCount < 1;
      item.applyStatus(open ? WorkoutStatus.InProgress.value : WorkoutStatus.Complete.value);
    }
    this._countProgress(this.workoutscreenModel.workoutItems.map((i) => i.status));
  }

  private _listenToSubscriptionChanges(): void {
    if (!Get.isRegistered(UserController)) return;
    const session = Get.find(UserController);
    this._stopUserListener = reaction(
      () => session.currentUser,
      () => void this._checkSubscriptionAndFetchWorkouts(),
    );
  }

  private async _checkSubscriptionAndFetchWorkouts(): Promise<LoadOutcome> {
    const run = this._load.begin();
    try {
      if (Get.isRegistered(UserController)) {
        const session = Get.find(UserController);
        const subscription = session.currentUser?.activeSubscription ?? null;
        Logger.log(`[Workouts] subscription present: ${subscription !== null}`);
        if (!subscription) {
          this._applyLocked(run, { isNotSubscribed: true, isSubscriptionExpired: false });
          return 'done';
        }
        if (session.isWorkoutSubscriptionExpired()) {
          this._applyLocked(run, { isNotSubscribed: false, isSubscriptionExpired: true });
          return 'done';
        }
      }
      this._applyState({ isNotSubscribed: false, isSubscriptionExpired: false });
      return await this._fetchDay(run);
    } catch (error) {
      if (!run.isLatest) return 'superseded';
      this._applyState({ isLoading: false, errorMessage: String(error) });
      return 'failed';
    }
  }

  /**
   * Loads the selected day for `run`; absorbs its own failures (the client has
   * shown them) and leaves their text for the error state.
   */
  private async _fetchDay(run: LoadRun): Promise<LoadOutcome> {
    this._applyState({ isLoading: true, errorMessage: '' });
    let outcome: LoadOutcome = 'done';
    try {
      const entities = await this._repository.getDailyWorkouts(formatDay(this.selectedDate.get()));
      if (!run.isLatest) return 'superseded';
      Logger.log(`[Workouts] fetched ${entities.length} workouts`);
      this._applyItems(entities);
    } catch (error) {
      if (!run.isLatest) return 'superseded';
      Logger.log(`[Workouts] day load failed: ${failureOf(error)?.code ?? 'reading'}`);
      this._applyItems([]);
      this._applyState({ errorMessage: shownErrorText(error) });
      outcome = 'failed';
    } finally {
      if (run.isLatest) this._applyState({ isLoading: false });
    }
    return outcome;
  }

  private _applyLocked(
    run: LoadRun,
    flags: { isNotSubscribed: boolean; isSubscriptionExpired: boolean },
  ): void {
    if (!run.isLatest) return;
    this._applyState({ isLoading: false, errorMessage: '', ...flags });
    this._applyItems([]);
  }

  private _applyState(values: Partial<WorkoutscreenModel>): void {
    if (this._load.isClosed) return;
    Object.assign(this.workoutscreenModel, values);
  }

  private _applyItems(entities: readonly WorkoutEntity[]): void {
    this.workoutscreenModel.workoutItems = entities.map((e) =>
      WorkoutScreenItemModel.fromEntity(e),
    );
    this._countProgress(entities.map((e) => e.status));
  }

  /** Totals over the day's statuses; "completed" counts in any letter case. */
  private _countProgress(statuses: readonly string[]): void {
    const model = this.workoutscreenModel;
    model.totalWorkouts = statuses.length;
    model.completedWorkouts = statuses.filter(isCompleted).length;
    model.progress = statuses.length === 0 ? 0 : model.completedWorkouts / model.totalWorkouts;
  }

  private async _startNewWorkout(item: WorkoutScreenItemModel): Promise<void> {
    progressDialog.show(tr('lbl_starting_workout'));
    const id = parseId(item.id);
    if (id === null) {
      progressDialog.close();
      Util.snackBar('msg_invalid_workout_id');
      return;
    }
    try {
      Logger.log(`Starting new workout with ID: ${id}`);
      const started = await this._repository.startWorkout(id);
      if (this._load.isClosed) return;
      progressDialog.close();
      // A start the server accepted has begun, whatever status text came with it.
      const answered = started.status;
      const status =
        answered === '' || answered.toLowerCase() === WorkoutStatus.NotStarted.value
          ? WorkoutStatus.InProgress.value
          : answered;
      this._markStarted(item, id, status);
      Snackbars.showTitled({
        title: tr('lbl_success'),
        message: tr('msg_workout_started_successfully'),
        position: 'top',
        background: appTheme.primaryGreen,
        color: appTheme.whiteA700,
        durationMs: 2000,
      });
      this._openSession(item);
    } catch (error) {
      if (this._load.isClosed) return;
      progressDialog.close();
      await this._onStartRefused(item, id, failureOf(error));
    }
  }

  /**
   * A refusal that names "workout_already_started" goes on as started. Any
   * other 400 reloads the day and goes on only when the server now has the
   * workout in progress. Everything else fails the start.
   */
  private async _onStartRefused(
    item: WorkoutScreenItemModel,
    id: number,
    failure: Failure | null,
  ): Promise<void> {
    if (failure?.details?.includes('workout_already_started')) {
      this._markStarted(item, id, WorkoutStatus.InProgress.value);
      this._openSession(item);
      return;
    }
    if (failure?.code === 400) {
      await this.fetchDailyWorkouts();
      if (this._load.isClosed) return;
      const reloaded = this.workoutscreenModel.workoutItems.find((i) => parseId(i.id) === id);
      if (reloaded && reloaded.status.toLowerCase() === WorkoutStatus.InProgress.value) {
        this._openSession(reloaded);
        return;
      }
    }
    Util.snackBar('msg_failed_to_start_workout');
  }

  /** The listed item with this id and the given item take the status and its labels. */
  private _markStarted(item: WorkoutScreenItemModel, id: number, status: string): void {
    runInAction(() => {
      const listed = this.workoutscreenModel.workoutItems.find((i) => parseId(i.id) === id);
      listed?.applyStatus(status);
      try {
        item.applyStatus(status);
      } catch {
        // The item's own labels are best effort.
      }
    });
  }

  private _openSession(item: WorkoutScreenItemModel): void {
    // The session takes the item itself (not a map) as its argument.
    openRoute(sessionRoute, item as unknown as Record<string, unknown>);
  }
}
