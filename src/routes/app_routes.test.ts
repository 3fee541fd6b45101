/*
 * Checks the route table of `AppPages` and the rows of the screen catalogue against one
 * hand-written list of route names and controller names. The same list drives three checks: which
 * routes exist, what each binding registers, and which routes the catalogue offers. Bindings are
 * really loaded and run, but `Get.put` and `Get.lazyPut` are replaced by recorders, so those calls
 * leave the registry untouched. The list contains the developer pages, so the run must be one in
 * which `AppPages` adds them.
 */
import { Get } from '@/core/registry/get';
import { appNavigationRows } from '@/presentation/app_navigation_screen/models/app_navigation_rows';
import { AppPages } from '@/routes/app_routes';

/** Every route of the app with the controller its binding registers (null: no binding). */
const table: [string, string | null][] = [
  ['/splashscreen_screen', 'SplashscreenController'],
  ['/paymentwebview_screen', null],
  ['/signupscreen_screen', 'SignupscreenController'],
  ['/verifyotpscreen_screen', 'VerifyOTPController'],
  ['/signupsuccessscreen_screen', 'SignupsuccessscreenController'],
  ['/onboardingscreen_screen', 'OnboardingscreenController'],
  ['/welcomescreen_screen', 'WelcomeScreenController'],
  ['/forgetpasswordscreen_screen', 'ForgetpasswordscreenController'],
  ['/createpasswordscreen_screen', 'CreatepasswordscreenController'],
  ['/signinscreen_screen', 'SigninscreenController'],
  ['/setupscreen_screen', 'SetupscreenController'],
  ['/setup_age_screen', 'SetupAgeController'],
  ['/setup_weight_screen', 'SetupWeightController'],
  ['/setup_height_screen', 'SetupHeightController'],
  ['/setup_gender_screen', 'SetupGenderController'],
  ['/setup_goal_screen', 'SetupGoalController'],
  ['/setup_athlete_type_screen', 'SetupAthleteTypeController'],
  ['/setup_target_weight_screen', 'SetupTargetWeightController'],
  ['/setup_fitness_level_screen', 'SetupFitnessLevelController'],
  ['/setup_target_duration_screen', 'SetupTargetDurationController'],
  ['/setup_health_condition_screen', 'SetupHealthConditionController'],
  ['/homescreen_screen', 'HomescreenController'],
  ['/traineesfilterscreen_screen', 'TraineesfilterscreenController'],
  ['/traineesscreen_screen', 'TraineesscreenController'],
  ['/trainerreviewscreen_screen', 'TrainerreviewscreenController'],
  ['/trainerdetailscreen_screen', 'TrainerdetailscreenController'],
  ['/mytrainerscreen_screen', 'MytrainerscreenController'],
  ['/selectedmealscreen_screen', 'SelectedmealscreenController'],
  ['/addmealscreen_screen', 'AddMealController'],
  ['/allergiesscreen_screen', 'AllergiesScreenController'],
  ['/chatscreen_screen', 'ChatscreenController'],
  ['/renewsubscriptionscreen_screen', 'SubscriptionRenewalController'],
  ['/reviewplanscreen_screen', 'ReviewPlanController'],
  ['/paymentscreen_screen', 'PaymentscreenController'],
  ['/notificationscreen_screen', 'NotificationController'],
  ['/fitnessgoalscreen_screen', 'FitnessgoalscreenController'],
  ['/workoutscreen_screen', 'WorkoutscreenController'],
  ['/exercisescreen_screen', 'ExerciseScreenController'],
  ['/exercisedetailscreen_screen', 'ExercisedetailscreenController'],
  ['/profilescreen_screen', 'ProfilescreenController'],
  ['/changepasswordscreen_screen', 'ChangepasswordscreenController'],
  ['/helpcenterscreen_screen', 'HelpcenterscreenController'],
  ['/languagescreen_screen', 'LanguagescreenController'],
  ['/logoutbottomsheet_screen', 'LogoutbottomsheetController'],
  ['/userprofilescreen_screen', 'UserProfileController'],
  ['/chathistoryscreen_screen', 'ChathistoryscreenController'],
  ['/communityscreen_page', 'CommunityscreenController'],
  ['/currentsubscriptionscreen_screen', 'CurrentsubscriptionscreenController'],
  ['/app_navigation_screen', 'AppNavigationController'],
  ['/initialRoute', 'SplashscreenController'],
];

/**
 * The order counts: it is compared as it stands with the output of `developerPages`, which returns
 * the catalogue before the payment screen.
 */
const developerOnly = ['/app_navigation_screen', '/paymentscreen_screen'];
const names = AppPages.pages.map((route) => route.name);

// Without the restore, the recorder of one row would still stand in for `Get.put` in the next
// test; the reset then empties the registry between tests.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('AppPages.pages', () => {
  // The length guards the hand-written list itself, so a row deleted from both sides by mistake
  // still fails here.
  it('holds the routes of the app once each, besides the component preview', () => {
    expect(table).toHaveLength(50);
    // A set drops repeats, so a route name listed twice makes it smaller than the array.
    expect(new Set(names).size).toBe(names.length);
    const expected = table.map(([name]) => name);
    // Uses the same condition as the table, so the preview is expected exactly when the build adds
    // it.
    const gallery = import.meta.env.VITE_WIDGET_GALLERY === '1' ? ['/widget_gallery_screen'] : [];
    // Both sides are sorted because the two lists follow different orders; `names` is copied
    // first, since `sort` works in place and the array is shared.
    expect([...names].sort()).toEqual([...expected, ...gallery].sort());
  });

  it.each(table)('%s: its binding registers %s', async (name, controller) => {
    // A name absent from `pages` gives undefined, and reading `binding` from it then fails that
    // row.
    const route = AppPages.pages.find((entry) => entry.name === name)!;
    if (controller === null) {
      expect(route.binding).toBeUndefined();
      return;
    }
    const registered: string[] = [];
    // Keeps the class name as text, which lets the table name controllers without importing them.
    const record = (token: unknown) => registered.push((token as { name: string }).name);
    vi.spyOn(Get, 'lazyPut').mockImplementation(record);
    // Hands the instance back, so a binding that uses the result of `put` still gets its
    // controller.
    vi.spyOn(Get, 'put').mockImplementation((token, instance) => {
      record(token);
      return instance;
    });
    // The binding's module loads asynchronously, hence the await before `dependencies()`. The
    // check below asks for containment, so a binding may register further classes as well.
    (await route.binding!()).dependencies();
    expect(registered).toContain(controller);
  });

  // Either flag alone brings in both pages; with both off there are none.
  it.each([
    [{ dev: false, widgetGallery: false }, []],
    [{ dev: true, widgetGallery: false }, developerOnly],
    [{ dev: false, widgetGallery: true }, developerOnly],
  ])('with %o holds the developer pages %j', (flags, expected) => {
    const developer = AppPages.developerPages(flags).map((route) => route.name);
    expect(developer).toEqual(expected);
    expect(developer.every((name) => developerOnly.includes(name))).toBe(true);
  });
});

describe('the screen catalogue', () => {
  it('lists 34 routes of the table and 14 sheets, the routes a developer page may open', () => {
    // Rows without a `route`, the sheets, contribute an empty array and vanish: 48 rows less 14
    // sheets leave 34 routes.
    const routes = appNavigationRows.flatMap((row) => ('route' in row ? [row.route] : []));
    expect(appNavigationRows).toHaveLength(48);
    expect(routes).toHaveLength(34);
    const all = new Set(table.map(([name]) => name));
    // Comparing the strays with an empty list, rather than testing a boolean, makes a failure
    // print the offending names.
    expect(routes.filter((route) => !all.has(route))).toEqual([]);
    // Follows the order of `table`, so the expected list must too. The 50 routes less the 34 with
    // a row leave these 16; a route listed twice in the catalogue would leave one more.
    const withoutRow = table.map(([name]) => name).filter((name) => !routes.includes(name));
    expect(withoutRow).toEqual([
      '/paymentwebview_screen',
      '/setup_age_screen',
      '/setup_weight_screen',
      '/setup_height_screen',
      '/setup_gender_screen',
      '/setup_goal_screen',
      '/setup_athlete_type_screen',
      '/setup_target_weight_screen',
      '/setup_fitness_level_screen',
      '/setup_target_duration_screen',
      '/setup_health_condition_screen',
      '/reviewplanscreen_screen',
      '/logoutbottomsheet_screen',
      '/communityscreen_page',
      '/app_navigation_screen',
      '/initialRoute',
    ]);
  });
});
