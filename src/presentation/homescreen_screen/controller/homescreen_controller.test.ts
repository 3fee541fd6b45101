/*
 * Runs the home controller against repositories whose replies the tests release by hand, which
 * lets them decide the order in which overlapping loads finish. Putting the controller into the
 * registry starts its loads, so the fakes have to be registered first. The cases cover replies
 * applied and failures swallowed, the newest-reply rule, the guest gate on tabs, the push set-up
 * and the trainer list. Registry, overlays and spies are global and are cleared between tests.
 */
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { push } from '@/core/platform/push';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { BannerEntity } from '@/domain/entities/banner_entity';
import { WeeklyCaloriesDataEntity } from '@/domain/entities/weekly_calories_data_entity';
import { WeeklyCaloriesEntity } from '@/domain/entities/weekly_calories_entity';
import { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';
import { HomeRepository } from '@/domain/repositories/home_repository';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { FakeTrainerRepository, page as trainerPage } from '@/testing/fake_trainer_repository';
import { deferred, type Deferred } from '@/testing/deferred';

const banner = (id: number, title: string, description = '', filePath = '') =>
  new BannerEntity(id, title, description, filePath);

/**
 * Without calories the weekly data is null, which the controller turns into an empty week. Only
 * the first three days get names, and each percentage is the share of a 2000 goal: 1230 / 20 is
 * 61.5.
 */
const progress = (overall: number, calories: number[] | null = null) =>
  new WorkoutProgressEntity(
    overall,
    4,
    2,
    10,
    5,
    1,
    300,
    45,
    calories &&
      new WeeklyCaloriesDataEntity(
        calories.map(
          (c, i) => new WeeklyCaloriesEntity('', ['Sat', 'Sun', 'Mon'][i] ?? '', c, 2000, c / 20),
        ),
      ),
  );

/** Repositories whose answers the test hands out one call at a time. */
class Fakes {
  /**
   * Each call adds one pending reply, so index 0 belongs to the load at start and index 1 to the
   * first refresh.
   */
  readonly ads: Deferred<BannerEntity[]>[] = [];
  readonly quotes: Deferred<BannerEntity[]>[] = [];
  readonly stats: Deferred<WorkoutProgressEntity>[] = [];
  /**
   * Answers at once, so the user refresh never holds up a test that waits for refreshHome.
   */
  readonly fetchMe = vi.fn(() => Promise.resolve(null));

  constructor({ guest = false } = {}) {
    // Empties the registry before filling it. Anything registered before a Fakes is built is
    // therefore lost, the controller included.
    Get.reset();
    Get.put(HomeRepository, {
      getBanners: (_limit: number, type: string) => {
        const d = deferred<BannerEntity[]>();
        // Both banner loads use the same repository method and differ only in the type, so the
        // type decides which queue gets the reply.
        (type === 'ad' ? this.ads : this.quotes).push(d);
        return d.promise;
      },
    } as HomeRepository);
    Get.put(WorkoutRepository, {
      getWorkoutProgress: () => {
        const d = deferred<WorkoutProgressEntity>();
        this.stats.push(d);
        return d.promise;
      },
    } as WorkoutRepository);
    Get.put(
      UserController,
      { isLoggedIn: true, isGuest: guest, fetchMe: this.fetchMe } as unknown as UserController,
      { permanent: true },
    );
    Get.put(HiveService, { getIsSocialSignIn: () => false } as HiveService, { permanent: true });
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies released before it
 * have been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default argument is evaluated before the body, which puts the fakes in place before the
 * controller starts loading.
 */
function started(fakes = new Fakes()) {
  const controller = Get.put(HomescreenController, new HomescreenController());
  return { controller, fakes };
}

// A guest case can leave its dialog open, and the next test would then see it.
afterEach(() => {
  Overlays.closeAll();
  Get.reset();
});

describe('HomescreenController loads', () => {
  it('starts the four loads together and fills the dashboard', async () => {
    const { controller, fakes } = started();
    // Checked without waiting: each load reaches its repository synchronously, before its first
    // await.
    expect([fakes.ads.length, fakes.quotes.length, fakes.stats.length]).toEqual([1, 1, 1]);
    expect(fakes.fetchMe).toHaveBeenCalledWith(true);
    expect(controller.isBannersLoading).toBe(true);

    fakes.ads[0].resolve([banner(7, 'Ad', '', 'http://x/ad.png')]);
    fakes.quotes[0].resolve([
      banner(1, '', 'Described'),
      banner(2, 'Titled', 'ignored', 'http://x/q.png'),
    ]);
    // The weekly total is the sum of the days, 1230 + 850 = 2080, and not the total calories field
    // of the entity.
    fakes.stats[0].resolve(progress(62.8, [1230, 850]));
    await settle();

    const model = controller.homescreenInitialModelObj;
    expect(model.slideradbannerItemList.map((s) => [s.id, s.title, s.image])).toEqual([
      ['7', 'Ad', 'http://x/ad.png'],
    ]);
    // A quote takes its title and falls back to the description only when the title is empty.
    expect(model.sliderquotedownItemList.map((s) => [s.id, s.text, s.image])).toEqual([
      ['1', 'Described', ''],
      ['2', 'Titled', 'http://x/q.png'],
    ]);
    const stats = controller.workoutProgressModel;
    expect([
      stats.overallProgress,
      stats.totalWorkoutTimeMinutes,
      stats.totalWeeklyCaloriesBurned,
    ]).toEqual([62.8, 45, 2080]);
    expect(stats.weeklyCalories.map((d) => [d.day, d.caloriesBurned])).toEqual([
      ['Sat', 1230],
      ['Sun', 850],
    ]);
    expect([
      controller.isBannersLoading,
      controller.isMotivationBannersLoading,
      stats.isLoading,
    ]).toEqual([false, false, false]);
  });

  it('keeps every list and statistic when its load fails', async () => {
    const { controller, fakes } = started();
    const model = controller.homescreenInitialModelObj;
    const startAds = [...model.slideradbannerItemList];
    const startQuotes = [...model.sliderquotedownItemList];
    fakes.ads[0].reject(new Error('offline'));
    // A malformed reply is treated like a network failure: the load catches it and the list stays.
    fakes.quotes[0].reject(new TypeError('"id" must be a number'));
    fakes.stats[0].reject(new Error('offline'));
    await settle();
    expect(startAds).toHaveLength(3);
    expect([...model.slideradbannerItemList]).toEqual(startAds);
    expect([...model.sliderquotedownItemList]).toEqual(startQuotes);
    expect(controller.workoutProgressModel.overallProgress).toBe(0);
    expect(controller.workoutProgressModel.errorMessage).toBe('Failed to load workout progress');
    expect(controller.isBannersLoading).toBe(false);

    // A later failure keeps what a success brought.
    const refresh = controller.refreshHome();
    fakes.ads[1].resolve([banner(1, 'A')]);
    fakes.stats[1].resolve(progress(40, [100]));
    // An empty reply is still a success, so it clears the quotes, whereas a failure would have
    // kept them.
    fakes.quotes[1].resolve([]);
    await refresh;
    void controller.refreshHome();
    fakes.ads[2].reject(new Error('500'));
    fakes.stats[2].reject(new Error('500'));
    fakes.quotes[2].reject(new Error('500'));
    await settle();
    expect(model.slideradbannerItemList.map((s) => s.title)).toEqual(['A']);
    expect(model.sliderquotedownItemList).toHaveLength(0);
    expect(controller.workoutProgressModel.overallProgress).toBe(40);
    expect(controller.workoutProgressModel.weeklyCalories.map((d) => d.caloriesBurned)).toEqual([
      100,
    ]);
  });

  it('applies only the newest reply of each kind when loads overlap', async () => {
    const { controller, fakes } = started();
    // Starts a second run of each load while the first is still pending.
    void controller.refreshHome();
    // The second run answers first; the first run's late reply must not overwrite it.
    fakes.ads[1].resolve([banner(2, 'new')]);
    fakes.stats[1].resolve(progress(80));
    await settle();
    expect(controller.isBannersLoading).toBe(false);
    fakes.ads[0].resolve([banner(1, 'old')]);
    fakes.stats[0].resolve(progress(10));
    await settle();
    expect(controller.homescreenInitialModelObj.slideradbannerItemList.map((s) => s.title)).toEqual(
      ['new'],
    );
    expect(controller.workoutProgressModel.overallProgress).toBe(80);

    // The older run finishing first does not clear the newer run's loading flag.
    fakes.quotes[0].resolve([banner(1, 'old')]);
    await settle();
    expect(controller.isMotivationBannersLoading).toBe(true);
    fakes.quotes[1].reject(new Error('500'));
    await settle();
    expect(controller.isMotivationBannersLoading).toBe(false);
    // The first run's reply was dropped and the second run failed, so the starting quote with its
    // empty text is still there.
    expect(controller.homescreenInitialModelObj.sliderquotedownItemList.map((s) => s.text)).toEqual(
      [''],
    );
  });

  it('finishes refreshHome only when all its loads are done, and never fails', async () => {
    const { controller, fakes } = started();
    let done = false;
    const refresh = controller.refreshHome().then(() => (done = true));
    // One call comes from the start and one from the refresh.
    expect(fakes.fetchMe).toHaveBeenCalledTimes(2);
    // Only the refresh's own replies matter here. Those of the start stay pending throughout, and
    // refreshHome does not wait for them.
    fakes.ads[1].resolve([]);
    fakes.quotes[1].reject(new Error('500'));
    await settle();
    // The statistics are still open. The rejected quotes neither end the refresh early nor make it
    // fail, because that load catches its own error.
    expect(done).toBe(false);
    fakes.stats[1].resolve(progress(1));
    await refresh;
    expect(done).toBe(true);
  });
});

describe('HomescreenController tabs', () => {
  // The columns are the tab chosen, the tab shown and whether a dialog opens. For a guest, a gated
  // tab opens the dialog and leaves home selected, while the profile is not gated.
  it.each([
    ['a full account', false, BottomTab.workout, BottomTab.workout, false],
    ['a guest', true, BottomTab.workout, BottomTab.home, true],
    ['a guest', true, BottomTab.meals, BottomTab.home, true],
    ['a guest', true, BottomTab.community, BottomTab.home, true],
    ['a guest', true, BottomTab.profile, BottomTab.profile, false],
  ])('gives %s choosing %s the tab %s', (_label, guest, chosen, shown, dialog) => {
    const { controller } = started(new Fakes({ guest }));
    controller.setSelectedTab(chosen);
    expect(controller.selectedTab).toBe(shown);
    expect(controller.selectedIndex).toBe(shown.index);
    expect(Overlays.isDialogOpen).toBe(dialog);
  });

  it('opens the route argument "selectedTab" after the first frame, and ignores other values', async () => {
    const { controller } = started();
    controller.onReady();
    expect(controller.selectedTab).toBe(BottomTab.home);

    const spy = vi.spyOn(Nav, 'arguments', 'get');
    for (const [value, expected] of [
      [BottomTab.community, BottomTab.community],
      ['community', BottomTab.home],
      [3, BottomTab.home],
    ] as const) {
      Get.reset();
      // Must precede started(), because the controller reads the route arguments once in onInit
      // and onReady uses that stored value.
      spy.mockReturnValue({ selectedTab: value });
      const next = started().controller;
      // The requested tab is applied only in onReady, so home is still selected right after the
      // start.
      expect(next.selectedTab).toBe(BottomTab.home);
      await settle();
      // The string "community" and the number 3 are not BottomTab instances, so they leave home
      // selected.
      expect(next.selectedTab).toBe(expected);
    }
    spy.mockRestore();
  });
});

describe('HomescreenController push set-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs at each start, in order, and not on refresh; a failed step ends it silently', async () => {
    const steps: string[] = [];
    vi.spyOn(push, 'requestPermissions').mockImplementation(async () => {
      steps.push('permission');
      return 'denied';
    });
    vi.spyOn(push, 'createChannel').mockImplementation(async (c) => void steps.push(c.id));
    vi.spyOn(push, 'getFCMDeviceToken').mockImplementation(async () => {
      steps.push('token');
      return null;
    });
    vi.spyOn(push, 'onForegroundMessage').mockImplementation(async () => {
      steps.push('subscribe');
      return async () => {};
    });
    // The controller subscribes to foreground messages only when the navigation has an entry, so
    // one empty entry is enough here.
    vi.spyOn(Nav, 'entries', 'get').mockReturnValue([{} as never]);

    const { controller, fakes } = started();
    // Nothing returns the set-up's promise, so the test polls until its last step has been
    // recorded.
    await vi.waitFor(() => expect(steps).toContain('subscribe'));
    // A denied permission does not stop the set-up.
    expect(steps).toEqual([
      'permission',
      'high_importance_channel',
      'tervolaneChannel',
      'token',
      'subscribe',
    ]);
    const refreshed = controller.refreshHome();
    fakes.ads[1].resolve([]);
    fakes.quotes[1].resolve([]);
    fakes.stats[1].resolve(progress(0));
    await refreshed;
    // Still the five steps of the start: the refresh repeated none of them.
    expect(steps).toHaveLength(5);

    Get.reset();
    // Empties the array in place, because the spies keep writing to this same array.
    steps.length = 0;
    // The channel step now fails. The token and subscribe spies are still active, so a set-up that
    // carried on would show up in the steps.
    vi.spyOn(push, 'createChannel').mockRejectedValue(new Error('no channel'));
    started();
    await settle();
    await settle();
    expect(steps).toEqual(['permission']);
  });
});

describe('HomescreenController trainers', () => {
  // The order matters: building Fakes resets the registry, so the trainer repository goes in after
  // it and before the controller, which asks for trainers as it starts.
  function withTrainers() {
    const fakes = new Fakes();
    const repo = new FakeTrainerRepository();
    Get.put(TrainerRepository, repo);
    const controller = Get.put(HomescreenController, new HomescreenController());
    return { controller, fakes, repo };
  }

  it('loads five trainers at start and on refresh, keeping them when a load fails', async () => {
    const { controller, fakes, repo } = withTrainers();
    expect(repo.trainerCalls.map((c) => [c.perPage, c.page, c.filters])).toEqual([[5, 1, {}]]);
    expect(controller.isTrainersLoading).toBe(true);
    repo.trainerCalls[0].reply.resolve(trainerPage(['1', '2', '3', '4', '5'], 42));
    await settle();
    expect([controller.isTrainersLoading, controller.trainers.length]).toEqual([false, 5]);

    const refresh = controller.refreshHome();
    // The flag is set synchronously when the refresh begins, before any reply.
    expect(controller.isTrainersLoading).toBe(true);
    repo.trainerCalls[1].reply.reject(new Error('500'));
    // Takes the latest pending reply, the one that belongs to the refresh.
    fakes.ads.at(-1)!.resolve([]);
    fakes.quotes.at(-1)!.resolve([]);
    fakes.stats.at(-1)!.resolve(progress(0));
    await refresh;
    // The failure sets the error text and ends loading, but the five trainers from the start
    // remain.
    expect([
      controller.isTrainersLoading,
      controller.trainers.length,
      controller.trainersError,
    ]).toEqual([false, 5, 'Failed to load trainers']);
  });

  it('applies only the newest trainer reply when loads overlap', async () => {
    const { controller, repo } = withTrainers();
    // The start made the first call and this makes the second. Answering the second first means
    // the late reply of the first must be dropped, leaving only trainer 9.
    void controller.fetchTrainers();
    repo.trainerCalls[1].reply.resolve(trainerPage(['9']));
    await settle();
    repo.trainerCalls[0].reply.resolve(trainerPage(['1', '2']));
    await settle();
    expect(controller.trainers.map((t) => t.trainerId)).toEqual(['9']);
  });
});
