/**
 * The start-up registrations, made once, in this order. Registrations 1 and 2
 * happen before the first route is built; the session box is opened and
 * awaited before anything after it is registered. `InitialBindings.ready`
 * settles when the last registration is made, so code that reads the session
 * (the splash screen) can wait for it.
 */
import { ApiClient } from '@/core/api/api_client';
import { DioFactory } from '@/core/api/dio_factory';
import { SocialController } from '@/core/controllers/social_controller';
import { ThemeController } from '@/core/controllers/theme_controller';
import { UserController } from '@/core/controllers/user_controller';
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { DownloadService } from '@/core/services/download_service';
import { SocketService } from '@/core/services/socket_service';
import { HiveService } from '@/core/storage/hive_service';
import { PrefUtils } from '@/core/storage/pref_utils';
import { AuthRemoteDataSource } from '@/data/datasources/auth_remote_data_source';
import { BillingRemoteDataSource } from '@/data/datasources/billing_remote_datasource';
import {
  ChatRemoteDataSource,
  ChatRemoteDataSourceImpl,
} from '@/data/datasources/chat_remote_datasource';
import { ExerciseRemoteDatasource } from '@/data/datasources/exercise_remote_datasource';
import { CommunityRemoteDatasource } from '@/data/datasources/community_remote_datasource';
import { HelpRemoteDatasource } from '@/data/datasources/help_remote_datasource';
import {
  MealRemoteDataSource,
  MealRemoteDataSourceImpl,
} from '@/data/datasources/meal_remote_data_source';
import { MealRepositoryImpl } from '@/data/repositories/meal_repository_impl';
import { MealRepository } from '@/domain/repositories/meal_repository';
import { FoodAllergyRemoteDatasource } from '@/data/datasources/food_allergy_remote_datasource';
import { FoodAllergyRepositoryImpl } from '@/data/repositories/food_allergy_repository_impl';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';
import { HomeRemoteDatasource } from '@/data/datasources/home_remote_datasource';
import { NotificationRemoteDataSource } from '@/data/datasources/notification_remote_data_source';
import { PaymentRemoteDataSource } from '@/data/datasources/payment_remote_datasource';
import { ProfileRemoteDataSource } from '@/data/datasources/profile_remote_data_source';
import { SubscriptionRemoteDataSource } from '@/data/datasources/subscription_remote_datasource';
import { TrainerRemoteDataSource } from '@/data/datasources/trainer_remote_data_source';
import { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { AuthRepositoryImpl } from '@/data/repositories/auth_repository_impl';
import { BillingRepositoryImpl } from '@/data/repositories/billing_repository_impl';
import { ChatRepositoryImpl } from '@/data/repositories/chat_repository_impl';
import { ExerciseRepositoryImpl } from '@/data/repositories/exercise_repository_impl';
import { CommunityRepositoryImpl } from '@/data/repositories/community_repository_impl';
import { FaqRepositoryImpl } from '@/data/repositories/faq_repository_impl';
import { HomeRepositoryImpl } from '@/data/repositories/home_repository_impl';
import { NotificationRepositoryImpl } from '@/data/repositories/notification_repository_impl';
import { PaymentRepositoryImpl } from '@/data/repositories/payment_repository_impl';
import { ProfileRepositoryImpl } from '@/data/repositories/profile_repository_impl';
import { SubscriptionRepositoryImpl } from '@/data/repositories/subscription_repository_impl';
import { TrainerRepositoryImpl } from '@/data/repositories/trainer_repository_impl';
import { WorkoutRepositoryImpl } from '@/data/repositories/workout_repository_impl';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { BillingRepository } from '@/domain/repositories/billing_repository';
import { ChatRepository } from '@/domain/repositories/chat_repository';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { FaqRepository } from '@/domain/repositories/faq_repository';
import { HomeRepository } from '@/domain/repositories/home_repository';
import { NotificationRepository } from '@/domain/repositories/notification_repository';
import { PaymentRepository } from '@/domain/repositories/payment_repository';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { AppleAuthHelper } from '@/domain/googleauth/apple_auth_helper';
import { GoogleAuthHelper } from '@/domain/googleauth/google_auth_helper';

/**
 * The state lives in statics, so instances are interchangeable: a second `new InitialBindings()`
 * joins the run the first one started instead of registering everything again.
 */
export class InitialBindings implements Binding {
  /**
   * Null until the first `dependencies()` call and not reset afterwards, so a run that failed is
   * not retried: later calls get the same rejected promise.
   */
  private static run: Promise<void> | null = null;
  /**
   * Holds the two functions that settle `done`, which is created before any run exists. This field
   * must stay above `done`: static initialisers run top to bottom, and a null assigned after the
   * promise was built would wipe out the functions and leave `ready` pending for good.
   */
  private static settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  /**
   * The executor runs synchronously while the class is being initialised, so `settle` is filled
   * before any caller can reach `dependencies()`.
   */
  private static readonly done: Promise<void> = new Promise<void>((resolve, reject) => {
    InitialBindings.settle = { resolve, reject };
  });

  /**
   * The empty handler only marks the rejection as handled, which keeps the runtime from reporting
   * an unhandled one. Code awaiting `ready` still receives the error, because `catch` returns a
   * new promise and leaves `done` as it is.
   */
  static {
    // Nobody may be waiting when a failure is reported.
    InitialBindings.done.catch(() => {});
  }

  /** Settles once every registration is made; fails with the error that stopped them. */
  static get ready(): Promise<void> {
    // May be read before `dependencies()` is called; the promise then stays pending until a run
    // has started and finished.
    return InitialBindings.done;
  }

  /** Starts the registrations; later calls answer the same run. */
  dependencies(): Promise<void> {
    // `register()` runs synchronously up to its first await, so the first two registrations exist
    // by the time this call returns. `run` is assigned in the same turn, so a second call cannot
    // slip in and start another `register()`.
    InitialBindings.run ??= InitialBindings.register().then(
      () => InitialBindings.settle?.resolve(),
      (error: unknown) => {
        // The failure has to reach two promises. `reject` passes it to those waiting on `ready`,
        // and the throw below keeps `run` rejected; without that throw this handler would turn the
        // failure into a successful run.
        InitialBindings.settle?.reject(error);
        throw error;
      },
    );
    return InitialBindings.run;
  }

  /**
   * Services passed to `put` are built here, while `lazyPut` is handed a factory. An error part
   * way stops the rest and leaves the registrations already made in place, as nothing here undoes
   * them.
   */
  private static async register(): Promise<void> {
    // Registered without `permanent`, unlike the service on the next line.
    Get.put(PrefUtils, new PrefUtils());
    // Keep using the value `put` returns and not the new object: when `InitialBindingsLoader` has
    // already registered a `HiveService`, `put` answers that earlier instance, and it is the one
    // `init()` must open.
    const hive = Get.put(HiveService, new HiveService(), { permanent: true });
    // Everything below is registered only once the session box is open.
    await hive.init();

    // One options object shared by the lazy registrations below. With `fenix` the factory outlives
    // its instance, so a service that was deleted is built again when it is next needed.
    const fenix = { fenix: true };
    // The key is `ApiClient` but the value is the client held by `DioFactory`. The remote data
    // sources below look it up under this key, so they share one HTTP client.
    Get.put(ApiClient, DioFactory.instance.dio, { permanent: true });
    // This and the next line register the class's own shared `instance` rather than constructing
    // another.
    Get.put(DownloadService, DownloadService.instance, { permanent: true });
    Get.put(SocketService, SocketService.instance, { permanent: true });
    Get.put(GoogleAuthHelper, new GoogleAuthHelper(), { permanent: true });
    Get.put(AppleAuthHelper, new AppleAuthHelper(), { permanent: true });
    // `Get.find` sits inside the factory, so the client is looked up when the data source is built
    // and not while registering. The data sources below follow the same pattern.
    Get.lazyPut(AuthRemoteDataSource, () => new AuthRemoteDataSource(Get.find(ApiClient)), fenix);
    // The key is the domain type and the value its implementation, so callers ask for
    // `AuthRepository` and need not know `AuthRepositoryImpl`. It also takes the `HiveService`,
    // whose box is already open at this point.
    Get.lazyPut(
      AuthRepository,
      () => new AuthRepositoryImpl(Get.find(AuthRemoteDataSource), Get.find(HiveService)),
      fenix,
    );
    Get.lazyPut(
      ProfileRemoteDataSource,
      () => new ProfileRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    // Besides `AuthRepository`, this is the only repository here that is given the `HiveService`;
    // the others get just their data source.
    Get.lazyPut(
      ProfileRepository,
      () => new ProfileRepositoryImpl(Get.find(ProfileRemoteDataSource), Get.find(HiveService)),
      fenix,
    );
    Get.lazyPut(HomeRemoteDatasource, () => new HomeRemoteDatasource(Get.find(ApiClient)), fenix);
    Get.lazyPut(
      HomeRepository,
      () => new HomeRepositoryImpl(Get.find(HomeRemoteDatasource)),
      fenix,
    );
    Get.lazyPut(
      CommunityRemoteDatasource,
      () => new CommunityRemoteDatasource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      CommunityRepository,
      () => new CommunityRepositoryImpl(Get.find(CommunityRemoteDatasource)),
      fenix,
    );
    Get.lazyPut(HelpRemoteDatasource, () => new HelpRemoteDatasource(Get.find(ApiClient)), fenix);
    // The names differ in this pair: the FAQ repository is fed by `HelpRemoteDatasource`.
    Get.lazyPut(FaqRepository, () => new FaqRepositoryImpl(Get.find(HelpRemoteDatasource)), fenix);
    Get.lazyPut(
      FoodAllergyRemoteDatasource,
      () => new FoodAllergyRemoteDatasource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      FoodAllergyRepository,
      () => new FoodAllergyRepositoryImpl(Get.find(FoodAllergyRemoteDatasource)),
      fenix,
    );
    Get.lazyPut(
      TrainerRemoteDataSource,
      () => new TrainerRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      TrainerRepository,
      () => new TrainerRepositoryImpl(Get.find(TrainerRemoteDataSource)),
      fenix,
    );
    Get.lazyPut(
      NotificationRemoteDataSource,
      () => new NotificationRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      NotificationRepository,
      () => new NotificationRepositoryImpl(Get.find(NotificationRemoteDataSource)),
      fenix,
    );
    // Takes no constructor arguments, so its registration shows no dependencies.
    Get.lazyPut(SocialController, () => new SocialController(), fenix);
    // Built right here, after the session box has opened, and not marked `permanent`.
    Get.put(ThemeController, new ThemeController());
    Get.lazyPut(
      PaymentRemoteDataSource,
      () => new PaymentRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      PaymentRepository,
      () => new PaymentRepositoryImpl(Get.find(PaymentRemoteDataSource)),
      fenix,
    );
    // Built at once, but handed a function instead of the client, so `ApiClient` is looked up each
    // time that function is called and not during construction.
    Get.put(UserController, new UserController({ client: () => Get.find(ApiClient) }), {
      permanent: true,
    });
    Get.lazyPut(
      SubscriptionRemoteDataSource,
      () => new SubscriptionRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      SubscriptionRepository,
      () => new SubscriptionRepositoryImpl(Get.find(SubscriptionRemoteDataSource)),
      fenix,
    );
    Get.lazyPut(
      BillingRemoteDataSource,
      () => new BillingRemoteDataSource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      BillingRepository,
      () => new BillingRepositoryImpl(Get.find(BillingRemoteDataSource)),
      fenix,
    );
    Get.lazyPut(
      WorkoutRemoteDatasource,
      () => new WorkoutRemoteDatasource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      WorkoutRepository,
      () => new WorkoutRepositoryImpl(Get.find(WorkoutRemoteDatasource)),
      fenix,
    );
    Get.lazyPut(
      ExerciseRemoteDatasource,
      () => new ExerciseRemoteDatasource(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      ExerciseRepository,
      () => new ExerciseRepositoryImpl(Get.find(ExerciseRemoteDatasource)),
      fenix,
    );
    // Here the data source itself is split into a type and an `Impl`, so the key and the
    // constructed class differ. `ChatRepositoryImpl` must look it up under `ChatRemoteDataSource`;
    // the meal pair below works the same way.
    Get.lazyPut(
      ChatRemoteDataSource,
      () => new ChatRemoteDataSourceImpl(Get.find(ApiClient)),
      fenix,
    );
    Get.lazyPut(
      ChatRepository,
      () => new ChatRepositoryImpl(Get.find(ChatRemoteDataSource)),
      fenix,
    );
    Get.lazyPut(
      MealRemoteDataSource,
      () => new MealRemoteDataSourceImpl(Get.find(ApiClient)),
      fenix,
    );
    // The last registration: once this returns, `register()` resolves and the handler in
    // `dependencies()` settles `ready`.
    Get.lazyPut(
      MealRepository,
      () => new MealRepositoryImpl(Get.find(MealRemoteDataSource)),
      fenix,
    );
  }
}
