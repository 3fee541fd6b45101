/**
 * The workout tab's controller over a stand-in repository: the subscription
 * states, labels and totals, progress reports, refreshes and overlapping loads.
 */
import { runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { formatDay } from '@/core/utils/day_format';
import { UserMapper } from '@/data/mappers/user_mapper';
import { UserDto } from '@/data/models/user_dto';
import { WorkoutEntity } from '@/domain/entities/workout_entity';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { en } from '@/localization/en/en_translations';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';
import { FakeWorkoutRepository } from '@/testing/fake_workout_repository';

/**
 * Drives the real controller through the registry, with a fake repository and a fake clock. A test
 * signs a user in, fills `repo.days` under a date key, calls `start` and then moves the clock so
 * that replies arrive. `repo.asked` records the requested days, `repo.delayMs` holds a reply back,
 * and an `Error` stored as a day makes its load fail. The setup rebuilds registry, repository and
 * session before each test, so they share no state. The last group needs no controller and checks
 * the item labels directly.
 */
const workout = (id: number, status = 'pending', isRestDay = false, exercisesCount = 5) =>
  new WorkoutEntity(
    id,
    `W${id}`,
    '',
    30,
    status,
    '2026-03-07',
    isRestDay,
    '',
    exercisesCount,
    0,
    0,
    '',
  );

/**
 * Valid baseline; the cases spread it and override only the fields they are about. The far end
 * date keeps it from expiring.
 */
const subscription = {
  id: 501,
  status: 'active',
  end_date: '2099-04-15',
  is_active: true,
  days_remaining: 45,
};

let repo: FakeWorkoutRepository;
let session: UserController;
let shown: string[];

function signIn(workoutSubscription: Record<string, unknown> | null) {
  const user = UserMapper.toEntity(
    UserDto.fromJson({ id: 1, name: 'Sara', active_subscriptions: workoutSubscription }),
  );
  // Assigning a new user object is what fires the controller's reaction, which watches the
  // `currentUser` reference.
  runInAction(() => (session.currentUser = user));
}

function start(): WorkoutscreenController {
  return Get.put(WorkoutscreenController, new WorkoutscreenController());
}

const today = formatDay(new Date());
/**
 * Advancing by zero runs timers already due and lets pending promises settle; a reply with a
 * longer delay stays outstanding.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  repo = new FakeWorkoutRepository();
  // Must be registered before `start`, because the controller looks the repository up as it
  // initialises.
  Get.put(WorkoutRepository, repo);
  // Without a session box the holder starts signed out.
  session = Get.put(UserController, new UserController(), { permanent: true });
  shown = [];
  // Collects the messages instead of showing them; `void` discards the number that `push` returns.
  vi.spyOn(Snackbars, 'show').mockImplementation((text) => void shown.push(text));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the subscription check', () => {
  it.each([
    ['no user', undefined, 'isNotSubscribed'],
    ['no workout subscription', null, 'isNotSubscribed'],
    ['status "Expired"', { ...subscription, status: 'Expired' }, 'isSubscriptionExpired'],
    [
      'an end date in the past',
      { ...subscription, end_date: '2025-01-01' },
      'isSubscriptionExpired',
    ],
  ])('%s: a locked state without a request', async (_case, sub, flag) => {
    // `undefined` leaves the session without a user, while `null` signs in a user who has no
    // workout subscription.
    if (sub !== undefined) signIn(sub);
    const c = start();
    await flush();
    const model = c.workoutscreenModel;
    expect(model).toMatchObject({ isLoading: false, errorMessage: '', workoutItems: [] });
    expect(model.isNotSubscribed).toBe(flag === 'isNotSubscribed');
    expect(model.isSubscriptionExpired).toBe(flag === 'isSubscriptionExpired');
    // An empty list proves the lock was decided before the repository was called.
    expect(repo.asked).toEqual([]);
  });

  it('cancelled with a future end date and not active: the day is loaded', async () => {
    signIn({ ...subscription, status: 'cancelled', is_active: false });
    repo.days[today] = [workout(1)];
    const c = start();
    await flush();
    expect(repo.asked).toEqual([today]);
    expect(c.workoutscreenModel.workoutItems.map((i) => i.id)).toEqual(['1']);
  });

  it('checks again when the user changes, until the controller is closed', async () => {
    signIn(null);
    const c = start();
    await flush();
    signIn(subscription);
    await flush();
    expect(c.workoutscreenModel.isNotSubscribed).toBe(false);
    expect(repo.asked).toEqual([today]);
    // Deleting the controller closes it and ends its user listener, so the sign-in that follows
    // adds no request.
    Get.delete(WorkoutscreenController);
    signIn({ ...subscription, id: 502 });
    await flush();
    expect(repo.asked).toEqual([today]);
  });
});

describe('the day', () => {
  beforeEach(() => signIn(subscription));

  it('counts "completed" in any letter case, rest days included in the total', async () => {
    repo.days[today] = [
      workout(1, 'completed'),
      workout(2, 'Completed'),
      workout(3, 'pending', true),
    ];
    const c = start();
    await flush();
    expect(c.workoutscreenModel).toMatchObject({ totalWorkouts: 3, completedWorkouts: 2 });
    expect(c.workoutscreenModel.progress).toBeCloseTo(2 / 3);
  });

  it('a failed load shows the error state with its text; Retry loads the day again', async () => {
    repo.days[today] = new Error('500');
    const c = start();
    await flush();
    expect(c.workoutscreenModel).toMatchObject({
      workoutItems: [],
      errorMessage: en.msg_default_error,
      isLoading: false,
      totalWorkouts: 0,
      progress: 0,
    });
    repo.days[today] = [workout(1)];
    // Not awaited yet: the old error is cleared synchronously, before the first await, and the
    // next line checks exactly that moment.
    const retry = c.fetchDailyWorkouts();
    expect(c.workoutscreenModel.errorMessage).toBe('');
    await flush();
    await retry;
    expect(c.workoutscreenModel).toMatchObject({ errorMessage: '', totalWorkouts: 1 });
  });

  it.each([
    ['a load that worked', [workout(1)], ['Workouts refreshed successfully']],
    ['a failed load', new Error('500'), []],
  ])('a pull after %s', async (_case, day, snackbars) => {
    const c = start();
    await flush();
    repo.days[today] = day;
    const refresh = c.refreshWorkouts();
    // Fake time does not move by itself, so the clock is advanced before the refresh is awaited.
    await flush();
    await refresh;
    expect(shown).toEqual(snackbars);
  });

  it('a reply for an earlier day never replaces the later day', async () => {
    // Months count from zero, so 2 is March and this date becomes the key '2026-03-07'.
    const first = new Date(2026, 2, 7);
    const second = new Date(2026, 2, 8);
    repo.days['2026-03-07'] = [workout(7), workout(8)];
    repo.days['2026-03-08'] = [workout(9)];
    repo.delayMs['2026-03-07'] = 500;
    repo.delayMs['2026-03-08'] = 100;
    const c = start();
    await flush();
    c.onDateChanged(first);
    c.onDateChanged(second);
    // The last two entries leave out the request for today made by `start`.
    expect(repo.asked.slice(-2)).toEqual(['2026-03-07', '2026-03-08']);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.workoutscreenModel.workoutItems.map((i) => i.id)).toEqual(['9']);
    expect(c.workoutscreenModel.isLoading).toBe(false);
    // Brings the clock to 500 ms, when the reply for 7 March arrives; its run is no longer the
    // latest, so it is dropped.
    await vi.advanceTimersByTimeAsync(400);
    expect(c.workoutscreenModel.workoutItems.map((i) => i.id)).toEqual(['9']);
    expect(c.workoutscreenModel.totalWorkouts).toBe(1);
  });

  it('the earlier reply first: the later day still loads, and only it ends the loading', async () => {
    repo.days['2026-03-08'] = [workout(9)];
    repo.delayMs['2026-03-08'] = 300;
    const c = start();
    await flush();
    c.onDateChanged(new Date(2026, 2, 7));
    c.onDateChanged(new Date(2026, 2, 8));
    // The undelayed reply for 7 March is in by now, but a superseded run must not clear
    // `isLoading`.
    await vi.advanceTimersByTimeAsync(10);
    expect(c.workoutscreenModel.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.workoutscreenModel.isLoading).toBe(false);
    expect(c.workoutscreenModel.workoutItems.map((i) => i.id)).toEqual(['9']);
  });

  it('a reply after the controller closed changes nothing', async () => {
    repo.days[today] = [workout(1)];
    repo.delayMs[today] = 200;
    const c = start();
    await flush();
    Get.delete(WorkoutscreenController);
    // The reply lands after closing, so the list keeps its initial empty value.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.workoutscreenModel.workoutItems).toEqual([]);
  });
});

describe('progress reports', () => {
  beforeEach(() => signIn(subscription));

  // 2 of 5 stays open and 5 of 5 completes. With 0 of 0 the count proves nothing, so the workout
  // stays in progress. The explicit completed flag wins without any count.
  it.each([
    [{ completedExercises: 2 }, 5, 'in_progress', 'Started', 'Continue', 0],
    [{ completedExercises: 5 }, 5, 'completed', 'Completed', 'View Details', 1],
    [{ completedExercises: 0 }, 0, 'in_progress', 'Started', 'Continue', 0],
    [{ isWorkoutCompleted: true }, 5, 'completed', 'Completed', 'View Details', 1],
  ])('%j of %i exercises', async (report, count, status, statusText, viewText, completed) => {
    repo.days[today] = [workout(15, 'pending', false, count), workout(16, 'pending')];
    const c = start();
    await flush();
    c.updateWorkoutProgress(15, report);
    expect(c.workoutscreenModel.workoutItems[0]).toMatchObject({ status, statusText, viewText });
    expect(c.workoutscreenModel.completedWorkouts).toBe(completed);
    // Two workouts are listed, so one completed gives 0.5.
    expect(c.workoutscreenModel.progress).toBe(completed / 2);
  });

  it('ignores a workout that is not listed', async () => {
    repo.days[today] = [workout(15)];
    const c = start();
    await flush();
    c.updateWorkoutProgress(99, { isWorkoutCompleted: true });
    expect(c.workoutscreenModel.workoutItems[0].status).toBe('pending');
  });
});

describe('WorkoutScreenItemModel labels', () => {
  // Matching ignores letter case, and an unknown status such as 'archived' falls back to not
  // started. A rest day replaces both labels but leaves the status itself unchanged.
  it.each([
    ['pending', false, 'Not Started', 'Start Workout', 'NotStarted'],
    ['in_progress', false, 'Started', 'Continue', 'InProgress'],
    ['IN_PROGRESS', false, 'Started', 'Continue', 'InProgress'],
    ['completed', false, 'Completed', 'View Details', 'Complete'],
    ['Completed', false, 'Completed', 'View Details', 'Complete'],
    ['archived', false, 'Not Started', 'Start Workout', 'NotStarted'],
    ['completed', true, 'Rest Day', 'Rest Day', 'Complete'],
  ])('%s (rest day %s): %s / %s', (status, rest, statusText, viewText, kind) => {
    const item = WorkoutScreenItemModel.fromEntity(workout(1, status, rest));
    expect(item).toMatchObject({ statusText, viewText, status, id: '1' });
    expect(WorkoutScreenItemModel.getWorkoutStatus(status).name).toBe(kind);
  });

  it('a rest day follows the status table once its status changes', () => {
    const item = WorkoutScreenItemModel.fromEntity(workout(1, 'pending', true));
    // `applyStatus` sets the labels from the status alone, so the rest day wording gives way while
    // the rest day flag stays.
    runInAction(() => item.applyStatus('in_progress'));
    expect(item).toMatchObject({
      statusText: 'Started',
      viewText: 'Continue',
      isRestDayWorkout: true,
    });
  });
});
