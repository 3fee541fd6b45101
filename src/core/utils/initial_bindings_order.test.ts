/*
 * Pins the start-up registrations to a fixed table, so that moving, adding, dropping or changing
 * the kind of one fails the test. Spies on `Get.put` and `Get.lazyPut` record the calls of one
 * real run. The two records are then merged by call order and compared with the table.
 */
import { Get } from '@/core/registry/get';
import { InitialBindings } from '@/core/utils/initial_bindings';

/**
 * `put` and `permanent` are both `Get.put` calls, told apart by the `permanent` option; `lazy` is
 * a `Get.lazyPut` call.
 */
type Kind = 'put' | 'permanent' | 'lazy';

/** The start-up registrations in their order, with their kinds. */
const table: [string, Kind][] = [
  ['PrefUtils', 'put'],
  ['HiveService', 'permanent'],
  ['ApiClient', 'permanent'],
  ['DownloadService', 'permanent'],
  ['SocketService', 'permanent'],
  ['GoogleAuthHelper', 'permanent'],
  ['AppleAuthHelper', 'permanent'],
  ['AuthRemoteDataSource', 'lazy'],
  ['AuthRepository', 'lazy'],
  ['ProfileRemoteDataSource', 'lazy'],
  ['ProfileRepository', 'lazy'],
  ['HomeRemoteDatasource', 'lazy'],
  ['HomeRepository', 'lazy'],
  ['CommunityRemoteDatasource', 'lazy'],
  ['CommunityRepository', 'lazy'],
  ['HelpRemoteDatasource', 'lazy'],
  ['FaqRepository', 'lazy'],
  ['FoodAllergyRemoteDatasource', 'lazy'],
  ['FoodAllergyRepository', 'lazy'],
  ['TrainerRemoteDataSource', 'lazy'],
  ['TrainerRepository', 'lazy'],
  ['NotificationRemoteDataSource', 'lazy'],
  ['NotificationRepository', 'lazy'],
  ['SocialController', 'lazy'],
  ['ThemeController', 'put'],
  ['PaymentRemoteDataSource', 'lazy'],
  ['PaymentRepository', 'lazy'],
  ['UserController', 'permanent'],
  ['SubscriptionRemoteDataSource', 'lazy'],
  ['SubscriptionRepository', 'lazy'],
  ['BillingRemoteDataSource', 'lazy'],
  ['BillingRepository', 'lazy'],
  ['WorkoutRemoteDatasource', 'lazy'],
  ['WorkoutRepository', 'lazy'],
  ['ExerciseRemoteDatasource', 'lazy'],
  ['ExerciseRepository', 'lazy'],
  ['ChatRemoteDataSource', 'lazy'],
  ['ChatRepository', 'lazy'],
  ['MealRemoteDataSource', 'lazy'],
  ['MealRepository', 'lazy'],
];

describe('InitialBindings.dependencies', () => {
  it('makes the registrations in order, each of its kind', async () => {
    const made: { order: number; name: string; kind: Kind }[] = [];
    // The spies still call through, which the run needs: `register()` uses the instance that `put`
    // returns.
    const put = vi.spyOn(Get, 'put');
    const lazyPut = vi.spyOn(Get, 'lazyPut');
    await new InitialBindings().dependencies();
    // `invocationCallOrder` counts across both spies, so its numbers can be compared between them.
    put.mock.calls.forEach(([token, , options], i) =>
      made.push({
        order: put.mock.invocationCallOrder[i],
        name: (token as { name: string }).name,
        kind: options?.permanent ? 'permanent' : 'put',
      }),
    );
    lazyPut.mock.calls.forEach(([token, , options], i) => {
      // Every lazy registration here is made again after its instance is deleted.
      expect(options?.fenix, (token as { name: string }).name).toBe(true);
      made.push({
        order: lazyPut.mock.invocationCallOrder[i],
        name: (token as { name: string }).name,
        kind: 'lazy',
      });
    });
    // Without the sort the nine `put` calls would come first, placing `ThemeController` 8th
    // instead of 25th.
    made.sort((a, b) => a.order - b.order);
    // 9 `put` calls and 31 `lazyPut` calls.
    expect(table).toHaveLength(40);
    expect(made.map(({ name, kind }) => [name, kind])).toEqual(table);
  });
});
