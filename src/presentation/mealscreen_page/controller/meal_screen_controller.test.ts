/**
 * The meal tab's controller over a stand-in repository: subscription states,
 * the optimistic toggle and its reverts, overlapping loads and the custom
 * meal's day.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { runInAction } from 'mobx';
import { ApiError } from '@/core/api/api_error';
import { UserController } from '@/core/controllers/user_controller';
import { Failure } from '@/core/error/failure';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { formatDay } from '@/core/utils/day_format';
import { UserMapper } from '@/data/mappers/user_mapper';
import { UserDto } from '@/data/models/user_dto';
import { MealException } from '@/data/repositories/meal_exception';
import { DailyMealEntity, MealEntity } from '@/domain/entities/meal/meal_entities';
import { MealRepository } from '@/domain/repositories/meal_repository';
import {
  caloriePercentage,
  MealScreenController,
} from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import { MealscreenModel } from '@/presentation/mealscreen_page/models/mealscreen_model';
import { ar } from '@/localization/ar/ar_translations';
import { Locale } from '@/localization/app_localization';
import { FakeMealRepository, lunch, mealDay } from '@/testing/fake_meal_repository';

/**
 * The calories and the eaten mark are what the tests vary; the other figures are fixed filler.
 */
const meal = (id: number, calories: number, eaten = false) =>
  new DailyMealEntity(
    id,
    eaten,
    lunch,
    new MealEntity(`M${id}`, null, null, null, calories, 1, 2, 3, []),
  );
/**
 * A timeout carries no response, so it is unknown whether the server flipped the mark. The
 * controller answers this with a reload of the day.
 */
const noAnswer = () =>
  new MealException(
    'Failed to toggle meal status: x',
    new ApiError(new AxiosError('timeout', 'ECONNABORTED'), new Failure(-1, 'k')),
  );
/**
 * Here a response with status 500 is attached, so the outcome is known and the controller flips
 * the mark back itself.
 */
const refused = () =>
  new MealException(
    'Failed to toggle meal status: x',
    new ApiError(
      new AxiosError('no', 'ERR_BAD_RESPONSE', undefined, null, { status: 500 } as AxiosResponse),
      new Failure(500, 'k'),
    ),
  );

const subscription = { id: 601, status: 'active', end_date: '2099-04-15', is_active: true };
let repo: FakeMealRepository;
let session: UserController;
let titled: string[];

/**
 * Builds the user through the real DTO and mapper, so the cases can be written as server JSON.
 * Called before start it sets what the first check sees; called later it triggers the controller's
 * reaction on currentUser.
 */
function signIn(mealSubscription: Record<string, unknown> | null) {
  const user = UserMapper.toEntity(
    UserDto.fromJson({ id: 31, name: 'M', active_meal_subscription: mealSubscription }),
  );
  runInAction(() => (session.currentUser = user));
}

/**
 * Registering the controller also initialises it, so the subscription check and the loads begin
 * here. Sign in and fill repo.days first.
 */
const start = () => Get.put(MealScreenController, new MealScreenController(new MealscreenModel()));
/**
 * Runs pending promise steps and timers already due without moving the clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/** Awaits a call whose loads wait on (fake) timers. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // Awaiting the call alone would hang, because fake timers do not fire by themselves.
  await flush();
  return call;
}
const today = formatDay(new Date());
/**
 * setDate rolls over month ends, so -1 on the first of a month gives the last day of the month
 * before.
 */
const dayAt = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};

// The repository and the session must be registered before start, since the controller looks both
// up when it initialises. Snackbars are collected as title/message/position instead of being
// shown.
beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  repo = new FakeMealRepository();
  Get.put(MealRepository, repo);
  session = Get.put(UserController, new UserController(), { permanent: true });
  titled = [];
  vi.spyOn(Snackbars, 'showTitled').mockImplementation(
    (o) => void titled.push(`${o.title}/${o.message}/${o.position}`),
  );
});
// Some tests switch to Arabic, so the locale is put back to keep later tests independent of order.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Locale.setLocale('en');
});

describe('the error view text', () => {
  const failed = (failure: Failure) =>
    new MealException(
      'Failed to fetch daily meals: x',
      new ApiError(new AxiosError('no'), failure),
    );
  // Server text wins over the failure key and is cut to 300 characters plus an ellipsis, here from
  // 400. An exception without a request failure and an unrelated error both fall back to the
  // default text.
  it.each([
    [
      'a failure key, translated',
      failed(new Failure(500, 'msg_internal_server_error')),
      ar.msg_internal_server_error,
    ],
    ['the server text, cut', failed(new Failure(200, 'k', 'م'.repeat(400))), `${'م'.repeat(300)}…`],
    [
      'no request failure',
      new MealException('Failed to fetch daily meals: x', null),
      ar.msg_default_error,
    ],
    ['any other error', new TypeError('x is undefined'), ar.msg_default_error],
  ])('%s', (_name, error, shown) => {
    Locale.setLocale('ar');
    expect(MealException.shownText(error)).toBe(shown);
  });
});

describe('the subscription check', () => {
  // The last column names the model flag that must be true; null means neither, and the meals
  // load. A past end date counts as expired even with status active, while a cancelled
  // subscription that has not ended still gives access.
  it.each([
    ['no meal subscription', null, 'isNotSubscribed'],
    ['status "EXPIRED"', { ...subscription, status: 'EXPIRED' }, 'isSubscriptionExpired'],
    [
      'an end date in the past',
      { ...subscription, end_date: '2025-01-01' },
      'isSubscriptionExpired',
    ],
    ['a cancelled one', { ...subscription, status: 'cancelled' }, null],
  ])('%s', async (_case, sub, flag) => {
    signIn(sub);
    const c = start();
    await flush();
    const model = c.mealscreenModelObj;
    expect(model.isNotSubscribed).toBe(flag === 'isNotSubscribed');
    expect(model.isSubscriptionExpired).toBe(flag === 'isSubscriptionExpired');
    // Either flag ends the check before any request is sent.
    expect(repo.getMealTypes).toHaveBeenCalledTimes(flag ? 0 : 1);
  });

  it('a failing meal-type load sends no day request and shows the failure in Arabic', async () => {
    Locale.setLocale('ar');
    signIn(subscription);
    // The day is requested after the types have arrived, so a failure here must skip it and still
    // clear isLoading.
    repo.typesFail = true;
    const c = start();
    await flush();
    expect(repo.getDailyMeals).not.toHaveBeenCalled();
    expect(c.mealscreenModelObj.errorMessage).toBe(ar.msg_internal_server_error);
    expect(c.mealscreenModelObj.isLoading).toBe(false);
  });

  it('stops following the session once closed', async () => {
    signIn(subscription);
    const c = start();
    await flush();
    // Deleting the controller stops its reaction. If it still followed the session, the sign-in
    // without a subscription below would set isNotSubscribed.
    Get.delete(MealScreenController);
    signIn(null);
    await flush();
    expect(c.mealscreenModelObj.isNotSubscribed).toBe(false);
  });
});

describe('the eaten toggle', () => {
  // The day is stored before start because loading begins there. The default progress is 1000
  // consumed of a 2000 target, with meal 1 not eaten and meal 2 eaten.
  async function loaded(meals = [meal(1, 350), meal(2, 3000, true)]) {
    signIn(subscription);
    repo.days[today] = mealDay(meals);
    const c = start();
    await flush();
    return c;
  }
  const progress = (c: MealScreenController) => {
    const p = c.mealscreenModelObj.calorieProgress!;
    return [p.consumed, p.percentage];
  };

  it('moves mark and figures at once; a refused request puts them back with the snackbar', async () => {
    const c = await loaded();
    // Receives the reject function of the pending request, so the test decides when the server
    // refuses.
    let fail: (e: unknown) => void = () => {};
    repo.toggle = () => new Promise((_resolve, reject) => (fail = reject));
    const done = c.toggleMealStatus(1);
    // No flush is needed: the controller changes the row and the progress before its first await.
    // 1000 + 350 gives 1350, which is 67.5% of 2000; the refusal takes the 350 off again.
    const item = c.mealscreenModelObj.mealscreenOneItemList[0];
    expect([item.check, item.isToggling]).toEqual([true, true]);
    expect(progress(c)).toEqual([1350, 67.5]);
    fail(refused());
    await done;
    expect([item.check, item.isToggling]).toEqual([false, false]);
    expect(progress(c)).toEqual([1000, 50]);
    expect(titled).toEqual(['Error/Failed to update meal status/bottom']);
  });

  it('clamps: an eaten meal above consumed gives 0 %, a zero target 100 %', async () => {
    const c = await loaded();
    // Unmarking meal 2 gives 1000 - 3000 = -2000. The consumed figure keeps its sign and just the
    // percentage is clamped. With a zero target, 0/0 is not a number and counts as 100, while -5/0
    // is minus infinity and clamps to 0.
    await c.toggleMealStatus(2);
    expect(progress(c)).toEqual([-2000, 0]);
    expect(caloriePercentage(0, 0)).toBe(100);
    expect(caloriePercentage(-5, 0)).toBe(0);
  });

  it('a toggle without an answer reloads the day instead of flipping back', async () => {
    const c = await loaded();
    repo.toggle = async () => Promise.reject(noAnswer());
    // The server's day now has meal 1 eaten, as if the toggle had arrived before the answer was
    // lost. Flipping back locally would show the opposite.
    repo.days[today] = mealDay([meal(1, 350, true), meal(2, 3000, true)], 1350);
    await c.toggleMealStatus(1);
    // toggleMealStatus does not wait for the reload it starts, so the reload needs its own flush.
    await flush();
    expect(repo.getDailyMeals).toHaveBeenCalledTimes(2);
    expect(c.mealscreenModelObj.mealscreenOneItemList[0].check).toBe(true);
    expect(progress(c)[0]).toBe(1350);
    expect(titled).toHaveLength(1);
  });

  it('a refusal leaves a list rebuilt meanwhile alone; an unknown id sends nothing', async () => {
    const c = await loaded();
    let fail: (e: unknown) => void = () => {};
    repo.toggle = () => new Promise((_resolve, reject) => (fail = reject));
    const done = c.toggleMealStatus(1);
    // The refresh puts a new array in the model, and the controller reverts only while the list is
    // the one it toggled. Without that check the refusal would take 350 off the fresh 1000 and
    // show 650.
    await settle(c.refreshMealData());
    fail(refused());
    await done;
    expect(c.mealscreenModelObj.mealscreenOneItemList[0].check).toBe(false);
    expect(progress(c)).toEqual([1000, 50]);
    await c.toggleMealStatus(99);
    expect(repo.toggleMealStatus).toHaveBeenCalledTimes(1);
  });

  it('a mark changed on the meal-type list updates the row and the calories', async () => {
    const c = await loaded();
    // The repeated call changes nothing because the row already has that mark; counted twice, the
    // calories would reach 1700.
    c.applyMealMark(1, true, 350);
    c.applyMealMark(1, true, 350);
    expect(c.mealscreenModelObj.mealscreenOneItemList[0].check).toBe(true);
    expect(progress(c)[0]).toBe(1350);
  });
});

describe('overlapping loads', () => {
  it('only the newest day writes; its success clears an earlier error', async () => {
    signIn(subscription);
    const c = start();
    await flush();
    // Kept in variables because the last expectation compares the Date object itself, not just its
    // day.
    const [yesterday, tomorrow] = [dayAt(-1), dayAt(1)];
    repo.days[formatDay(yesterday)] = new MealException('Failed to fetch daily meals: x', null);
    await settle(c.updateSelectedDate(yesterday));
    expect(c.mealscreenModelObj.errorMessage).not.toBe('');
    // The older request takes 500 ms and the newer one answers first. After 10 ms the newer day is
    // shown and loading has ended; when the older day arrives its run is no longer the latest, so
    // meal 5 is dropped.
    repo.delayMs[formatDay(dayAt(-2))] = 500;
    repo.days[formatDay(dayAt(-2))] = mealDay([meal(5, 1)]);
    repo.days[formatDay(tomorrow)] = mealDay([meal(6, 1)]);
    const slow = c.updateSelectedDate(dayAt(-2));
    const fast = c.updateSelectedDate(tomorrow);
    await vi.advanceTimersByTimeAsync(10);
    await fast;
    expect(c.mealscreenModelObj.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    await slow;
    expect(c.mealscreenModelObj.mealscreenOneItemList.map((i) => i.id)).toEqual(['6']);
    expect(c.mealscreenModelObj.errorMessage).toBe('');
    expect(c.selectedDate.get()).toBe(tomorrow);
  });

  // Yesterday is kept as the day to log on, but two days ahead falls back to today.
  it('a custom meal goes on the loaded day, or today when that lies ahead', async () => {
    signIn(subscription);
    const c = start();
    await flush();
    await settle(c.updateSelectedDate(dayAt(-1)));
    expect(c.customMealDate()).toBe(formatDay(dayAt(-1)));
    await settle(c.updateSelectedDate(dayAt(2)));
    expect(c.customMealDate()).toBe(today);
  });
});
