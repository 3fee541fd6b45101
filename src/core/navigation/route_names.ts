/**
 * The route names: each is the route's URL path. This module imports nothing,
 * so any layer that opens a route may import it; the page table that loads
 * each route's screen is `AppPages` in `src/routes/app_routes.ts`.
 */
export class AppRoutes {
  /**
   * Every value in this class starts with a slash and none repeats. `NavService.setRoutes` throws
   * on a name without the leading slash and on a name listed twice, so a new constant must keep
   * both rules.
   */
  static readonly splashscreenScreen = '/splashscreen_screen';
  static readonly paymentwebviewScreen = '/paymentwebview_screen';
  static readonly signupscreenScreen = '/signupscreen_screen';
  static readonly verifyotpscreenScreen = '/verifyotpscreen_screen';
  static readonly signupsuccessscreenScreen = '/signupsuccessscreen_screen';
  static readonly onboardingscreenScreen = '/onboardingscreen_screen';
  static readonly welcomescreenScreen = '/welcomescreen_screen';
  static readonly forgetpasswordscreenScreen = '/forgetpasswordscreen_screen';
  static readonly createpasswordscreenScreen = '/createpasswordscreen_screen';
  static readonly signinscreenScreen = '/signinscreen_screen';
  static readonly setupscreenScreen = '/setupscreen_screen';
  /**
   * `profileCompletionRoute` picks among the set-up paths by its own check list, not by the order
   * of these lines. A record lacking both fitness level and target weight opens
   * `/setup_fitness_level_screen`, although target weight is declared first here.
   */
  static readonly setupAgeScreen = '/setup_age_screen';
  static readonly setupWeightScreen = '/setup_weight_screen';
  static readonly setupHeightScreen = '/setup_height_screen';
  static readonly setupGenderScreen = '/setup_gender_screen';
  static readonly setupGoalScreen = '/setup_goal_screen';
  static readonly setupAthleteTypeScreen = '/setup_athlete_type_screen';
  static readonly setupTargetWeightScreen = '/setup_target_weight_screen';
  static readonly setupFitnessLevelScreen = '/setup_fitness_level_screen';
  static readonly setupTargetDurationScreen = '/setup_target_duration_screen';
  /**
   * No check in `profileCompletionRoute` leads here, so a record without health conditions still
   * goes home.
   */
  static readonly setupHealthConditionScreen = '/setup_health_condition_screen';
  /**
   * The answer of `profileCompletionRoute` when no check finds a gap. It is then opened with the
   * whole stack replaced, so no set-up step lies below it to go back to.
   */
  static readonly homescreenScreen = '/homescreen_screen';
  static readonly traineesfilterscreenScreen = '/traineesfilterscreen_screen';
  static readonly traineesscreenScreen = '/traineesscreen_screen';
  static readonly trainerreviewscreenScreen = '/trainerreviewscreen_screen';
  static readonly trainerdetailscreenScreen = '/trainerdetailscreen_screen';
  static readonly mytrainerscreenScreen = '/mytrainerscreen_screen';
  static readonly selectedmealscreenScreen = '/selectedmealscreen_screen';
  static readonly addmealscreenScreen = '/addmealscreen_screen';
  static readonly allergiesscreenScreen = '/allergiesscreen_screen';
  static readonly chatscreenScreen = '/chatscreen_screen';
  static readonly renewsubscriptionscreenScreen = '/renewsubscriptionscreen_screen';
  static readonly reviewplanscreenScreen = '/reviewplanscreen_screen';
  static readonly paymentscreenScreen = '/paymentscreen_screen';
  static readonly notificationscreenScreen = '/notificationscreen_screen';
  static readonly fitnessgoalscreenScreen = '/fitnessgoalscreen_screen';
  static readonly workoutscreenScreen = '/workoutscreen_screen';
  static readonly exercisescreenScreen = '/exercisescreen_screen';
  static readonly exercisedetailscreenScreen = '/exercisedetailscreen_screen';
  static readonly profilescreenScreen = '/profilescreen_screen';
  static readonly changepasswordscreenScreen = '/changepasswordscreen_screen';
  static readonly helpcenterscreenScreen = '/helpcenterscreen_screen';
  static readonly languagescreenScreen = '/languagescreen_screen';
  /**
   * Opened through `Nav`, this is a stack entry like any other route, not an overlay, so going
   * back pops it.
   */
  static readonly logoutbottomsheetScreen = '/logoutbottomsheet_screen';
  static readonly userprofilescreenScreen = '/userprofilescreen_screen';
  static readonly chathistoryscreenScreen = '/chathistoryscreen_screen';
  /**
   * Ends in `_page`, unlike its neighbours; lookups match the whole string, so the suffix matters.
   */
  static readonly communityscreenPage = '/communityscreen_page';
  static readonly currentsubscriptionscreenScreen = '/currentsubscriptionscreen_screen';
  static readonly appNavigationScreen = '/app_navigation_screen';
  /**
   * Lookups are case-sensitive: with `/initialroute`, `openRoute` would answer false and `toNamed`
   * would throw.
   */
  static readonly initialRoute = '/initialRoute';

  /**
   * Keeps the class from being instantiated; the paths are read from the class itself.
   */
  private constructor() {}
}
