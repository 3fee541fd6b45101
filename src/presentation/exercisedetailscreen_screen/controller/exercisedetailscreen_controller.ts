/**
 * The guided exercise session of one workout: loads its exercises as steps,
 * walks through them with one video each and a rest countdown, posts each
 * step's completion and then the workout's, and keeps the shared workout item
 * (shown on the tab's card) up to date. A workout already "completed" opens
 * in review mode: the button only pages through the steps and nothing is
 * posted.
 *
 * A step is posted once: a step done on the server or posted stays done
 * whatever later player reports say, a step done by its video is posted when
 * the user moves on, and the finish posts every step not yet posted. One
 * completion runs at a time, so a tap during a post or together with the
 * countdown's end moves on once. Nothing changes after `onClose`.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ApiError } from '@/core/api/api_error';
import { WorkoutStatus } from '@/core/enums/workout_status';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { Logger } from '@/core/utils/logger';
import { formatMinutesSeconds } from '@/core/utils/minutes_seconds';
import { Util } from '@/core/utils/util';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { tr } from '@/localization/app_localization';
import { ExerciseDetailModel } from '@/presentation/exercisedetailscreen_screen/models/exercise_detail_model';
import type { ExerciseStepModel } from '@/presentation/exercisedetailscreen_screen/models/exercise_step_model';
import { ExerciseScreenController } from '@/presentation/exercisescreen_screen/controller/exercisescreen_controller';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { playbackSessionLink } from '@/widgets/video/session_link';

const homeRoute = '/homescreen_screen';

/** A whole number of the whole text, or null. */
export function parseWholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** A failure for the log: its status, never the server's text. */
function logReason(error: unknown): string {
  const code = ApiError.failureOf(error)?.code;
  if (code !== undefined) return `status ${code}`;
  return error instanceof Error ? error.name : 'unknown';
}

export class ExercisedetailscreenController implements Lifecycle {
  workoutScreenItemModel: WorkoutScreenItemModel | null = null;
  exerciseDetailModel: ExerciseDetailModel | null = null;
  currentExerciseIndex = 0;
  currentVideoUrl = '';
  isLoading = true;
  errorMessage = '';
  isWorkoutCompleted = false;
  isInitialState = true;
  isWorkoutStarted = false;
  isVideoPlaying = false;
  /** Milliseconds. */
  videoPosition = 0;
  /** Milliseconds. */
  videoDuration = 0;
  remainingSeconds = 0;
  /** True while a step completion or the finish is under way. */
  isBusy = false;

  /** The active player's play/pause action. */
  playPauseCallback: (() => void) | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  private _exerciseRepository: ExerciseRepository | null = null;
  private _workoutRepository: WorkoutRepository | null = null;
  /** Step ids done on the server (at load) or posted since. */
  private readonly _posted = new Set<string>();
  private _closed = false;
  private _loadRun = 0;

  constructor(private readonly _arguments: () => unknown = () => Nav.arguments) {
    makeObservable<ExercisedetailscreenController, '_set'>(this, {
      workoutScreenItemModel: observable,
      exerciseDetailModel: observable,
      currentExerciseIndex: observable,
      currentVideoUrl: observable,
      isLoading: observable,
      errorMessage: observable,
      isWorkoutCompleted: observable,
      isInitialState: observable,
      isWorkoutStarted: observable,
      isVideoPlaying: observable,
      videoPosition: observable,
      videoDuration: observable,
      remainingSeconds: observable,
      isBusy: observable,
      buttonText: computed,
      isSessionReady: computed,
      currentVideoProgress: computed,
      formattedVideoPosition: computed,
      formattedVideoDuration: computed,
      isCurrentExercisePlaying: computed,
      updateVideoState: action,
      toggleVideoPlayback: action,
      _set: action,
    });
  }

  onInit(): void {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      // Nothing to load for a guest: the no-record state.
      this._set({ isLoading: false });
      return;
    }
    this._exerciseRepository = Get.find(ExerciseRepository);
    this._workoutRepository = Get.find(WorkoutRepository);
    const args = this._arguments();
    if (!(args instanceof WorkoutScreenItemModel)) {
      this._set({ isLoading: false, errorMessage: tr('msg_workout_id_not_found') });
      return;
    }
    this._set({
      workoutScreenItemModel: args,
      isWorkoutCompleted: args.status.toLowerCase() === WorkoutStatus.Complete.value,
    });
    void this._loadExerciseData();
  }

  onClose(): void {
    this._closed = true;
    this._loadRun += 1;
    this._cancelTimer();
  }

  get stepCount(): number {
    return this.exerciseDetailModel?.exerciseSteps.length ?? 0;
  }

  /** Steps are loaded and shown: only then does the floating button act (and show). */
  get isSessionReady(): boolean {
    return !this.isLoading && this.errorMessage === '' && this.stepCount > 0;
  }

  private get _workoutId(): number | null {
    const item = this.workoutScreenItemModel;
    return item ? parseWholeNumber(item.id) : null;
  }

  async refreshExerciseData(): Promise<void> {
    if (!this._exerciseRepository || !this.workoutScreenItemModel) return;
    await this._loadExerciseData();
  }

  private async _loadExerciseData(): Promise<void> {
    const run = ++this._loadRun;
    this._set({ isLoading: true, errorMessage: '' });
    const workoutId = this._workoutId;
    if (workoutId === null) {
      this._set({ errorMessage: tr('msg_workout_id_not_found'), isLoading: false });
      return;
    }
    try {
      const entities = await this._exerciseRepository!.getWorkoutExercises(workoutId);
      if (run !== this._loadRun) return;
      if (entities.length === 0) {
        this._set({ errorMessage: 'No exercises found for this workout', isLoading: false });
        return;
      }
      let record = ExerciseDetailModel.fromWorkoutExercises(
        entities,
        this.workoutScreenItemModel!.title,
      );
      this._posted.clear();
      for (const step of record.exerciseSteps) if (step.isCompleted) this._posted.add(step.id);
      if (this.isWorkoutCompleted && record.completedSteps < record.totalSteps) {
        record = this._allDone(record);
      }
      runInAction(() => {
        this.exerciseDetailModel = record;
        this._setFirstIncompleteExerciseAsCurrent();
        this.isLoading = false;
      });
    } catch (error) {
      if (run !== this._loadRun) return;
      Logger.log(`Error loading exercise data: ${logReason(error)}`);
      this._set({
        errorMessage: `Failed to load exercise data: ${ExercisedetailscreenController._reason(error)}`,
        isLoading: false,
      });
    }
  }

  /** The error's message without request details. */
  private static _reason(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }

  private _allDone(record: ExerciseDetailModel): ExerciseDetailModel {
    const now = new Date();
    const steps = record.exerciseSteps.map((s) =>
      s.isCompleted
        ? s
        : s.copyWith({ isCompleted: true, completedAt: now, videoProgressPercentage: 1 }),
    );
    return record.copyWith({ exerciseSteps: steps }).updateCompletedSteps();
  }

  /**
   * Review mode shows step 0 as started. A workout whose steps are all done
   * but which is not completed stays in normal mode on step 0: its button
   * runs the finish.
   */
  private _setFirstIncompleteExerciseAsCurrent(): void {
    const record = this.exerciseDetailModel;
    if (!record || record.exerciseSteps.length === 0) return;
    const steps = record.exerciseSteps;
    let index: number;
    if (this.isWorkoutCompleted) {
      index = 0;
      this.isInitialState = false;
    } else {
      const open = steps.findIndex((s) => !s.isCompleted);
      index = open < 0 ? 0 : open;
    }
    this._makeCurrent(index, steps);
    this.isVideoPlaying = steps[index].isGif;
  }

  private _makeCurrent(index: number, steps: readonly ExerciseStepModel[]): void {
    const marked = steps.map((s, i) =>
      s.isCurrent === (i === index) ? s : s.copyWith({ isCurrent: i === index }),
    );
    this.currentExerciseIndex = index;
    this.exerciseDetailModel = this.exerciseDetailModel!.copyWith({
      exerciseSteps: marked,
    }).updateCompletedSteps();
    this.currentVideoUrl = marked[index]?.videoUrl ?? '';
  }

  // ---- getters of the view and the players

  getCurrentStep(): ExerciseStepModel | null {
    return this.exerciseDetailModel?.exerciseSteps[this.currentExerciseIndex] ?? null;
  }

  getCurrentExerciseStep(): ExerciseStepModel | null {
    return this.currentExerciseIndex < 0 ? null : this.getCurrentStep();
  }

  get isCurrentExerciseCompleted(): boolean {
    return this.getCurrentExerciseStep()?.isCompleted ?? false;
  }

  get canMoveToNextExercise(): boolean {
    return this.isCurrentExerciseCompleted && this.currentExerciseIndex < this.stepCount - 1;
  }

  get isCurrentExercisePlaying(): boolean {
    const step = this.getCurrentStep();
    if (!step) return false;
    return step.isGif || this.isVideoPlaying;
  }

  private get _allStepsDone(): boolean {
    const steps = this.exerciseDetailModel?.exerciseSteps ?? [];
    return steps.length > 0 && steps.every((s) => s.isCompleted);
  }

  private get _isInProgress(): boolean {
    return this.workoutScreenItemModel?.status.toLowerCase() === WorkoutStatus.InProgress.value;
  }

  get buttonText(): string {
    const last = this.currentExerciseIndex >= this.stepCount - 1;
    if (this.isWorkoutCompleted) {
      if (this.isInitialState) return tr('lbl_start_workout');
      return tr(last ? 'lbl_finish' : 'lbl_next');
    }
    if (this._allStepsDone && this._isInProgress) return tr('lbl_mark_workout_complete');
    if (this.isInitialState || !this.isWorkoutStarted) return tr('lbl_start_workout');
    return tr(last ? 'lbl_finish' : 'lbl_next');
  }

  get currentVideoProgress(): number {
    const duration = Math.floor(this.videoDuration);
    if (duration < 1) return 0;
    const position = Math.min(Math.max(Math.floor(this.videoPosition), 0), duration);
    return position / duration;
  }

  get formattedVideoPosition(): string {
    return formatMinutesSeconds(this.videoPosition);
  }

  get formattedVideoDuration(): string {
    return formatMinutesSeconds(this.videoDuration);
  }

  // ---- the button

  async onStartNextButtonTap(): Promise<void> {
    if (this.isBusy || this._closed || !this.isSessionReady) return;
    if (this.isWorkoutCompleted) {
      if (this.isInitialState) this._startFirstExercise();
      else if (this.currentExerciseIndex < this.stepCount - 1) this._moveToNextExercise();
      else this._goBackToWorkoutListing();
      return;
    }
    if (this._allStepsDone && this._isInProgress) return this._completeWorkoutAndFinish();
    if (this.isInitialState || !this.isWorkoutStarted) {
      this._startFirstExercise();
      return;
    }
    return this._completeCurrentExercise();
  }

  private _startFirstExercise(): void {
    this._set({ isInitialState: false, isWorkoutStarted: !this.isWorkoutCompleted });
    this.playPauseCallback?.();
  }

  /** Moves to the next step and starts its countdown. */
  private _moveToNextExercise(): void {
    const record = this.exerciseDetailModel;
    if (!record) return;
    const next = this.currentExerciseIndex + 1;
    if (next >= record.exerciseSteps.length) return;
    runInAction(() => {
      this._makeCurrent(next, record.exerciseSteps);
      this.remainingSeconds = record.exerciseSteps[next].duration;
      this.videoPosition = 0;
      this.videoDuration = 0;
      this.isVideoPlaying = record.exerciseSteps[next].isGif;
    });
    this._startTimer();
  }

  /**
   * Completes the step on screen: posts it unless it is posted already, then
   * moves on, or on the last step runs the finish. A failed post keeps the
   * step on screen and not done.
   */
  private async _completeCurrentExercise(): Promise<void> {
    this._cancelTimer();
    if (!this.exerciseDetailModel || this.isBusy) return;
    if (this.isWorkoutCompleted) {
      if (this.currentExerciseIndex < this.stepCount - 1) this._moveToNextExercise();
      else this._goBackToWorkoutListing();
      return;
    }
    const step = this.getCurrentExerciseStep();
    if (!step) return;
    if (this.currentExerciseIndex >= this.stepCount - 1) {
      // The finish posts this step with the others not yet posted.
      return this._completeWorkoutAndFinish();
    }
    const workoutId = this._workoutId;
    if (workoutId === null) return Util.snackBar('msg_workout_id_not_found');
    if (parseWholeNumber(step.id) === null) return Util.snackBar('msg_exercise_id_not_found');
    this._set({ isBusy: true });
    try {
      const posted = await this._postStep(workoutId, step, true);
      if (this._closed) return;
      if (!posted) {
        Util.snackBar('msg_failed_to_complete_exercise');
        return;
      }
      this._markDone(step.id);
      this._moveToNextExercise();
    } finally {
      this._set({ isBusy: false });
    }
  }

  /**
   * Posts a step not yet posted; false when the post failed. A step posted
   * on its own reports the server's count; the finish's posts do not (the
   * tab would take a full count for a completed workout before the workout
   * post has succeeded).
   */
  private async _postStep(
    workoutId: number,
    step: ExerciseStepModel,
    report: boolean,
  ): Promise<boolean> {
    if (this._posted.has(step.id)) return true;
    const exerciseId = parseWholeNumber(step.id);
    if (exerciseId === null) return false;
    try {
      const answer = await this._exerciseRepository!.markExerciseAsComplete(workoutId, exerciseId);
      if (this._closed) return false;
      this._posted.add(step.id);
      if (report) this._reportProgress(answer.workoutProgress.exercisesCompleted);
      return true;
    } catch (error) {
      Logger.log(`Error completing exercise ${step.id}: ${logReason(error)}`);
      return false;
    }
  }

  private _markDone(stepId: string): void {
    const record = this.exerciseDetailModel;
    if (!record) return;
    const now = new Date();
    const steps = record.exerciseSteps.map((s) =>
      s.id === stepId && !s.isCompleted ? s.copyWith({ isCompleted: true, completedAt: now }) : s,
    );
    runInAction(() => {
      this.exerciseDetailModel = record.copyWith({ exerciseSteps: steps }).updateCompletedSteps();
    });
  }

  private _reportProgress(count: number): void {
    try {
      Get.find(ExerciseScreenController).updateExerciseProgress(count);
    } catch (error) {
      Logger.log(`Exercise controller not found: ${String(error)}`);
    }
  }

  /**
   * The finish: posts every step not yet posted (a failed one stays not
   * done), then the workout. Only a successful workout post completes the
   * workout (review mode, the card, the snackbar, the dashboard, home); a
   * failed one leaves the session in normal mode for another Finish.
   */
  private async _completeWorkoutAndFinish(): Promise<void> {
    this._cancelTimer();
    const workoutId = this._workoutId;
    if (workoutId === null) return Util.snackBar('msg_workout_id_not_found');
    this._set({ isBusy: true });
    try {
      for (const step of this.exerciseDetailModel?.exerciseSteps ?? []) {
        if (this._posted.has(step.id)) continue;
        const posted = await this._postStep(workoutId, step, false);
        if (this._closed) return;
        if (posted) this._markDone(step.id);
        else this._markOpen(step.id);
      }
      try {
        await this._workoutRepository!.completeWorkout(workoutId);
      } catch (error) {
        Logger.log(`Error completing workout: ${logReason(error)}`);
        return;
      }
      if (this._closed) return;
      this._set({ isWorkoutCompleted: true, isWorkoutStarted: false });
      this._reportCompletion(workoutId);
      Util.snackBar('msg_workout_completed_successfully', { isSuccess: true });
      if (Get.isRegistered(HomescreenController)) {
        void Get.find(HomescreenController).fetchWorkoutProgress();
      }
      this._goBackToWorkoutListing();
    } finally {
      this._set({ isBusy: false });
    }
  }

  /** A step whose post failed shows as not done, whatever its video said. */
  private _markOpen(stepId: string): void {
    const record = this.exerciseDetailModel;
    if (!record) return;
    const steps = record.exerciseSteps.map((s) =>
      s.id === stepId && s.isCompleted ? s.copyWith({ isCompleted: false }) : s,
    );
    runInAction(() => {
      this.exerciseDetailModel = record.copyWith({ exerciseSteps: steps }).updateCompletedSteps();
    });
  }

  private _reportCompletion(workoutId: number): void {
    try {
      if (Get.isRegistered(ExerciseScreenController)) {
        Get.find(ExerciseScreenController).updateWorkoutCompletion();
      } else {
        Get.find(WorkoutscreenController).updateWorkoutProgress(workoutId, {
          isWorkoutCompleted: true,
        });
      }
    } catch (error) {
      Logger.log(`Exercise controller not found: ${String(error)}`);
    }
    // The item itself shows completed even when no screen took the report.
    runInAction(() => this.workoutScreenItemModel?.applyStatus(WorkoutStatus.Complete.value));
  }

  private _goBackToWorkoutListing(): void {
    if (this._closed) return;
    Nav.until(homeRoute);
  }

  // ---- countdown and playback

  private _startTimer(): void {
    this._cancelTimer();
    if (this._closed) return;
    this.countdownTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.remainingSeconds <= 0) {
      void this._completeCurrentExercise();
      return;
    }
    this._set({ remainingSeconds: this.remainingSeconds - 1 });
  }

  private _cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  get isCountdownRunning(): boolean {
    return this.countdownTimer !== null;
  }

  pauseTimer(): void {
    this._cancelTimer();
  }

  resumeTimer(): void {
    if (this.remainingSeconds > 0) this._startTimer();
  }

  /**
   * A player's report (milliseconds). Playing resumes a stopped countdown
   * only; not playing pauses it. The progress goes on the step on screen:
   * 0.9 of its length marks it done; a step done on the server or posted
   * stays done.
   */
  updateVideoState(position: number, duration: number, isPlaying: boolean): void {
    if (this._closed) return;
    this.videoPosition = position;
    this.videoDuration = duration;
    this.isVideoPlaying = isPlaying;
    if (isPlaying) {
      if (this.isWorkoutStarted && !this.isCountdownRunning) this.resumeTimer();
    } else {
      this.pauseTimer();
    }
    const record = this.exerciseDetailModel;
    const step = this.getCurrentExerciseStep();
    if (!record || !step) return;
    const whole = Math.floor(duration);
    const fraction = whole < 1 ? 0 : Math.floor(position) / whole;
    const settled = this.isWorkoutCompleted || this._posted.has(step.id);
    const updated = step.copyWith({
      videoProgress: position,
      videoDuration: duration,
      videoProgressPercentage: fraction,
      isCompleted: settled || fraction >= 0.9,
      ...(!step.isCompleted && fraction >= 0.9 ? { completedAt: new Date() } : {}),
    });
    const steps = record.exerciseSteps.map((s, i) =>
      i === this.currentExerciseIndex ? updated : s,
    );
    this.exerciseDetailModel = record.copyWith({ exerciseSteps: steps }).updateCompletedSteps();
  }

  /**
   * The video component's tap. Only a GIF step has no reports of its own, so
   * only there the tap flips the playing flag (and the countdown with it).
   */
  toggleVideoPlayback(): void {
    if (!this.getCurrentStep()?.isGif) return;
    this.isVideoPlaying = !this.isVideoPlaying;
    if (this.isVideoPlaying) {
      if (this.isWorkoutStarted) this.resumeTimer();
    } else {
      this.pauseTimer();
    }
  }

  /** The on-screen step card's play button; nothing for a GIF. */
  onPlayPauseTap(): void {
    if (this.getCurrentStep()?.isGif) return;
    this.playPauseCallback?.();
  }

  private _set(values: Partial<ExercisedetailscreenController>): void {
    if (this._closed) return;
    Object.assign(this, values);
  }
}

playbackSessionLink.setLookup(() =>
  Get.isRegistered(ExercisedetailscreenController)
    ? Get.find(ExercisedetailscreenController)
    : null,
);
