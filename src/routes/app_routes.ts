/**
 * The route table: each row is a route name (the URL path, one of `AppRoutes`
 * in `@/core/navigation/route_names`), its page and the binding that registers
 * the page's controller, both loaded when the route is first opened. Only the
 * entry, the root component and the start-up preload read it. A screen joins
 * by adding its row to `pages`:
 *
 *   {
 *     name: AppRoutes.signinscreenScreen,
 *     page: () => import('@/presentation/signinscreen_screen/signinscreen_screen').then((m) => m.SigninscreenScreen),
 *     binding: () =>
 *       import('@/presentation/signinscreen_screen/binding/signinscreen_binding').then((m) => new m.SigninscreenBinding()),
 *   },
 *
 * A page renders inside the route's `IonPage` (header and content only).
 */
import type { RouteDefinition } from '@/core/navigation/route_definition';
import { AppRoutes } from '@/core/navigation/route_names';
import { buildFlags, developerPagesEnabled, type BuildFlags } from '@/routes/build_flags';

/**
 * Shared by the first two rows, so the initial route and the splash route open the same component.
 * The module system caches the import, so the second use does not load the module again.
 */
const splashPage = () =>
  import('@/presentation/splashscreen_screen/splashscreen_screen').then(
    (m) => m.SplashscreenScreen,
  );
/**
 * Resolves to a new binding object on each call. Creating it is a separate step from registering:
 * the caller still has to run its `dependencies()`.
 */
const splashBinding = () =>
  import('@/presentation/splashscreen_screen/binding/splashscreen_binding').then(
    (m) => new m.SplashscreenBinding(),
  );

/**
 * Holds the table as a static field, built once when this module is evaluated. The initialiser can
 * call `developerPages`, written further down, because a class's static methods are defined before
 * its static fields run. Later changes to the flags do not alter a table already built.
 */
export class AppPages {
  /** Every route whose screen exists, in table order. */
  static readonly pages: readonly RouteDefinition[] = [
    {
      name: AppRoutes.initialRoute,
      page: splashPage,
      binding: splashBinding,
    },
    {
      name: AppRoutes.splashscreenScreen,
      page: splashPage,
      binding: splashBinding,
    },
    {
      name: AppRoutes.signupscreenScreen,
      // The import sits inside a function, so evaluating the table loads no screen. `then` picks
      // the named export, because the route needs the component and not the module object. A
      // failed load is not caught here; it reaches the caller as a rejected promise.
      page: () =>
        import('@/presentation/signupscreen_screen/signupscreen_screen').then(
          (m) => m.SignupScreen,
        ),
      // A separate import from the page's, so either can be loaded without the other; the route
      // test, for instance, runs bindings without loading the pages.
      binding: () =>
        import('@/presentation/signupscreen_screen/binding/signupscreen_binding').then(
          (m) => new m.SignupscreenBinding(),
        ),
    },
    {
      name: AppRoutes.verifyotpscreenScreen,
      // The export is spelled `VerifyOTPScreen`, unlike the file name, so it cannot be derived
      // from the path.
      page: () =>
        import('@/presentation/verifyotpscreen_screen/verifyotpscreen_screen').then(
          (m) => m.VerifyOTPScreen,
        ),
      // The spelling differs again here: `VerifyotpscreenBinding` registers `VerifyOTPController`.
      binding: () =>
        import('@/presentation/verifyotpscreen_screen/binding/verifyotpscreen_binding').then(
          (m) => new m.VerifyotpscreenBinding(),
        ),
    },
    {
      name: AppRoutes.forgetpasswordscreenScreen,
      // The path is a complete string literal, here as in every row, because the bundler has to
      // see it at build time to give the module its own chunk. A path put together from the route
      // name would lose that.
      page: () =>
        import('@/presentation/forgetpasswordscreen_screen/forgetpasswordscreen_screen').then(
          (m) => m.ForgetpasswordscreenScreen,
        ),
      binding: () =>
        import('@/presentation/forgetpasswordscreen_screen/binding/forgetpasswordscreen_binding').then(
          (m) => new m.ForgetpasswordscreenBinding(),
        ),
    },
    {
      name: AppRoutes.createpasswordscreenScreen,
      // The component is returned uncalled; rendering it is left to the router. The binding below,
      // by contrast, is returned as an instance.
      page: () =>
        import('@/presentation/createpasswordscreen_screen/createpasswordscreen_screen').then(
          (m) => m.CreatepasswordscreenScreen,
        ),
      // The loaders take no parameters. Values passed along with a route, such as `selectedTab`,
      // do not travel through this table.
      binding: () =>
        import('@/presentation/createpasswordscreen_screen/binding/createpasswordscreen_binding').then(
          (m) => new m.CreatepasswordscreenBinding(),
        ),
    },
    {
      name: AppRoutes.signinscreenScreen,
      // With a literal path the import is typed, so renaming the exported screen without changing
      // this row is a compile error.
      page: () =>
        import('@/presentation/signinscreen_screen/signinscreen_screen').then(
          (m) => m.SigninscreenScreen,
        ),
      // The route test looks for `SigninscreenController` by class name among this binding's
      // registrations, so renaming that class means changing the test's list too.
      binding: () =>
        import('@/presentation/signinscreen_screen/binding/signinscreen_binding').then(
          (m) => new m.SigninscreenBinding(),
        ),
    },
    {
      name: AppRoutes.signupsuccessscreenScreen,
      // A route apart from the sign-up form, with its own controller. Rows may be moved freely as
      // far as the route test goes, as it sorts the names before comparing.
      page: () =>
        import('@/presentation/signupsuccessscreen_screen/signupsuccessscreen_screen').then(
          (m) => m.SignupsuccessscreenScreen,
        ),
      binding: () =>
        import('@/presentation/signupsuccessscreen_screen/binding/signupsuccessscreen_binding').then(
          (m) => new m.SignupsuccessscreenBinding(),
        ),
    },
    {
      name: AppRoutes.onboardingscreenScreen,
      // Exported as `OnboardingScreen`, shorter than the file name suggests, while the binding
      // keeps the long form.
      page: () =>
        import('@/presentation/onboardingscreen_screen/onboardingscreen_screen').then(
          (m) => m.OnboardingScreen,
        ),
      binding: () =>
        import('@/presentation/onboardingscreen_screen/binding/onboardingscreen_binding').then(
          (m) => new m.OnboardingscreenBinding(),
        ),
    },
    {
      name: AppRoutes.welcomescreenScreen,
      // Another short export name, `WelcomeScreen`.
      page: () =>
        import('@/presentation/welcomescreen_screen/welcomescreen_screen').then(
          (m) => m.WelcomeScreen,
        ),
      // `WelcomescreenBinding` registers `WelcomeScreenController`; the two differ in the capital
      // S, which matters to the test's comparison by name.
      binding: () =>
        import('@/presentation/welcomescreen_screen/binding/welcomescreen_binding').then(
          (m) => new m.WelcomescreenBinding(),
        ),
    },
    {
      name: AppRoutes.homescreenScreen,
      // Needs its binding to register `HomescreenController`, according to the route test.
      page: () =>
        import('@/presentation/homescreen_screen/homescreen_screen').then(
          (m) => m.HomescreenScreen,
        ),
      binding: () =>
        import('@/presentation/homescreen_screen/binding/homescreen_binding').then(
          (m) => new m.HomescreenBinding(),
        ),
    },
    {
      name: AppRoutes.setupAgeScreen,
      // The first of ten setup steps, age to health condition. Each is a route with a page and a
      // binding of its own, and none of them has a row in the screen catalogue, which the
      // catalogue test spells out. A new step therefore also needs an entry in that test's lists.
      page: () =>
        import('@/presentation/setup_age_screen/setup_age_screen').then((m) => m.SetupAgeScreen),
      // Registers `SetupAgeController`; the other steps likewise have a controller named after the
      // step, so each binding must stay paired with its own page.
      binding: () =>
        import('@/presentation/setup_age_screen/binding/setup_age_binding').then(
          (m) => new m.SetupAgeBinding(),
        ),
    },
    {
      name: AppRoutes.setupWeightScreen,
      // Not to be confused with `SetupTargetWeightScreen` further down: both are weight steps,
      // with separate routes and controllers.
      page: () =>
        import('@/presentation/setup_weight_screen/setup_weight_screen').then(
          (m) => m.SetupWeightScreen,
        ),
      binding: () =>
        import('@/presentation/setup_weight_screen/binding/setup_weight_binding').then(
          (m) => new m.SetupWeightBinding(),
        ),
    },
    {
      name: AppRoutes.setupHeightScreen,
      page: () =>
        import('@/presentation/setup_height_screen/setup_height_screen').then(
          (m) => m.SetupHeightScreen,
        ),
      // Has to match the page above: a binding copied from a neighbouring step would still
      // compile, but the route test would not find `SetupHeightController`.
      binding: () =>
        import('@/presentation/setup_height_screen/binding/setup_height_binding').then(
          (m) => new m.SetupHeightBinding(),
        ),
    },
    {
      name: AppRoutes.setupGenderScreen,
      page: () =>
        import('@/presentation/setup_gender_screen/setup_gender_screen').then(
          (m) => m.SetupGenderScreen,
        ),
      binding: () =>
        import('@/presentation/setup_gender_screen/binding/setup_gender_binding').then(
          (m) => new m.SetupGenderBinding(),
        ),
    },
    {
      name: AppRoutes.setupGoalScreen,
      // A different screen from `FitnessgoalscreenScreen` below, which has its own route and
      // controller.
      page: () =>
        import('@/presentation/setup_goal_screen/setup_goal_screen').then((m) => m.SetupGoalScreen),
      binding: () =>
        import('@/presentation/setup_goal_screen/binding/setup_goal_binding').then(
          (m) => new m.SetupGoalBinding(),
        ),
    },
    {
      name: AppRoutes.setupAthleteTypeScreen,
      // Must resolve to the component itself, as in the other steps; leaving out the `then` would
      // hand the router a module object.
      page: () =>
        import('@/presentation/setup_athlete_type_screen/setup_athlete_type_screen').then(
          (m) => m.SetupAthleteTypeScreen,
        ),
      binding: () =>
        import('@/presentation/setup_athlete_type_screen/binding/setup_athlete_type_binding').then(
          (m) => new m.SetupAthleteTypeBinding(),
        ),
    },
    {
      name: AppRoutes.setupTargetWeightScreen,
      page: () =>
        import('@/presentation/setup_target_weight_screen/setup_target_weight_screen').then(
          (m) => m.SetupTargetWeightScreen,
        ),
      // Registers `SetupTargetWeightController`, not the `SetupWeightController` of the plain
      // weight step.
      binding: () =>
        import('@/presentation/setup_target_weight_screen/binding/setup_target_weight_binding').then(
          (m) => new m.SetupTargetWeightBinding(),
        ),
    },
    {
      name: AppRoutes.setupFitnessLevelScreen,
      page: () =>
        import('@/presentation/setup_fitness_level_screen/setup_fitness_level_screen').then(
          (m) => m.SetupFitnessLevelScreen,
        ),
      // The binding class drops the "screen" of its folder name, as in the other setup steps.
      binding: () =>
        import('@/presentation/setup_fitness_level_screen/binding/setup_fitness_level_binding').then(
          (m) => new m.SetupFitnessLevelBinding(),
        ),
    },
    {
      name: AppRoutes.setupTargetDurationScreen,
      // The route test loads this step's binding but not this page, so a wrong page of the right
      // type would pass there.
      page: () =>
        import('@/presentation/setup_target_duration_screen/setup_target_duration_screen').then(
          (m) => m.SetupTargetDurationScreen,
        ),
      binding: () =>
        import('@/presentation/setup_target_duration_screen/binding/setup_target_duration_binding').then(
          (m) => new m.SetupTargetDurationBinding(),
        ),
    },
    {
      name: AppRoutes.setupHealthConditionScreen,
      // The last of the ten steps in table order. The order of the rows does not set the order in
      // which a user meets the steps; this table holds no links between routes.
      page: () =>
        import('@/presentation/setup_health_condition_screen/setup_health_condition_screen').then(
          (m) => m.SetupHealthConditionScreen,
        ),
      binding: () =>
        import('@/presentation/setup_health_condition_screen/binding/setup_health_condition_binding').then(
          (m) => new m.SetupHealthConditionBinding(),
        ),
    },
    {
      name: AppRoutes.setupscreenScreen,
      // A route in its own right beside the ten steps. Unlike them it does have a row in the
      // screen catalogue.
      page: () =>
        import('@/presentation/setupscreen_screen/setupscreen_screen').then(
          (m) => m.SetupscreenScreen,
        ),
      binding: () =>
        import('@/presentation/setupscreen_screen/binding/setupscreen_binding').then(
          (m) => new m.SetupscreenBinding(),
        ),
    },
    {
      name: AppRoutes.fitnessgoalscreenScreen,
      // Exported under the full file name, unlike `SetupGoalScreen`, the setup step with the
      // similar purpose.
      page: () =>
        import('@/presentation/fitnessgoalscreen_screen/fitnessgoalscreen_screen').then(
          (m) => m.FitnessgoalscreenScreen,
        ),
      binding: () =>
        import('@/presentation/fitnessgoalscreen_screen/binding/fitnessgoalscreen_binding').then(
          (m) => new m.FitnessgoalscreenBinding(),
        ),
    },
    {
      name: AppRoutes.workoutscreenScreen,
      // `WorkoutScreenScreen` looks up its controller when it mounts and renders nothing if there
      // is none, so loading the page is not enough: the binding's registration has to come first.
      page: () =>
        import('@/presentation/workoutscreen_screen/workoutscreen_screen').then(
          (m) => m.WorkoutScreenScreen,
        ),
      // Supplies the `WorkoutscreenController` that the page asks `Get` for. Registering it after
      // the page has mounted would leave the page blank until it mounts again.
      binding: () =>
        import('@/presentation/workoutscreen_screen/binding/workoutscreen_binding').then(
          (m) => new m.WorkoutscreenBinding(),
        ),
    },
    {
      name: AppRoutes.notificationscreenScreen,
      // The export is plain `NotificationScreen`.
      page: () =>
        import('@/presentation/notificationscreen_screen/notificationscreen_screen').then(
          (m) => m.NotificationScreen,
        ),
      // Registers `NotificationController`, a shorter name than the binding's own.
      binding: () =>
        import('@/presentation/notificationscreen_screen/binding/notificationscreen_binding').then(
          (m) => new m.NotificationscreenBinding(),
        ),
    },
    {
      name: AppRoutes.traineesscreenScreen,
      // The workout tab's "subscribe to a trainer" button opens this route by its literal path, so
      // a changed route name must be changed there as well.
      page: () =>
        import('@/presentation/traineesscreen_screen/traineesscreen_screen').then(
          (m) => m.TraineesscreenScreen,
        ),
      binding: () =>
        import('@/presentation/traineesscreen_screen/binding/traineesscreen_binding').then(
          (m) => new m.TraineesscreenBinding(),
        ),
    },
    {
      name: AppRoutes.traineesfilterscreenScreen,
      // The name starts like the trainee list's, yet it is a full route with its own controller;
      // the test finds rows by exact name, not by prefix.
      page: () =>
        import('@/presentation/traineesfilterscreen_screen/traineesfilterscreen_screen').then(
          (m) => m.TraineesfilterscreenScreen,
        ),
      binding: () =>
        import('@/presentation/traineesfilterscreen_screen/binding/traineesfilterscreen_binding').then(
          (m) => new m.TraineesfilterscreenBinding(),
        ),
    },
    {
      name: AppRoutes.mytrainerscreenScreen,
      // Separate from the detail and review pages that follow; the three share no loader.
      page: () =>
        import('@/presentation/mytrainerscreen_screen/mytrainerscreen_screen').then(
          (m) => m.MytrainerscreenScreen,
        ),
      binding: () =>
        import('@/presentation/mytrainerscreen_screen/binding/mytrainerscreen_binding').then(
          (m) => new m.MytrainerscreenBinding(),
        ),
    },
    {
      name: AppRoutes.trainerdetailscreenScreen,
      page: () =>
        import('@/presentation/trainerdetailscreen_screen/trainerdetailscreen_screen').then(
          (m) => m.TrainerdetailscreenScreen,
        ),
      // Registers `TrainerdetailscreenController`; the review page below has its own binding, so
      // opening one route does not run the other's registration.
      binding: () =>
        import('@/presentation/trainerdetailscreen_screen/binding/trainerdetailscreen_binding').then(
          (m) => new m.TrainerdetailscreenBinding(),
        ),
    },
    {
      name: AppRoutes.trainerreviewscreenScreen,
      page: () =>
        import('@/presentation/trainerreviewscreen_screen/trainerreviewscreen_screen').then(
          (m) => m.TrainerreviewscreenScreen,
        ),
      binding: () =>
        import('@/presentation/trainerreviewscreen_screen/binding/trainerreviewscreen_binding').then(
          (m) => new m.TrainerreviewscreenBinding(),
        ),
    },
    {
      name: AppRoutes.profilescreenScreen,
      // One of two profile routes. This one pairs with `ProfilescreenController`,
      // `UserProfileScreen` below with `UserProfileController`.
      page: () =>
        import('@/presentation/profilescreen_screen/profilescreen_screen').then(
          (m) => m.ProfilescreenScreen,
        ),
      binding: () =>
        import('@/presentation/profilescreen_screen/binding/profilescreen_binding').then(
          (m) => new m.ProfilescreenBinding(),
        ),
    },
    {
      name: AppRoutes.changepasswordscreenScreen,
      // Distinct from `CreatepasswordscreenScreen` above, which has a route and a controller of
      // its own.
      page: () =>
        import('@/presentation/changepasswordscreen_screen/changepasswordscreen_screen').then(
          (m) => m.ChangepasswordscreenScreen,
        ),
      binding: () =>
        import('@/presentation/changepasswordscreen_screen/binding/changepasswordscreen_binding').then(
          (m) => new m.ChangepasswordscreenBinding(),
        ),
    },
    {
      name: AppRoutes.logoutbottomsheetScreen,
      // Lives in a folder ending in `_bottomsheet`, although the route and the file end in
      // `_screen`. It makes the log-out sheet reachable as a page; the catalogue test lists its
      // route among those without a row.
      page: () =>
        import('@/presentation/logoutbottomsheet_bottomsheet/logoutbottomsheet_screen').then(
          (m) => m.LogoutbottomsheetScreen,
        ),
      binding: () =>
        import('@/presentation/logoutbottomsheet_bottomsheet/binding/logoutbottomsheet_binding').then(
          (m) => new m.LogoutbottomsheetBinding(),
        ),
    },
    {
      name: AppRoutes.userprofilescreenScreen,
      page: () =>
        import('@/presentation/userprofilescreen_screen/userprofilescreen_screen').then(
          (m) => m.UserProfileScreen,
        ),
      // `UserprofilescreenBinding` registers `UserProfileController`; the capitals differ between
      // the two.
      binding: () =>
        import('@/presentation/userprofilescreen_screen/binding/userprofilescreen_binding').then(
          (m) => new m.UserprofilescreenBinding(),
        ),
    },
    {
      name: AppRoutes.communityscreenPage,
      // The one route in the test's list whose path ends in `_page`; its folder, file and export
      // follow that ending.
      page: () =>
        import('@/presentation/communityscreen_page/communityscreen_page').then(
          (m) => m.CommunityscreenPage,
        ),
      binding: () =>
        import('@/presentation/communityscreen_page/binding/communityscreen_binding').then(
          (m) => new m.CommunityscreenBinding(),
        ),
    },
    {
      name: AppRoutes.selectedmealscreenScreen,
      // Opening this route does not load the add-meal page below, which is a separate import with
      // its own binding.
      page: () =>
        import('@/presentation/selectedmealscreen_screen/selectedmealscreen_screen').then(
          (m) => m.SelectedmealscreenScreen,
        ),
      binding: () =>
        import('@/presentation/selectedmealscreen_screen/binding/selectedmealscreen_binding').then(
          (m) => new m.SelectedmealscreenBinding(),
        ),
    },
    {
      name: AppRoutes.addmealscreenScreen,
      page: () =>
        import('@/presentation/addmealscreen_screen/addmealscreen_screen').then(
          (m) => m.AddMealScreen,
        ),
      // Registers `AddMealController`, while the binding class keeps the long `Addmealscreen`
      // form.
      binding: () =>
        import('@/presentation/addmealscreen_screen/binding/addmealscreen_binding').then(
          (m) => new m.AddmealscreenBinding(),
        ),
    },
    {
      name: AppRoutes.exercisescreenScreen,
      // The doubled ending of `ExerciseScreenScreen` is the real export name.
      page: () =>
        import('@/presentation/exercisescreen_screen/exercisescreen_screen').then(
          (m) => m.ExerciseScreenScreen,
        ),
      binding: () =>
        import('@/presentation/exercisescreen_screen/binding/exercisescreen_binding').then(
          (m) => new m.ExercisescreenBinding(),
        ),
    },
    {
      name: AppRoutes.exercisedetailscreenScreen,
      // The page for `/exercisedetailscreen_screen`, a route of its own next to
      // `/exercisescreen_screen`, each with its own controller.
      page: () =>
        import('@/presentation/exercisedetailscreen_screen/exercisedetailscreen_screen').then(
          (m) => m.ExercisedetailscreenScreen,
        ),
      binding: () =>
        import('@/presentation/exercisedetailscreen_screen/binding/exercisedetailscreen_binding').then(
          (m) => new m.ExercisedetailscreenBinding(),
        ),
    },
    {
      name: AppRoutes.allergiesscreenScreen,
      page: () =>
        import('@/presentation/allergiesscreen_screen/allergiesscreen_screen').then(
          (m) => m.AllergiesScreen,
        ),
      // This file is called `allergies_screen_binding`, with an underscore the folder name lacks,
      // so a path copied from the pattern of the other rows would not resolve.
      binding: () =>
        import('@/presentation/allergiesscreen_screen/binding/allergies_screen_binding').then(
          (m) => new m.AllergiesScreenBinding(),
        ),
    },
    {
      name: AppRoutes.chatscreenScreen,
      // Chat and chat history are two routes; each binding registers a controller for its own
      // page.
      page: () =>
        import('@/presentation/chatscreen_screen/chatscreen_screen').then(
          (m) => m.ChatscreenScreen,
        ),
      binding: () =>
        import('@/presentation/chatscreen_screen/binding/chatscreen_binding').then(
          (m) => new m.ChatscreenBinding(),
        ),
    },
    {
      name: AppRoutes.chathistoryscreenScreen,
      page: () =>
        import('@/presentation/chathistoryscreen_screen/chathistoryscreen_screen').then(
          (m) => m.ChathistoryscreenScreen,
        ),
      binding: () =>
        import('@/presentation/chathistoryscreen_screen/binding/chathistoryscreen_binding').then(
          (m) => new m.ChathistoryscreenBinding(),
        ),
    },
    {
      name: AppRoutes.languagescreenScreen,
      // The route test expects `LanguagescreenController` from the binding that goes with this
      // page.
      page: () =>
        import('@/presentation/languagescreen_screen/languagescreen_screen').then(
          (m) => m.LanguagescreenScreen,
        ),
      binding: () =>
        import('@/presentation/languagescreen_screen/binding/languagescreen_binding').then(
          (m) => new m.LanguagescreenBinding(),
        ),
    },
    {
      name: AppRoutes.helpcenterscreenScreen,
      // The last row before the conditional ones, which are spread into the array and add nothing
      // when their condition is off.
      page: () =>
        import('@/presentation/helpcenterscreen_screen/helpcenterscreen_screen').then(
          (m) => m.HelpcenterscreenScreen,
        ),
      binding: () =>
        import('@/presentation/helpcenterscreen_screen/binding/helpcenterscreen_binding').then(
          (m) => new m.HelpcenterscreenBinding(),
        ),
    },
    ...AppPages.developerPages(buildFlags),
    // The component preview exists only in builds made for the browser tests.
    ...(import.meta.env.VITE_WIDGET_GALLERY === '1'
      ? [
          {
            name: '/widget_gallery_screen',
            // This route has no binding, so nothing is registered for it through the table. Its
            // name is a plain string and not a member of `AppRoutes`, and the route test adds the
            // same string under the same condition.
            page: () =>
              import('@/presentation/widget_gallery_screen/widget_gallery_screen').then(
                (m) => m.WidgetGalleryScreen,
              ),
          },
        ]
      : []),
    {
      name: AppRoutes.paymentwebviewScreen,
      // Has no binding in any build, which the route test checks for explicitly. Code that opens
      // routes therefore has to treat `binding` as optional.
      page: () =>
        import('@/presentation/paymentwebview_screen/paymentwebview_screen').then(
          (m) => m.PaymentwebviewScreen,
        ),
    },
    {
      name: AppRoutes.reviewplanscreenScreen,
      // The export is `ReviewPlanScreen`, without the "screen" that the folder name carries in the
      // middle.
      page: () =>
        import('@/presentation/reviewplanscreen_screen/reviewplanscreen_screen').then(
          (m) => m.ReviewPlanScreen,
        ),
      binding: () =>
        import('@/presentation/reviewplanscreen_screen/binding/reviewplanscreen_binding').then(
          (m) => new m.ReviewPlanBinding(),
        ),
    },
    {
      name: AppRoutes.renewsubscriptionscreenScreen,
      // Here the exported name reverses the words of the path: `renewsubscriptionscreen` holds
      // `SubscriptionRenewalScreen`, and the binding and controller follow the export.
      page: () =>
        import('@/presentation/renewsubscriptionscreen_screen/renewsubscriptionscreen_screen').then(
          (m) => m.SubscriptionRenewalScreen,
        ),
      binding: () =>
        import('@/presentation/renewsubscriptionscreen_screen/binding/renewsubscriptionscreen_binding').then(
          (m) => new m.SubscriptionRenewalBinding(),
        ),
    },
    {
      name: AppRoutes.currentsubscriptionscreenScreen,
      // The workout tab sends users with an expired subscription here, by literal path and with
      // the workout tab selected.
      page: () =>
        import('@/presentation/currentsubscriptionscreen_screen/currentsubscriptionscreen_screen').then(
          (m) => m.CurrentsubscriptionscreenScreen,
        ),
      binding: () =>
        import('@/presentation/currentsubscriptionscreen_screen/binding/currentsubscriptionscreen_binding').then(
          (m) => new m.CurrentsubscriptionscreenBinding(),
        ),
    },
  ];

  /** The catalogue and the payment screen, in development and browser-test builds only. */
  static developerPages(flags: BuildFlags): RouteDefinition[] {
    // `buildFlags` written out: a release build then drops the pages' code too.
    if (!(import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1')) return [];
    // The line above depends on the build alone; this one honours the flags passed in. With both
    // flags off the result is empty even in a development run, which is what lets the test try the
    // combinations.
    if (!developerPagesEnabled(flags)) return [];
    // The order is fixed by the route test: the catalogue first, the payment screen second. A new
    // array is made on each call, so a caller may change its copy without touching `pages`.
    return [
      {
        name: AppRoutes.appNavigationScreen,
        // The page that shows the catalogue; its own route is among those the catalogue has no row
        // for.
        page: () =>
          import('@/presentation/app_navigation_screen/app_navigation_screen').then(
            (m) => m.AppNavigationScreen,
          ),
        binding: () =>
          import('@/presentation/app_navigation_screen/binding/app_navigation_binding').then(
            (m) => new m.AppNavigationBinding(),
          ),
      },
      {
        name: AppRoutes.paymentscreenScreen,
        // Unlike the payment web view, which is in the table of every build, this page comes and
        // goes with the developer pages.
        page: () =>
          import('@/presentation/paymentscreen_screen/paymentscreen_screen').then(
            (m) => m.PaymentscreenScreen,
          ),
        // Registers `PaymentscreenController`. The route test covers it through `pages`, so that
        // row can pass just in a run where the developer pages are present.
        binding: () =>
          import('@/presentation/paymentscreen_screen/binding/paymentscreen_binding').then(
            (m) => new m.PaymentscreenBinding(),
          ),
      },
    ];
  }

  /**
   * Everything here is static, so the private constructor makes `new AppPages()` a compile error
   * outside the class.
   */
  private constructor() {}
}
