/**
 * The edit-profile screen: the avatar with its upload badge and the metric
 * tiles, then name, phone, e-mail and gender in one form saved with Save,
 * above the floating bottom bar.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { UserProfileController } from '@/presentation/userprofilescreen_screen/controller/user_profile_controller';
import { ListweightscaleItemWidget } from '@/presentation/userprofilescreen_screen/widgets/listweightscale_item_widget';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomDurationDropdown } from '@/widgets/custom_duration_dropdown';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { EdgeInsetsSymmetric } from '@/widgets/edge_insets';
import { FormScope } from '@/widgets/form/form_scope';
import '@/widgets/buttons.css';

/**
 * Evaluated at each call, so h(16) and h(14) are taken while rendering and not once when the
 * module loads.
 */
const fieldPadding = () => EdgeInsetsSymmetric(h(16), h(14));
/**
 * The spread makes a copy, so the shared bodyMediumOnError style is left as it is. The color comes
 * after the spread because the later key wins; EmailField relies on the same order to put gray
 * over this black.
 */
const fieldText = () => ({ ...CustomTextStyles.bodyMediumOnError, color: appTheme.blackPrimary });

/**
 * An observer of its own, so a change in the upload flag or a metric can redraw the banner without
 * the form. The metric texts are computed here, inside the observer, and passed down as plain
 * strings; the tiles do not observe anything themselves, so moving those reads out of this render
 * would stop the tiles from following the controller.
 */
const AvatarBanner = observer(function AvatarBanner({ c }: { c: UserProfileController }) {
  // The user may be missing: the avatar then gets an empty path and no name, and the banner is
  // still drawn.
  const user = Get.find(UserController).currentUser;
  // The decoration and radius are spread last, so their keys win over the layout keys above them.
  // The badge sits h(4) outside the avatar's corner, and insetInlineEnd moves it to the left side
  // in a right-to-left layout. While isUploading is true the pencil gives way to a spinner, but
  // the button stays enabled, so onEditAvatarTapped is also called for taps made during an upload.
  return (
    <div
      data-testid="user-profile-banner"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        padding: h(16),
        marginBottom: h(16),
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder20,
      }}
    >
      <div style={{ position: 'relative' }}>
        <CustomCircularAvatar imagePath={user?.avatarUrl ?? ''} radius={h(36)} name={user?.name} />
        <button
          type="button"
          className="app-tap"
          data-testid="avatar-edit"
          aria-label={tr('lbl_upload_image')}
          aria-busy={c.isUploading}
          onClick={() => void c.onEditAvatarTapped()}
          style={{
            position: 'absolute',
            insetInlineEnd: -h(4),
            bottom: -h(4),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: h(26),
            height: h(26),
            borderRadius: '50%',
            backgroundColor: appTheme.whiteA700,
            border: `1px solid ${appTheme.gray300}`,
          }}
        >
          {c.isUploading ? (
            <CircularProgressIndicator
              size={h(14)}
              strokeWidth={2}
              color={theme.colorScheme.primary}
            />
          ) : (
            <CustomImageView imagePath={ImageConstant.edit} height={h(15)} width={h(15)} />
          )}
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: h(10) }}>
        <ListweightscaleItemWidget
          testId="edit-weight"
          iconPath={ImageConstant.imgWeightScale}
          label={tr('lbl_weight')}
          value={c.metricText(c.weight, c.weightUnit)}
          onTap={() => c.showWeightEditBottomSheet()}
        />
        <ListweightscaleItemWidget
          testId="edit-height"
          iconPath={ImageConstant.imgSpacingHeight}
          label={tr('lbl_height')}
          value={c.metricText(c.height, c.heightUnit)}
          onTap={() => c.showHeightEditBottomSheet()}
        />
        <ListweightscaleItemWidget
          testId="edit-age"
          iconPath={ImageConstant.imgFramePrimary40x40}
          label={tr('lbl_age')}
          value={c.ageText}
          onTap={() => c.showAgeEditBottomSheet()}
        />
      </div>
    </div>
  );
});

/**
 * The e-mail field is split off so that a session update redraws this field and not the whole
 * form. The bare read of currentUser is what subscribes it: MobX tracks observables read during
 * the render, even when the value is dropped.
 */
const EmailField = observer(function EmailField({ c }: { c: UserProfileController }) {
  // Drawn again at each update of the session, which may change the social flag.
  void Get.find(UserController).currentUser;
  // Read once per render, so the gray text and the read-only state cannot disagree.
  const locked = c.isSocialSignin;
  // A locked field is read-only, not left out: it keeps its controller, so the address stays
  // visible, and it keeps its validator.
  return (
    <CustomTextFormField
      controller={c.emailController}
      hintText={tr('lbl_text_your_email')}
      contentPadding={fieldPadding()}
      textStyle={locked ? { ...fieldText(), color: appTheme.gray600 } : fieldText()}
      textInputType="emailAddress"
      textInputAction="done"
      readOnly={locked}
      validator={c.emailValidation}
      testId="profile-email"
    />
  );
});

/**
 * Takes its state from the route's controller and holds none itself. Submitting the form and
 * pressing Save both call onSavePressed, so a change to saving belongs in the controller, where
 * both paths meet. The promise is dropped with void in both places, so nothing here waits for the
 * save; progress shows through isSaving.
 */
export const UserProfileScreen = observer(function UserProfileScreen() {
  const c = useRouteController(UserProfileController);
  // Must stay above the early return: React needs the same hooks in the same order at each render,
  // and the controller can go from present to absent between two renders.
  const args = useRouteArguments();
  // Route arguments are checked at run time. A missing map, a missing key or a plain string such
  // as 'profile' is no BottomTab instance, so the profile tab is marked instead.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // The page color goes through the --background variable because IonContent paints its background
  // inside its shadow tree; the cast is needed since CSSProperties does not list custom
  // properties. The content has no bottom padding: BottomBarRoom takes that place, so that Save
  // can be scrolled clear of the floating bar.
  return (
    <>
      <InternalAppBar title="lbl_profile_user" />
      <IonContent
        data-testid="user-profile-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ padding: `${h(16)}px ${h(16)}px 0` }}>
          <AvatarBanner c={c} />
          <FormScope controller={c.formKey} onSubmit={() => void c.onSavePressed()}>
            <FieldLabel text={tr('lbl_name')}>
              <CustomTextFormField
                controller={c.nameController}
                hintText={tr('lbl_type_name')}
                contentPadding={fieldPadding()}
                textStyle={fieldText()}
                textInputType="name"
                textInputAction="next"
                validator={c.nameValidation}
                testId="profile-name-field"
              />
            </FieldLabel>
            <FieldLabel text={tr('lbl_phone')}>
              <CustomPhoneNumber
                country={c.selectedCountry}
                controller={c.phoneController}
                validator={c.phoneValidation}
                testId="profile-phone-field"
              />
            </FieldLabel>
            <FieldLabel text={tr('msg_email_optional')}>
              <EmailField c={c} />
            </FieldLabel>
            <FieldLabel text={tr('lbl_gender')}>
              <CustomDurationDropdown
                hintText={tr('lbl_select_gender')}
                items={c.profileModel.genderOptions}
                value={c.selectedGender}
                onChanged={(item) => c.onSelected(item)}
                contentPadding={fieldPadding()}
                testId="profile-gender"
              />
            </FieldLabel>
            <div style={{ height: h(8) }} />
            <CustomOutlinedButton
              text={tr('lbl_save')}
              isLoading={c.isSaving}
              onPressed={() => void c.onSavePressed()}
              testId="profile-save"
            />
          </FormScope>
          <BottomBarRoom units={160} />
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
