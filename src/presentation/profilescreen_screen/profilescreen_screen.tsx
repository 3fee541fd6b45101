/**
 * The profile tab: the signed-in user's banner above the settings rows. Every
 * user value is read from the session holder while the views draw, so the tab
 * follows a saved profile at once. Rows hidden for a guest take no space.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { createElement, useState, type CSSProperties } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { HiveService } from '@/core/storage/hive_service';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { DeleteaccountbottomsheetBottomsheet } from '@/presentation/deleteaccountbottomsheet_bottomsheet/deleteaccountbottomsheet_bottomsheet';
import { DeleteaccountbottomsheetController } from '@/presentation/deleteaccountbottomsheet_bottomsheet/controller/deleteaccountbottomsheet_controller';
import { LogoutbottomsheetBinding } from '@/presentation/logoutbottomsheet_bottomsheet/binding/logoutbottomsheet_binding';
import { LogoutbottomsheetBottomsheet } from '@/presentation/logoutbottomsheet_bottomsheet/logoutbottomsheet_bottomsheet';
import { LogoutbottomsheetController } from '@/presentation/logoutbottomsheet_bottomsheet/controller/logoutbottomsheet_controller';
import { ProfilescreenController } from '@/presentation/profilescreen_screen/controller/profilescreen_controller';
import { ProfileMetricTexts } from '@/presentation/profilescreen_screen/models/profile_metric_texts';
import { ListweightscaleItemWidget } from '@/presentation/profilescreen_screen/widgets/listweightscale_item_widget';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomInkWellWithSwitch } from '@/widgets/custom_ink_well_with_switch';
import '@/widgets/buttons.css';
import { isBlankText } from '@/core/utils/visible_text';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Paths for the tap handlers below: userProfile belongs to the banner's edit button, the others to
 * the settings rows. The notification path is not here; it lives in the controller.
 */
const routes = {
  userProfile: '/userprofilescreen_screen',
  changePassword: '/changepasswordscreen_screen',
  fitness: '/fitnessgoalscreen_screen',
  allergies: '/allergiesscreen_screen',
  subscription: '/currentsubscriptionscreen_screen',
  language: '/languagescreen_screen',
  helpCenter: '/helpcenterscreen_screen',
  chats: '/chathistoryscreen_screen',
};

/**
 * The logout sheet gets no controller prop, so its binding has to register what it needs before
 * the sheet is opened. Guests can reach this as well, since the logout row is not hidden for them.
 */
function openLogoutSheet(): void {
  new LogoutbottomsheetBinding().dependencies();
  // The returned controller is not used here. The lookup depends on the binding having run on the
  // line above, so the two must stay in this order.
  Get.find(LogoutbottomsheetController);
  // The promise is not awaited, so the tap handler returns while the sheet is open. The label is
  // translated at opening time and therefore follows the language of that moment.
  void Overlays.openSheet(createElement(LogoutbottomsheetBottomsheet), {
    label: tr('msg_logout_confirmation'),
  });
}

/**
 * Deleting has to come before putting: in the other order the new controller would be the one
 * removed. Nothing entered or loaded in an earlier opening carries over.
 */
function openDeleteAccountSheet(): void {
  // A fresh controller for every opening.
  Get.delete(DeleteaccountbottomsheetController);
  // The same instance goes into the registry and, as a prop, into the sheet, so a lookup by class
  // and the sheet itself work on one state.
  const controller = Get.put(
    DeleteaccountbottomsheetController,
    new DeleteaccountbottomsheetController(),
  );
  void Overlays.openSheet(createElement(DeleteaccountbottomsheetBottomsheet, { controller }), {
    label: tr('msg_delete_your_account'),
  });
}

/**
 * A guest still gets the avatar, the edit button and a non-blank name, but the phone line and the
 * metric tiles are not rendered at all. The edit button stays visible and changes its target
 * instead: a guest is sent to the guest flow, anyone else to the profile form.
 */
const ProfileBanner = observer(function ProfileBanner({ user }: { user: UserController }) {
  // May be null, and the code below allows for it. A non-guest without a loaded record gets an
  // empty phone line and "N/A" in all three tiles, because the text helpers accept null.
  const current = user.currentUser;
  const guest = user.isGuest;
  // An empty name still goes to the avatar, while the text line under it is dropped by the
  // isBlankText check.
  const name = current?.name ?? '';
  // The phone line is fixed to left-to-right: in a right-to-left layout, "+965 55512345" could
  // otherwise show its plus sign and digit groups in a different order. The name is wrapped in
  // IsolatedText, as it may run in either direction.
  return (
    <div
      data-testid="profile-banner"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        boxSizing: 'border-box',
        width: '100%',
        padding: h(16),
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder20,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
        <button
          type="button"
          className="app-tap"
          data-testid="profile-edit"
          aria-label={tr('lbl_edit')}
          onClick={() =>
            guest ? GuestFlowHelper.showForRestrictedFeature() : openRoute(routes.userProfile)
          }
          style={{ display: 'flex', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.edit} height={h(20)} width={h(20)} />
        </button>
      </div>
      <CustomCircularAvatar imagePath={current?.avatarUrl ?? ''} radius={h(36)} name={name} />
      {!isBlankText(name) && (
        <span data-testid="profile-name" style={theme.textTheme.titleLarge}>
          <IsolatedText>{name}</IsolatedText>
        </span>
      )}
      {!guest && (
        <span data-testid="profile-phone" dir="ltr" style={theme.textTheme.bodyMedium}>
          {ProfileMetricTexts.phoneLine(current)}
        </span>
      )}
      {!guest && (
        <div
          data-testid="profile-metrics"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: h(20),
            marginTop: h(8),
          }}
        >
          <ListweightscaleItemWidget
            testId="profile-weight"
            iconPath={ImageConstant.imgWeightScale}
            label={tr('lbl_weight')}
            value={ProfileMetricTexts.weight(current)}
          />
          <ListweightscaleItemWidget
            testId="profile-height"
            iconPath={ImageConstant.imgSpacingHeight}
            label={tr('lbl_height')}
            value={ProfileMetricTexts.height(current)}
          />
          <ListweightscaleItemWidget
            testId="profile-age"
            iconPath={ImageConstant.imgFramePrimary40x40}
            label={tr('lbl_age')}
            value={ProfileMetricTexts.age(current)}
          />
        </div>
      )}
    </div>
  );
});

/** Read again at every update of the session: the stored social sign-in flag is no observable. */
const ChangePasswordRow = observer(function ChangePasswordRow({ user }: { user: UserController }) {
  // Reading these subscribes the row to the session's updates.
  void user.currentUser;
  // This looks like a statement without effect, but the property read is the point. If it were
  // removed, a session update that leaves the other values as they were could keep the row drawn
  // from an outdated sign-in flag.
  void user.isLoggedIn;
  const guest = user.isGuest;
  // Looked up in storage on each draw and not kept in state, so the answer is as recent as the
  // last redraw.
  const social = Get.find(HiveService).getIsSocialSignIn();
  // Either condition alone hides the row. Returning null leaves no flex item, so the parent's gap
  // is not doubled where the row would have been.
  if (guest || social) return null;
  // The title is passed as a translation key, without tr, unlike the labels in the banner. The
  // other rows follow the same convention.
  return (
    <CustomInkWell
      testId="profile-row-change-password"
      iconPath={ImageConstant.imgLock}
      title="lbl_change_password"
      showArrow
      onTap={() => openRoute(routes.changePassword)}
    />
  );
});

/**
 * Language, help, dark mode and logout are shown to everybody; fitness, allergies, subscription,
 * chats and delete need a non-guest. With the password row, a full account sees ten rows and a
 * guest four. A new row that needs an account has to carry its own guest check.
 */
const SettingsRows = observer(function SettingsRows({
  controller,
  user,
}: {
  /**
   * isDarkMode is read in this component, so flipping the switch redraws the rows and not the
   * banner. toggleTheme sets the flag before it awaits the store, so the switch moves without
   * waiting for the write.
   */
  controller: ProfilescreenController;
  /**
   * Also handed on to ChangePasswordRow, which does its own session reads and can redraw without
   * the other rows.
   */
  user: UserController;
}) {
  const guest = user.isGuest;
  // In the delete row, colour and font size come after the spread text style, so they override it;
  // placed before, the style's own values could win. The dark-mode handler drops the promise of
  // toggleTheme, which catches a failed preference write itself.
  return (
    <div
      data-testid="profile-rows"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), width: '100%' }}
    >
      <ChangePasswordRow user={user} />
      {!guest && (
        <CustomInkWell
          testId="profile-row-fitness"
          iconPath={ImageConstant.imgClockPrimary}
          title="msg_fitness_goals"
          showArrow
          onTap={() => openRoute(routes.fitness)}
        />
      )}
      {!guest && (
        <CustomInkWell
          testId="profile-row-allergies"
          iconPath={ImageConstant.imgSearchPrimary}
          title="lbl_food_allergies"
          showArrow
          onTap={() => openRoute(routes.allergies, { selectedTab: BottomTab.profile })}
        />
      )}
      {!guest && (
        <CustomInkWell
          testId="profile-row-subscription"
          iconPath={ImageConstant.imgDollarSign}
          title="lbl_subscription2"
          showArrow
          onTap={() => openRoute(routes.subscription)}
        />
      )}
      <CustomInkWell
        testId="profile-row-language"
        iconPath={ImageConstant.imgTelevision}
        title="lbl_language"
        showArrow
        onTap={() => openRoute(routes.language)}
      />
      <CustomInkWell
        testId="profile-row-help"
        iconPath={ImageConstant.imgInfo}
        title="lbl_help_center"
        showArrow
        onTap={() => openRoute(routes.helpCenter)}
      />
      {!guest && (
        <CustomInkWell
          testId="profile-row-chats"
          iconPath={ImageConstant.imgChatBubble}
          title="lbl_trainers_chat"
          showArrow
          onTap={() => openRoute(routes.chats)}
        />
      )}
      <CustomInkWellWithSwitch
        testId="profile-dark-mode"
        iconPath={ImageConstant.imgButtonsButton}
        title="lbl_dark_mode"
        value={controller.isDarkMode}
        onChanged={(value) => void controller.toggleTheme(value)}
        activeTrackColor={theme.colorScheme.primary}
        inactiveTrackColor={appTheme.gray300}
      />
      <CustomInkWell
        testId="profile-row-logout"
        iconPath={ImageConstant.imgLogOut}
        title="lbl_logout"
        showArrow={false}
        onTap={openLogoutSheet}
      />
      {!guest && (
        <CustomInkWell
          testId="profile-row-delete"
          iconPath={ImageConstant.imgTrash}
          title="lbl_delete_account"
          textStyle={{
            ...CustomTextStyles.bodyMediumOnPrimary_1,
            color: appTheme.redA700,
            fontSize: h(14),
          }}
          showArrow={false}
          onTap={openDeleteAccountSheet}
        />
      )}
    </div>
  );
});

/**
 * Finds the two shared objects and passes them down without reading their observable fields here.
 * Each child is an observer of its own, so a changed user or theme flag redraws the part that
 * reads it and not necessarily the whole page.
 */
export const ProfilescreenScreen = observer(function ProfilescreenScreen() {
  // Can come back empty when the page is first drawn after its route has gone, hence the check
  // further down.
  const controller = useRouteController(ProfilescreenController);
  // The lookup runs on the first draw only, and the page keeps that instance until it unmounts. It
  // also runs when the route controller is missing, so UserController has to be registered in
  // either case.
  const [user] = useState(() => Get.find(UserController));
  // Stays below both hooks: React needs the same hooks in the same order on every draw, and an
  // earlier return would skip one of them.
  if (!controller) return null;
  // The minHeight of 0 lets the scroll area shrink inside the flex column instead of growing with
  // its content. The inner column has no bottom padding; the h(100) spacer provides the room under
  // the last row. The style cast is needed because CSSProperties does not know the "--background"
  // custom property.
  return (
    <div
      data-testid="profile-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <MainAppBar
        title="lbl_my_profile"
        onBellTap={() => controller.navigateToNotificationScreen()}
      />
      <IonContent
        data-testid="profile-scroll"
        style={{ flex: 1, minHeight: 0, '--background': 'transparent' } as CSSProperties}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
            padding: `${h(16)}px ${h(16)}px 0`,
          }}
        >
          <ProfileBanner user={user} />
          <SettingsRows controller={controller} user={user} />
        </div>
        <div style={{ height: h(100) }} />
      </IonContent>
    </div>
  );
});
