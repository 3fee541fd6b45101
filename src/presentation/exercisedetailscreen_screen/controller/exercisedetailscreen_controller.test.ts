/*
 * Drives the session controller through its public methods against in-memory repositories,
 * checking what it posts, what the button says and which step is on screen. `beforeEach` registers
 * the fakes before a controller exists, because `onInit` looks them up in the registry; `session`
 * then builds a controller, starts it and waits for its load. From there a test taps the button,
 * sends player reports or advances a fake clock. The fakes list accepted posts in order, so
 * comparing a whole list also catches a post sent twice.
 */
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { Util } from '@/core/utils/util';
import {
  ExerciseCompleteEntity,
  WorkoutProgressEntity,
} from '@/domain/entities/exercise_complete_entity';
import { ExerciseEntity, WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { formatMinutesSeconds } from '@/core/utils/minutes_seconds';
import { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';

type Slot = { id: number; rests?: [number, number]; done?: boolean; media?: string };

/**
 * The two rests add up to the step's countdown, 30 + 60 = 90 s by default. The inner exercise gets
 * `id * 10`, so an expected post of 1 rather than 10 shows that the workout entry's id is the one
 * sent.
 */
function entity({ id, rests = [30, 60], done = false, media = 'video' }: Slot) {
  return new WorkoutExerciseEntity(
    id,
    3,
    '12',
    '',
    rests[0],
    rests[1],
    '',
    'main',
    0,
    new ExerciseEntity(id * 10, `Step ${id}`, '', '', `https://cdn.test/${id}.mp4`, '', media),
    done,
  );
}

/**
 * Builds a new item on each call, because a finish changes the status on the object itself. The id
 * is text that the controller parses, hence '7' here and the number 7 in `completed`.
 */
function item(status = 'in_progress', id = '7'): WorkoutScreenItemModel {
  return new WorkoutScreenItemModel({
    title: 'Legs',
    statusKey: 'lbl_workout_in_progress',
    viewKey: 'lbl_continue',
    id,
    weightRange: '',
    description: '',
    estimatedDuration: 30,
    status,
    workoutDate: '',
    isRestDay: false,
    exercisesCount: 3,
    completedExercises: 0,
    completionPercentage: 0,
    workoutImage: '',
  });
}

/**
 * The two ends of a waiting post's promise, kept so that a test decides when the reply arrives.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

class FakeExercises extends ExerciseRepository {
  slots: Slot[] = [];
  posted: number[] = [];
  failing = new Set<number>();
  /** When set, posts wait until released. */
  held: Deferred[] | null = null;
  /** When set, the loads fail with it. */
  loadFailure: Error | null = null;
  async getWorkoutExercises(): Promise<WorkoutExerciseEntity[]> {
    if (this.loadFailure) throw this.loadFailure;
    return this.slots.map(entity);
  }
  /**
   * The hold comes first, so a held post can still be refused on release. A refused id is never
   * added to `posted`, which therefore holds accepted posts only.
   */
  async markExerciseAsComplete(_workout: number, exercise: number) {
    if (this.held) {
      await new Promise<void>((resolve, reject) => this.held!.push({ resolve, reject }));
    }
    if (this.failing.has(exercise)) throw new Error('refused');
    this.posted.push(exercise);
    return new ExerciseCompleteEntity(new WorkoutProgressEntity(this.posted.length, 0));
  }
}

/**
 * Has just the one method the session calls on this repository, which is why it is cast when
 * registered.
 */
class FakeWorkouts {
  completed: number[] = [];
  fail = false;
  async completeWorkout(id: number) {
    if (this.fail) throw new Error('500');
    this.completed.push(id);
    return {};
  }
}

let exercises: FakeExercises;
let workouts: FakeWorkouts;
let snack: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;

// After the reset only the two repositories are registered and no screen controller is, so a
// finish has to update the workout item without one. Navigation and the snackbar are replaced by
// spies that do nothing but record.
beforeEach(() => {
  Get.reset();
  exercises = new FakeExercises();
  workouts = new FakeWorkouts();
  Get.put(ExerciseRepository, exercises);
  Get.put(WorkoutRepository, workouts as unknown as WorkoutRepository);
  vi.spyOn(AuthStateHelper, 'canAccessPremiumFeatures').mockReturnValue(true);
  snack = vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
  until = vi.spyOn(Nav, 'until').mockImplementation(() => {});
});

// Returns to the real clock so that the next test's load wait and `flush` do not depend on a fake
// one left behind.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Lets pending promise callbacks run. It needs the real clock: under fake timers it would hang
 * until someone advanced them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default item is built anew for each call and applies only when the argument is left out; an
 * explicit null reaches the controller as null.
 */
async function session(slots: Slot[], args: unknown = item()) {
  exercises.slots = slots;
  const controller = new ExercisedetailscreenController(() => args);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const done = (c: ExercisedetailscreenController) =>
  c.exerciseDetailModel!.exerciseSteps.map((s) => s.isCompleted);

describe('the button: label and action', () => {
  // `taps` is 0 or 1: with 1, a first tap starts the workout, the label is checked, and a second
  // tap performs the action that label names. With 0, only the label after loading is checked, and
  // `posted` shows that opening sent nothing.
  it.each([
    ['a new workout before its start', 'pending', [{ id: 1 }, { id: 2 }], 0, 'Start Workout', []],
    ['a started workout on its first step', 'in_progress', [{ id: 1 }, { id: 2 }], 1, 'Next', [1]],
    ['the last step', 'in_progress', [{ id: 1 }], 1, 'Finish', [1]],
    [
      'every step done while in progress (opening posts nothing)',
      'in_progress',
      [
        { id: 1, done: true },
        { id: 2, done: true },
      ],
      0,
      'Mark Workout as Complete',
      [],
    ],
    ['a completed workout on its first step', 'completed', [{ id: 1 }, { id: 2 }], 0, 'Next', []],
  ])('%s', async (_label, status, slots, taps, text, posted) => {
    const c = await session(slots, item(status));
    expect(exercises.posted).toEqual([]);
    if (taps > 0) await c.onStartNextButtonTap();
    expect(c.buttonText).toBe(text);
    if (taps > 0) {
      // Start, then the tap under test.
      await c.onStartNextButtonTap();
      await flush();
    }
    expect(exercises.posted).toEqual(posted);
  });

  // With no open step the session stands on step 0, and a single tap finishes without a Start.
  // `opened` is the same object the controller holds, so its status must change too.
  it('"Mark Workout as Complete" runs the finish: the workout post, review mode, home', async () => {
    const opened = item();
    const c = await session(
      [
        { id: 1, done: true },
        { id: 2, done: true },
      ],
      opened,
    );
    expect(c.currentExerciseIndex).toBe(0);
    expect(c.isWorkoutCompleted).toBe(false);
    await c.onStartNextButtonTap();
    expect(exercises.posted).toEqual([]);
    expect(workouts.completed).toEqual([7]);
    expect(c.isWorkoutCompleted).toBe(true);
    expect(opened.status).toBe('completed');
    expect(snack).toHaveBeenCalledWith('msg_workout_completed_successfully', { isSuccess: true });
    expect(until).toHaveBeenCalledWith('/homescreen_screen');
  });
});

describe('the countdown', () => {
  // Each tick takes off one second, and the tick that finds 0 completes the step. With 90 s, tick
  // 90 leaves 0 and tick 91 posts; with 0 s the first tick posts.
  it.each([
    [91, '30 s and 60 s', [30, 60] as [number, number]],
    [1, '0 s and 0 s', [0, 0] as [number, number]],
  ])('tick %i completes a step with rests of %s', async (tick, _label, rests) => {
    const c = await session([{ id: 1 }, { id: 2, rests }, { id: 3 }]);
    // Fake timers go in before the second tap, which moves to step 2 and creates the interval; one
    // made on the real clock would ignore the advances below. The first tap only starts the
    // workout, without a countdown.
    vi.useFakeTimers();
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    expect(c.currentExerciseIndex).toBe(1);
    await vi.advanceTimersByTimeAsync((tick - 1) * 1000);
    expect(exercises.posted).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(exercises.posted).toEqual([1, 2]);
    expect(c.currentExerciseIndex).toBe(2);
  });

  it('a playing report resumes only a stopped countdown; a pause at 0 s stops it for good', async () => {
    const c = await session([{ id: 1 }, { id: 2, rests: [3, 0] }, { id: 3 }]);
    vi.useFakeTimers();
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    // The tick is due at 1000 ms. Had the report at 900 ms restarted the interval, it would come
    // at 1900 ms and the count would still be 3 below.
    await vi.advanceTimersByTimeAsync(900);
    // Reports while running do not restart the period.
    c.updateVideoState(100, 60_000, true);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.remainingSeconds).toBe(2);
    c.updateVideoState(200, 60_000, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.remainingSeconds).toBe(2);
    c.updateVideoState(300, 60_000, true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.remainingSeconds).toBe(0);
    // Pausing clears the interval, and resuming starts one only while seconds remain. At 0 the
    // tick that would complete the step therefore never comes.
    c.updateVideoState(400, 60_000, false);
    await vi.advanceTimersByTimeAsync(5000);
    c.updateVideoState(500, 60_000, true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(exercises.posted).toEqual([1]);
    expect(c.currentExerciseIndex).toBe(1);
  });
});

describe('steps done by their video', () => {
  // 54,000 of 60,000 ms is exactly 0.9 and marks the step done; 10,000 ms takes the mark back,
  // since nothing has been posted yet. Once posted, the step's id settles it.
  it('is done at 0.9, posted on Next; a later low report does not undo a posted step', async () => {
    const c = await session([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await c.onStartNextButtonTap();
    c.updateVideoState(54_000, 60_000, true);
    expect(done(c)).toEqual([true, false, false]);
    c.updateVideoState(10_000, 60_000, true);
    expect(done(c)).toEqual([false, false, false]);
    c.updateVideoState(60_000, 60_000, false);
    expect(c.exerciseDetailModel!.exerciseSteps[0].completedAt).not.toBeNull();
    expect(exercises.posted).toEqual([]);
    await c.onStartNextButtonTap();
    expect(exercises.posted).toEqual([1]);
    expect(c.currentExerciseIndex).toBe(1);
    // The report lands on step 2 now, and a step done on the server stays done.
    c.updateVideoState(0, 60_000, false);
    expect(done(c)).toEqual([true, false, false]);
  });

  it('a step done on the server stays done whatever its video reports', async () => {
    // Step 2 enters the posted ids at load, so a report of 1,000 of 60,000 ms cannot reopen it.
    const c = await session([{ id: 1 }, { id: 2, done: true }, { id: 3 }]);
    expect(c.currentExerciseIndex).toBe(0);
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    c.updateVideoState(1000, 60_000, true);
    expect(done(c)).toEqual([true, true, false]);
  });
});

describe('the finish', () => {
  it('posts the steps not yet posted, then the workout, and closes the screens', async () => {
    const c = await session([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await c.onStartNextButtonTap();
    c.updateVideoState(60_000, 60_000, false);
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    expect(exercises.posted).toEqual([1, 2]);
    await c.onStartNextButtonTap();
    expect(exercises.posted).toEqual([1, 2, 3]);
    expect(workouts.completed).toEqual([7]);
    expect(c.workoutScreenItemModel!.status).toBe('completed');
    expect(until).toHaveBeenCalledTimes(1);
  });

  // The video marks step 2 done, so the tap runs the finish. The refused post reopens that step,
  // which brings the label back to "Finish". The second attempt skips step 1, already posted, and
  // sends only step 2 and the workout.
  it('a failed workout post keeps the session in normal mode; a failed step stays not done', async () => {
    const opened = item();
    const c = await session([{ id: 1 }, { id: 2 }], opened);
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    c.updateVideoState(60_000, 60_000, false);
    exercises.failing.add(2);
    workouts.fail = true;
    await c.onStartNextButtonTap();
    expect(done(c)).toEqual([true, false]);
    expect(c.isWorkoutCompleted).toBe(false);
    expect(opened.status).toBe('in_progress');
    expect(snack).not.toHaveBeenCalledWith('msg_workout_completed_successfully', {
      isSuccess: true,
    });
    expect(until).not.toHaveBeenCalled();
    expect(c.buttonText).toBe('Finish');
    exercises.failing.clear();
    workouts.fail = false;
    await c.onStartNextButtonTap();
    expect(exercises.posted).toEqual([1, 2]);
    expect(workouts.completed).toEqual([7]);
    expect(until).toHaveBeenCalledTimes(1);
  });
});

describe('one completion at a time, and nothing after close', () => {
  it('a tap during the post and the countdown end move on once', async () => {
    const c = await session([{ id: 1 }, { id: 2, rests: [0, 0] }, { id: 3 }, { id: 4 }]);
    vi.useFakeTimers();
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    exercises.held = [];
    // The first tick finds 0 s, stops the countdown and leaves the post waiting. The tap then
    // returns early because the session is busy, and three more seconds bring no second post.
    await vi.advanceTimersByTimeAsync(1000);
    expect(exercises.held).toHaveLength(1);
    await c.onStartNextButtonTap();
    await vi.advanceTimersByTimeAsync(3000);
    expect(exercises.held).toHaveLength(1);
    exercises.held[0].resolve();
    exercises.held = null;
    await vi.advanceTimersByTimeAsync(0);
    expect(exercises.posted).toEqual([1, 2]);
    expect(c.currentExerciseIndex).toBe(2);
  });

  it('a reply after the session closed changes nothing and moves no screen', async () => {
    const c = await session([{ id: 1 }]);
    await c.onStartNextButtonTap();
    exercises.held = [];
    // Not awaited yet: the tap cannot settle until the held post is released, and the session must
    // close before that.
    const finish = c.onStartNextButtonTap();
    await flush();
    c.onClose();
    exercises.held[0].resolve();
    await finish;
    expect(workouts.completed).toEqual([]);
    expect(until).not.toHaveBeenCalled();
    expect(c.workoutScreenItemModel!.status).toBe('in_progress');
  });
});

describe('opening', () => {
  // Calls `onInit` directly, as the guest path ends synchronously without any load to wait for.
  it('a guest gets the guest dialog and the no-record state', async () => {
    vi.spyOn(AuthStateHelper, 'canAccessPremiumFeatures').mockReturnValue(false);
    const dialog = vi
      .spyOn(GuestFlowHelper, 'showForRestrictedFeature')
      .mockImplementation(() => {});
    const c = new ExercisedetailscreenController(() => item());
    c.onInit();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([c.isLoading, c.errorMessage, c.exerciseDetailModel]).toEqual([false, '', null]);
  });

  it.each([[{ workout: item() }], [null], ['7']])(
    '%j is no workout item: the error state',
    async (args) => {
      const c = await session([{ id: 1 }], args);
      expect(c.errorMessage).toBe('Workout ID not found');
    },
  );

  it.each<[string, Slot[], unknown]>([
    ['a failed load', [{ id: 1 }], item()],
    ['no exercises', [], item()],
    ['no workout item', [{ id: 1 }], null],
  ])('%s: the button neither shows nor starts anything', async (label, slots, args) => {
    // The failure is chosen by the row's label, so the two texts must stay equal.
    if (label === 'a failed load') exercises.loadFailure = new Error('500');
    const c = await session(slots, args);
    expect(c.errorMessage).not.toBe('');
    expect(c.isSessionReady).toBe(false);
    await c.onStartNextButtonTap();
    expect([c.isInitialState, c.isWorkoutStarted]).toEqual([true, false]);
  });

  // The tap on the failed screen must leave no trace, or the reloaded session would open already
  // started.
  it('Retry after a failed load loads the steps without starting the workout', async () => {
    exercises.loadFailure = new Error('500');
    const c = await session([{ id: 1 }, { id: 2 }]);
    await c.onStartNextButtonTap();
    exercises.loadFailure = null;
    await c.refreshExerciseData();
    expect(c.isSessionReady).toBe(true);
    expect([c.isInitialState, c.isWorkoutStarted]).toEqual([true, false]);
    expect(c.buttonText).toBe('Start Workout');
  });

  // The upper-case status checks that case is ignored. Neither step is done on the server, so
  // review mode itself marks both and keeps them done at a report of 0.
  it('a completed workout opens in review mode with every step done', async () => {
    const c = await session([{ id: 1 }, { id: 2 }], item('COMPLETED'));
    expect([c.isWorkoutCompleted, c.isInitialState]).toEqual([true, false]);
    expect(done(c)).toEqual([true, true]);
    c.updateVideoState(0, 60_000, false);
    expect(done(c)).toEqual([true, true]);
  });
});

describe('the play/pause action and the times', () => {
  // A GIF step counts as playing from the moment it is shown. On step 2 the toggle is ignored, so
  // the flag keeps the value of the last report.
  it('a GIF step: the tap flips the playing flag; other steps follow reports alone', async () => {
    const c = await session([{ id: 1, media: 'gif' }, { id: 2 }]);
    expect(c.isVideoPlaying).toBe(true);
    c.toggleVideoPlayback();
    expect(c.isVideoPlaying).toBe(false);
    await c.onStartNextButtonTap();
    await c.onStartNextButtonTap();
    c.updateVideoState(0, 1000, true);
    c.toggleVideoPlayback();
    expect(c.isVideoPlaying).toBe(true);
  });

  // 65,000 ms is 1 min 5 s; minutes run past 59 instead of turning into hours, so 6,000,000 ms
  // reads 100:00.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [6_000_000, '100:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatMinutesSeconds(ms)).toBe(text);
  });
});
