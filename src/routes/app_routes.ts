/**
 * The route table: each row is a route name (the URL path), its page and the
 * binding that registers the page's controller, both loaded when the route is
 * first opened. A screen joins by adding its row to `pages`:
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

const splashPage = () =>
  import('@/presentation/splashscreen_screen/splashscreen_screen').then(
    (m) => m.SplashscreenScreen,
  );
const splashBinding = () =>
  import('@/presentation/splashscreen_screen/binding/splashscreen_binding').then(
    (m) => new m.SplashscreenBinding(),
  );

export class AppRoutes {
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
  static readonly setupAgeScreen = '/setup_age_screen';
  static readonly setupWeightScreen = '/setup_weight_screen';
  static readonly setupHeightScreen = '/setup_height_screen';
  static readonly setupGenderScreen = '/setup_gender_screen';
  static readonly setupGoalScreen = '/setup_goal_screen';
  static readonly setupAthleteTypeScreen = '/setup_athlete_type_screen';
  static readonly setupTargetWeightScreen = '/setup_target_weight_screen';
  static readonly setupFitnessLevelScreen = '/setup_fitness_level_screen';
  static readonly setupTargetDurationScreen = '/setup_target_duration_screen';
  static readonly setupHealthConditionScreen = '/setup_health_condition_screen';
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
  static readonly logoutbottomsheetScreen = '/logoutbottomsheet_screen';
  static readonly userprofilescreenScreen = '/userprofilescreen_screen';
  static readonly chathistoryscreenScreen = '/chathistoryscreen_screen';
  static readonly communityscreenPage = '/communityscreen_page';
  static readonly currentsubscriptionscreenScreen = '/currentsubscriptionscreen_screen';
  static readonly appNavigationScreen = '/app_navigation_screen';
  static readonly initialRoute = '/initialRoute';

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
      name: AppRoutes.homescreenScreen,
      page: () =>
        import('@/presentation/homescreen_screen/homescreen_screen').then(
          (m) => m.HomescreenScreen,
        ),
      binding: () =>
        import('@/presentation/homescreen_screen/binding/homescreen_binding').then(
          (m) => new m.HomescreenBinding(),
        ),
    },
    // The component preview exists only in builds made for the browser tests.
    ...(import.meta.env.VITE_WIDGET_GALLERY === '1'
      ? [
          {
            name: '/widget_gallery_screen',
            page: () =>
              import('@/presentation/widget_gallery_screen/widget_gallery_screen').then(
                (m) => m.WidgetGalleryScreen,
              ),
          },
        ]
      : []),
  ];

  private constructor() {}
}
