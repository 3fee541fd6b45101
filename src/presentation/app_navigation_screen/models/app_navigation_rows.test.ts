/*
 * Checks the sheet rows without rendering them: a row's builder is looked up by title and called
 * directly, and the controller it registered is then read back from Get. The cases look at which
 * instance survives a second tap or a close, and at how the cancel sheet picks its plan. The
 * registry is shared by all cases, so it is reset after each one.
 */
import type { ReactElement } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { Get, type Token } from '@/core/registry/get';
import { CalendarbottomsheetController } from '@/presentation/calendarbottomsheet_bottomsheet/calendarbottomsheet_bottomsheet';
import { CancelsubscriptionbottomsheetController } from '@/widgets/cancelsubscriptionbottomsheet_bottomsheet/controller/cancelsubscriptionbottomsheet_controller';
import { EditgoalsbottomsheetController } from '@/presentation/editgoalsbottomsheet_bottomsheet/controller/editgoalsbottomsheet_controller';
import { SubscriptionbottomsheetController } from '@/presentation/subscriptionbottomsheet_bottomsheet/controller/subscriptionbottomsheet_controller';
import { SelectlanguagebottomsheetController } from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import {
  afterSheetClosed,
  appNavigationRows,
} from '@/presentation/app_navigation_screen/models/app_navigation_rows';

/**
 * Finds a row's builder by title. An unknown title or a route row throws with the title in the
 * message, so a renamed row is easy to spot.
 */
const sheetOf = (title: string) => {
  const row = appNavigationRows.find((entry) => entry.title === title);
  if (!row || !('sheet' in row)) throw new Error(`no sheet row ${title}`);
  return row.sheet;
};

afterEach(() => Get.reset());

describe('the catalogue sheets', () => {
  it('removes a registered comments controller after any sheet closes, so the next one is new', async () => {
    const first = Get.put(CommentsBottomSheetController, new CommentsBottomSheetController());
    await afterSheetClosed();
    expect(Get.isRegistered(CommentsBottomSheetController)).toBe(false);
    await afterSheetClosed(); // nothing registered: nothing to do
    // Put hands back the registered instance when there is one, so getting an object other than
    // the first shows that the removal took effect.
    expect(Get.put(CommentsBottomSheetController, new CommentsBottomSheetController())).not.toBe(
      first,
    );
  });

  it('opens the language sheet again with the controller still registered', async () => {
    await sheetOf('SelectLanguageBottomSheet - BottomSheet')();
    const registered = Get.find(SelectlanguagebottomsheetController);
    // This call constructs another controller, yet put keeps the one already registered, which the
    // next line checks by identity.
    await sheetOf('SelectLanguageBottomSheet - BottomSheet')();
    expect(Get.find(SelectlanguagebottomsheetController)).toBe(registered);
  });
});

describe('the subscription and calendar sheet rows', () => {
  it.each([
    ['EditGoalsBottomSheet - BottomSheet', EditgoalsbottomsheetController],
    ['CancelSubscriptionBottomSheet - BottomSheet', CancelsubscriptionbottomsheetController],
    ['CalendarBottomSheet - BottomSheet', CalendarbottomsheetController],
    ['SubscriptionBottomSheet - BottomSheet', SubscriptionbottomsheetController],
  ] as const)('%s registers its controller and keeps it on a second tap', async (title, token) => {
    const built = await sheetOf(title)();
    expect(built.element).toBeTruthy();
    // The table mixes controller classes, so each token is widened to one common type; only
    // identity is compared.
    const registered = Get.find(token as Token<unknown>);
    await sheetOf(title)();
    expect(Get.find(token as Token<unknown>)).toBe(registered);
  });

  // The builder tests the two subscription fields for presence alone, so one small object serves
  // for both kinds.
  const subscription = { id: '1' };
  it.each([
    ['no user', null, 'workout'],
    [
      'only a meal subscription',
      { activeSubscription: null, activeMealSubscription: subscription },
      'meal',
    ],
    [
      'only a workout subscription',
      { activeSubscription: subscription, activeMealSubscription: null },
      'workout',
    ],
    ['both', { activeSubscription: subscription, activeMealSubscription: subscription }, 'workout'],
  ])('the cancel sheet, for a user with %s, is for the %s plan', async (_label, user, kind) => {
    // An object with just currentUser is enough, as the builder reads nothing else of it. It must
    // be registered before the builder runs, because the user is looked up during that call.
    Get.put(UserController, { currentUser: user } as unknown as UserController);
    const built = await sheetOf('CancelSubscriptionBottomSheet - BottomSheet')();
    // The plan is read from the created element's props, so the sheet need not be rendered.
    expect((built.element as ReactElement<{ kind: string }>).props.kind).toBe(kind);
  });
});
