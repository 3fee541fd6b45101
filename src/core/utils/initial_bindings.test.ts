/*
 * Checks that the start-up registrations run once, announce their completion through a shared
 * promise, and leave the registry able to supply the app's services, data sources and
 * repositories. The registry and the bindings keep static state that carries over from test to
 * test in this file. Each test therefore awaits dependencies() itself and then looks classes up in
 * Get, mostly by finding an instance, deleting it and finding it again.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { InitialBindings } from '@/core/utils/initial_bindings';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';

describe('InitialBindings', () => {
  // Has to come before any other call of dependencies() in this file: ready is shared, and once it
  // has settled the first expectation can no longer hold.
  it('exposes a promise that settles only once the registrations have run, once', async () => {
    let settled = false;
    void InitialBindings.ready.then(() => (settled = true));
    // Gives the callback above one turn to run. Without this pause, settled would still be false
    // even if ready had been resolved from the start, and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Deliberately not awaited yet, so the second call arrives while the first may still be
    // running. toBe compares identity: a second instance must hand back the very same promise, not
    // start another round of registrations.
    const first = new InitialBindings().dependencies();
    expect(new InitialBindings().dependencies()).toBe(first);
    await first;
    await InitialBindings.ready;
    // The callback was attached to ready before the await above, so it has run by the time that
    // await continues.
    expect(settled).toBe(true);
  });
});

describe('InitialBindings chat registrations', () => {
  it('registers the socket permanently and the chat layers lazily and re-creatable', async () => {
    // This local Get hides the one imported at the top. Both come from the same module, so they
    // share one registry.
    const { Get } = await import('@/core/registry/get');
    const { SocketService } = await import('@/core/services/socket_service');
    const { ChatRemoteDataSource, ChatRemoteDataSourceImpl } =
      await import('@/data/datasources/chat_remote_datasource');
    const { ChatRepository } = await import('@/domain/repositories/chat_repository');
    await new InitialBindings().dependencies();

    expect(Get.find(SocketService)).toBe(SocketService.instance);
    // delete answers false for a permanent registration and leaves it in place, so the socket
    // service cannot be dropped by accident. DownloadService is held to the same rule below.
    expect(Get.delete(SocketService)).toBe(false);
    const { DownloadService } = await import('@/core/services/download_service');
    expect(Get.find(DownloadService)).toBe(DownloadService.instance);
    expect(Get.delete(DownloadService)).toBe(false);
    // The lookup key is the general class while the object found is its Impl, so callers need not
    // name the implementation.
    expect(Get.find(ChatRemoteDataSource)).toBeInstanceOf(ChatRemoteDataSourceImpl);
    const repository = Get.find(ChatRepository);
    // Deleting drops the instance but not the means to build it: the next find must succeed and
    // return a different object. A registration that could be used only once would fail there.
    Get.delete(ChatRepository);
    expect(Get.find(ChatRepository)).not.toBe(repository);
  });
});

describe('InitialBindings registrations', () => {
  it('registers the session holder and the workout and exercise repositories', async () => {
    // Repeats the call so that this test also works when run alone; after an earlier test it
    // merely awaits the promise already stored.
    await new InitialBindings().dependencies();
    // isRegistered asks only whether the key is known, so these checks do not depend on which
    // object a lookup would return.
    expect(Get.isRegistered(UserController)).toBe(true);
    expect(Get.isRegistered(WorkoutRepository)).toBe(true);
    expect(Get.isRegistered(ExerciseRepository)).toBe(true);
  });
});

describe('InitialBindings community registrations', () => {
  it('registers the community layers lazily and re-creatable', async () => {
    const { Get } = await import('@/core/registry/get');
    const { CommunityRemoteDatasource } =
      await import('@/data/datasources/community_remote_datasource');
    const { CommunityRepositoryImpl } =
      await import('@/data/repositories/community_repository_impl');
    const { CommunityRepository } = await import('@/domain/repositories/community_repository');
    await new InitialBindings().dependencies();

    expect(Get.isPrepared(CommunityRepository)).toBe(false);
    expect(Get.find(CommunityRepository)).toBeInstanceOf(CommunityRepositoryImpl);
    // Held in a variable so the object found after the delete can be compared with it by identity;
    // an instance check alone would pass for the old object too.
    const source = Get.find(CommunityRemoteDatasource);
    Get.delete(CommunityRemoteDatasource);
    expect(Get.find(CommunityRemoteDatasource)).not.toBe(source);
  });
});

describe('InitialBindings meal registrations', () => {
  it('registers the meal data source and repository lazily and re-creatable', async () => {
    const { MealRemoteDataSource, MealRemoteDataSourceImpl } =
      await import('@/data/datasources/meal_remote_data_source');
    const { MealRepository } = await import('@/domain/repositories/meal_repository');
    const { MealRepositoryImpl } = await import('@/data/repositories/meal_repository_impl');
    await new InitialBindings().dependencies();
    // Checks both layers by implementation class, since a key bound to the wrong class would
    // otherwise show up only when a meal method is called.
    expect(Get.find(MealRemoteDataSource)).toBeInstanceOf(MealRemoteDataSourceImpl);
    const repository = Get.find(MealRepository);
    expect(repository).toBeInstanceOf(MealRepositoryImpl);
    Get.delete(MealRepository);
    expect(Get.find(MealRepository)).not.toBe(repository);
  });
});

describe('InitialBindings food-allergy registrations', () => {
  it('registers the food-allergy layers lazily and re-creatable', async () => {
    const { FoodAllergyRepository } = await import('@/domain/repositories/food_allergy_repository');
    const { FoodAllergyRepositoryImpl } =
      await import('@/data/repositories/food_allergy_repository_impl');
    await new InitialBindings().dependencies();
    // Found before the delete on purpose: this creates the first instance, without which there
    // would be nothing to tell the second one from.
    const repository = Get.find(FoodAllergyRepository);
    expect(repository).toBeInstanceOf(FoodAllergyRepositoryImpl);
    Get.delete(FoodAllergyRepository);
    expect(Get.find(FoodAllergyRepository)).not.toBe(repository);
  });
});
