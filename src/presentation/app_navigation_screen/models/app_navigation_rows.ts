/**
 * The catalogue's rows, in display order: a route opened by name without
 * arguments, or a sheet built with its controller. A sheet's modules load
 * only when its row is tapped.
 */
import { createElement, type ReactNode } from 'react';
import { Get } from '@/core/registry/get';

/**
 * What a row's builder hands to the page: an element ready to show and, where needed, work that
 * has to wait until the overlay is open.
 */
export interface BuiltSheet {
  element: ReactNode;
  /** Runs once the sheet is shown (the sheet's overlay entry exists then). */
  shown?: () => void;
}

/**
 * The page tells the kinds apart by the presence of route, so a row carrying both keys would be
 * treated as a route. The title is also the React key and the sheet's label, so it has to be
 * unique.
 */
export type AppNavigationRow =
  { title: string; route: string } | { title: string; sheet: () => Promise<BuiltSheet> };

/**
 * One controller instance goes to both the element and the hook, so the sheet on screen and the
 * overlay entry it is attached to belong together.
 */
const languageSheet = async (): Promise<BuiltSheet> => {
  // The imports start together and are awaited as one. If any of them fails, the builder rejects
  // before a controller has been registered; the other builders that load several modules behave
  // the same way.
  const [
    { SelectlanguagebottomsheetBottomsheet },
    { SelectlanguagebottomsheetController },
    { Overlays },
  ] = await Promise.all([
    import('@/widgets/selectlanguagebottomsheet_bottomsheet/selectlanguagebottomsheet_bottomsheet'),
    import('@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller'),
    import('@/core/overlay/overlays'),
  ]);
  // Use what put returns, not the object passed in. On a second tap the controller of the first is
  // still registered and put gives that one back, while the new object is dropped; passing the new
  // one on would leave the element and the registry with different controllers.
  const controller = Get.put(
    SelectlanguagebottomsheetController,
    new SelectlanguagebottomsheetController(),
  );
  return {
    element: createElement(SelectlanguagebottomsheetBottomsheet, { controller }),
    // The top id is read when the hook runs, not when the sheet is built: at build time this sheet
    // has no overlay entry yet. A reused controller is therefore attached afresh to the entry of
    // each opening.
    shown: () => controller.attachToSheet(Overlays.topId),
  };
};

/**
 * The element is created without props, so the controller is made available through the registry
 * alone.
 */
const weightSheet = async (): Promise<BuiltSheet> => {
  const [
    { WeightbottomsheetBottomsheet },
    { WeightbottomsheetController },
    { WeightbottomsheetModel },
  ] = await Promise.all([
    import('@/presentation/weightbottomsheet_bottomsheet/weightbottomsheet_bottomsheet'),
    import('@/presentation/weightbottomsheet_bottomsheet/controller/weightbottomsheet_controller'),
    import('@/presentation/weightbottomsheet_bottomsheet/models/weightbottomsheet_model'),
  ]);
  void new WeightbottomsheetModel();
  // Registered before the element is returned, so the controller is in place by the time the sheet
  // first renders. The result of put is not needed, as nothing is passed on.
  Get.put(WeightbottomsheetController, new WeightbottomsheetController());
  return { element: createElement(WeightbottomsheetBottomsheet) };
};

const deleteAccountSheet = async (): Promise<BuiltSheet> => {
  const [{ DeleteaccountbottomsheetBottomsheet }, { DeleteaccountbottomsheetController }] =
    await Promise.all([
      import('@/presentation/deleteaccountbottomsheet_bottomsheet/deleteaccountbottomsheet_bottomsheet'),
      import('@/presentation/deleteaccountbottomsheet_bottomsheet/controller/deleteaccountbottomsheet_controller'),
    ]);
  // A later tap gets the earlier controller back, along with whatever state it has kept.
  const controller = Get.put(
    DeleteaccountbottomsheetController,
    new DeleteaccountbottomsheetController(),
  );
  return { element: createElement(DeleteaccountbottomsheetBottomsheet, { controller }) };
};

/** Row 18: a controller for trainer "1", built without trainer data and not registered. */
const submitReviewSheet = async (): Promise<BuiltSheet> => {
  const [{ SubmitreviewbottomsheetBottomsheet }, { SubmitreviewbottomsheetController }] =
    await Promise.all([
      import('@/presentation/submitreviewbottomsheet_bottomsheet/submitreviewbottomsheet_bottomsheet'),
      import('@/presentation/submitreviewbottomsheet_bottomsheet/controller/submitreviewbottomsheet_controller'),
    ]);
  // Built anew on every tap, so nothing carries over from one opening to the next. The element
  // receives it through its prop, since a lookup in the registry would not find it.
  const controller = new SubmitreviewbottomsheetController('1');
  return { element: createElement(SubmitreviewbottomsheetBottomsheet, { controller }) };
};

/**
 * The sheet and its controller are exported by one module, so a single import is enough. Closing
 * the sheet does not remove this controller: unless something else does, days chosen in one
 * opening are still selected in the next.
 */
const mealCalendarSheet = async (): Promise<BuiltSheet> => {
  const { MealcalendarbottomsheetBottomsheet, MealcalendarbottomsheetController } =
    await import('@/presentation/mealcalendarbottomsheet_bottomsheet/mealcalendarbottomsheet_bottomsheet');
  const controller = Get.put(
    MealcalendarbottomsheetController,
    new MealcalendarbottomsheetController(),
  );
  return { element: createElement(MealcalendarbottomsheetBottomsheet, { controller }) };
};

/**
 * No meal is handed over: the controller is constructed without arguments, so a first opening
 * starts from the controller's own initial state.
 */
const mealDetailSheet = async (): Promise<BuiltSheet> => {
  const [{ ViewmealdetailscreenBottomsheet }, { ViewmealdetailscreenController }] =
    await Promise.all([
      import('@/presentation/viewmealdetailscreen_bottomsheet/viewmealdetailscreen_bottomsheet'),
      import('@/presentation/viewmealdetailscreen_bottomsheet/controller/viewmealdetailscreen_controller'),
    ]);
  const controller = Get.put(ViewmealdetailscreenController, new ViewmealdetailscreenController());
  return { element: createElement(ViewmealdetailscreenBottomsheet, { controller }) };
};

/**
 * The element takes no props, so what is particular to the meal-added case goes in through the
 * model given to the controller, and that controller has to be registered before the sheet
 * renders.
 */
const mealAddedSheet = async (): Promise<BuiltSheet> => {
  const { SuccessBottomSheet, SuccessBottomSheetController, MealaddedbottomsheetModel } =
    await import('@/widgets/success_bottom_sheet/success_bottom_sheet');
  Get.put(
    SuccessBottomSheetController,
    new SuccessBottomSheetController(new MealaddedbottomsheetModel()),
  );
  return { element: createElement(SuccessBottomSheet) };
};

const addFoodAllergySheet = async (): Promise<BuiltSheet> => {
  const [{ AddFoodAllergyBottomSheet }, { AddFoodAllergyBottomSheetController }] =
    await Promise.all([
      import('@/presentation/addfoodallergy_bottomsheet/add_food_allergy_bottom_sheet'),
      import('@/presentation/addfoodallergy_bottomsheet/controller/add_food_allergy_bottom_sheet_controller'),
    ]);
  // As with the other registered sheets, the element gets the instance the registry holds, which
  // on a repeated tap is the earlier one.
  const controller = Get.put(
    AddFoodAllergyBottomSheetController,
    new AddFoodAllergyBottomSheetController(),
  );
  return { element: createElement(AddFoodAllergyBottomSheet, { controller }) };
};

/**
 * The one sheet whose controller does not outlive it: afterSheetClosed removes the registration,
 * so the next tap registers a new controller instead of getting the old one back.
 */
const commentsSheet = async (): Promise<BuiltSheet> => {
  const [{ CommentsBottomsheet }, { CommentsBottomSheetController }] = await Promise.all([
    import('@/presentation/commentsbottomsheet_bottomsheet/commentsbottomsheet_bottomsheet'),
    import('@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller'),
  ]);
  const controller = Get.put(CommentsBottomSheetController, new CommentsBottomSheetController());
  // Called on every opening and before the element is created, so the sheet never renders with a
  // controller on which init has not been called.
  controller.init(1);
  return { element: createElement(CommentsBottomsheet, { controller }) };
};

const likesSheet = async (): Promise<BuiltSheet> => {
  const [{ LikesbottomsheetBottomsheet }, { LikesbottomsheetController }] = await Promise.all([
    import('@/presentation/likesbottomsheet_bottomsheet/likesbottomsheet_bottomsheet'),
    import('@/presentation/likesbottomsheet_bottomsheet/controller/likesbottomsheet_controller'),
  ]);
  // Unlike the comments controller, this one is not removed on close, so a later tap goes on with
  // the same instance.
  const controller = Get.put(LikesbottomsheetController, new LikesbottomsheetController());
  return { element: createElement(LikesbottomsheetBottomsheet, { controller }) };
};

const editGoalsSheet = async (): Promise<BuiltSheet> => {
  const [{ EditgoalsbottomsheetBottomsheet }, { EditgoalsbottomsheetController }] =
    await Promise.all([
      import('@/presentation/editgoalsbottomsheet_bottomsheet/editgoalsbottomsheet_bottomsheet'),
      import('@/presentation/editgoalsbottomsheet_bottomsheet/controller/editgoalsbottomsheet_controller'),
    ]);
  // The rows' tests pin that a second tap leaves this same controller registered, so do not swap
  // put for something that replaces the instance.
  const controller = Get.put(EditgoalsbottomsheetController, new EditgoalsbottomsheetController());
  return { element: createElement(EditgoalsbottomsheetBottomsheet, { controller }) };
};

/**
 * Opened without a plan: it is for the meal subscription when that is the
 * only one the user holds, else for the workout one.
 */
const cancelSubscriptionSheet = async (): Promise<BuiltSheet> => {
  // The user controller's class is the key for the registry lookup below, so its module has to be
  // loaded along with those of the sheet.
  const [
    { CancelsubscriptionbottomsheetBottomsheet },
    { CancelsubscriptionbottomsheetController },
    { UserController },
  ] = await Promise.all([
    import('@/widgets/cancelsubscriptionbottomsheet_bottomsheet/cancelsubscriptionbottomsheet_bottomsheet'),
    import('@/widgets/cancelsubscriptionbottomsheet_bottomsheet/controller/cancelsubscriptionbottomsheet_controller'),
    import('@/core/controllers/user_controller'),
  ]);
  // The registration is checked first so that find is not asked for something absent. A missing
  // controller is treated like a missing user.
  const user = Get.isRegistered(UserController) ? Get.find(UserController).currentUser : null;
  // With only a meal subscription both tests hold and the kind is meal. With both subscriptions
  // the second test fails and it is workout; with no user the first test is already undefined,
  // which gives workout too.
  const kind = user?.activeMealSubscription && !user.activeSubscription ? 'meal' : 'workout';
  // The plan does not go through the controller. It is worked out again at each tap and passed as
  // a prop, so it follows the user's present subscriptions even when the controller is one kept
  // from an earlier opening.
  Get.put(CancelsubscriptionbottomsheetController, new CancelsubscriptionbottomsheetController());
  return { element: createElement(CancelsubscriptionbottomsheetBottomsheet, { kind }) };
};

/**
 * The controller is constructed without a picker, so it falls back to dialogDatePicker and the
 * start and end fields open the date dialog. It stays registered after the close, and the chosen
 * days and field texts stay with it.
 */
const dateRangeSheet = async (): Promise<BuiltSheet> => {
  const { CalendarbottomsheetBottomsheet, CalendarbottomsheetController } =
    await import('@/presentation/calendarbottomsheet_bottomsheet/calendarbottomsheet_bottomsheet');
  const controller = Get.put(CalendarbottomsheetController, new CalendarbottomsheetController());
  return { element: createElement(CalendarbottomsheetBottomsheet, { controller }) };
};

/** The details sheet without a subscription selected. */
const subscriptionDetailsSheet = async (): Promise<BuiltSheet> => {
  const [{ SubscriptionbottomsheetBottomsheet }, { SubscriptionbottomsheetController }] =
    await Promise.all([
      import('@/presentation/subscriptionbottomsheet_bottomsheet/subscriptionbottomsheet_bottomsheet'),
      import('@/presentation/subscriptionbottomsheet_bottomsheet/controller/subscriptionbottomsheet_controller'),
    ]);
  // The element must get the instance put returns, for the reason given in languageSheet: on a
  // second tap that is the controller already registered.
  const controller = Get.put(
    SubscriptionbottomsheetController,
    new SubscriptionbottomsheetController(),
  );
  return { element: createElement(SubscriptionbottomsheetBottomsheet, { controller }) };
};

/** After any sheet opened here closes: a registered comments controller is removed. */
export async function afterSheetClosed(): Promise<void> {
  // The class is needed as the registry key. Importing it here and not at the top of the module
  // keeps the comments code from loading together with the list; once loaded, a repeated import
  // resolves to the same module, and so to the same key.
  const { CommentsBottomSheetController } =
    await import('@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller');
  // The page calls this after whichever sheet it opened, so often there is nothing to remove; the
  // check makes that case, and a repeated call, do nothing.
  if (Get.isRegistered(CommentsBottomSheetController)) Get.delete(CommentsBottomSheetController);
}

/**
 * The position counts: the page numbers its test ids from 1 by index, so
 * SelectLanguageBottomSheet, the third entry, is app-navigation-row-3, and inserting a row shifts
 * the ids of those below it. Sheet rows name their builders without calling them, so evaluating
 * this list loads no sheet. The builders are constants, which is why the list has to stand below
 * them.
 */
export const appNavigationRows: readonly AppNavigationRow[] = [
  { title: 'SplashScreen', route: '/splashscreen_screen' },
  { title: 'SignUpScreen', route: '/signupscreen_screen' },
  { title: 'SelectLanguageBottomSheet - BottomSheet', sheet: languageSheet },
  { title: 'VerifyOTPScreen', route: '/verifyotpscreen_screen' },
  { title: 'SignupSuccessScreen', route: '/signupsuccessscreen_screen' },
  { title: 'OnboardingScreen', route: '/onboardingscreen_screen' },
  { title: 'WelcomeScreen', route: '/welcomescreen_screen' },
  { title: 'ForgetPasswordScreen', route: '/forgetpasswordscreen_screen' },
  { title: 'CreatePasswordScreen', route: '/createpasswordscreen_screen' },
  { title: 'SignInScreen', route: '/signinscreen_screen' },
  { title: 'SetupScreen', route: '/setupscreen_screen' },
  { title: 'HomeScreen', route: '/homescreen_screen' },
  { title: 'TraineesFilterScreen', route: '/traineesfilterscreen_screen' },
  { title: 'TraineesScreen', route: '/traineesscreen_screen' },
  { title: 'TrainerReviewScreen', route: '/trainerreviewscreen_screen' },
  { title: 'TrainerDetailScreen', route: '/trainerdetailscreen_screen' },
  { title: 'MyTrainerScreen', route: '/mytrainerscreen_screen' },
  { title: 'SubmitReviewBottomSheet - BottomSheet', sheet: submitReviewSheet },
  { title: 'EditGoalsBottomSheet - BottomSheet', sheet: editGoalsSheet },
  { title: 'MealCalendarBottomSheet - BottomSheet', sheet: mealCalendarSheet },
  { title: 'SelectedMealScreen', route: '/selectedmealscreen_screen' },
  { title: 'ViewMealDetailScreen - BottomSheet', sheet: mealDetailSheet },
  { title: 'AddMealScreen', route: '/addmealscreen_screen' },
  { title: 'MealAddedBottomSheet - BottomSheet', sheet: mealAddedSheet },
  { title: 'AllergiesScreen', route: '/allergiesscreen_screen' },
  { title: 'AddFoodAllergyBottomSheet - BottomSheet', sheet: addFoodAllergySheet },
  { title: 'ChatScreen', route: '/chatscreen_screen' },
  { title: 'RenewSubscriptionScreen', route: '/renewsubscriptionscreen_screen' },
  { title: 'CancelSubscriptionBottomSheet - BottomSheet', sheet: cancelSubscriptionSheet },
  { title: 'PaymentScreen', route: '/paymentscreen_screen' },
  { title: 'NotificationScreen', route: '/notificationscreen_screen' },
  { title: 'FitnessGoalScreen', route: '/fitnessgoalscreen_screen' },
  { title: 'WorkoutScreen', route: '/workoutscreen_screen' },
  { title: 'ExerciseScreen', route: '/exercisescreen_screen' },
  { title: 'ExerciseDetailScreen', route: '/exercisedetailscreen_screen' },
  { title: 'ProfileScreen', route: '/profilescreen_screen' },
  { title: 'ChangePasswordScreen', route: '/changepasswordscreen_screen' },
  { title: 'HelpCenterScreen', route: '/helpcenterscreen_screen' },
  { title: 'LanguageScreen', route: '/languagescreen_screen' },
  { title: 'UserProfileScreen', route: '/userprofilescreen_screen' },
  { title: 'WeightBottomSheet - BottomSheet', sheet: weightSheet },
  { title: 'DeleteAccountBottomSheet - BottomSheet', sheet: deleteAccountSheet },
  { title: 'ChatHistoryScreen', route: '/chathistoryscreen_screen' },
  { title: 'CommentsBottomSheet - BottomSheet', sheet: commentsSheet },
  { title: 'LikesBottomSheet - BottomSheet', sheet: likesSheet },
  { title: 'CurrentSubscriptionScreen', route: '/currentsubscriptionscreen_screen' },
  { title: 'CalendarBottomSheet - BottomSheet', sheet: dateRangeSheet },
  { title: 'SubscriptionBottomSheet - BottomSheet', sheet: subscriptionDetailsSheet },
];
