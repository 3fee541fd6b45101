/**
 * The invitation shown when a guest or a signed-out visitor reaches a feature
 * that needs a full account: sign up or sign in. Neither button clears the
 * session; the new session replaces it.
 */
import { personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { withOpacity } from '@/theme/palette_colors';
import { AppIcon } from '@/widgets/app_icon';
import { CustomButton } from '@/widgets/custom_button';

/**
 * Both paths have to match names in the route table given to Nav, because closeThenOpen passes
 * them on as they are.
 */
const signUpRoute = '/signupscreen_screen';
const signInRoute = '/signinscreen_screen';

/**
 * Shared by both buttons. closeTop acts on whatever overlay is topmost and is not told which one
 * to close, so it runs first, while the dialog is still on top. The dialog therefore has to be the
 * top overlay when a button is tapped.
 */
function closeThenOpen(route: string): void {
  Overlays.closeTop();
  // Replaces the whole stack instead of pushing, so going back does not return to the feature that
  // asked for an account. The result is dropped with void: the tap handler does not wait for the
  // navigation.
  void Nav.offAllNamed(route);
}

/**
 * Takes no props and checks no session: GuestFlowHelper decides who gets to see it and hands it to
 * Overlays.openDialog. The heading uses the same key as the label given there, so a change of
 * wording reaches both. Heading and description go through tr here, whereas the buttons are given
 * their text keys.
 */
export const GuestFlowDialog = observer(function GuestFlowDialog() {
  return (
    <div
      data-testid="guest-flow-dialog"
      style={{
        ...BorderRadiusStyle.roundedBorder24,
        backgroundColor: theme.scaffoldBackgroundColor,
        padding: h(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: h(72),
          height: h(72),
          borderRadius: '50%',
          backgroundColor: withOpacity(appTheme.primaryGreen, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={personOutline} size={h(36)} color={appTheme.primaryGreen} />
      </div>
      <h2
        style={{
          ...CustomTextStyles.titleLargeRegular,
          fontWeight: 700,
          color: appTheme.blackPrimary,
          margin: `${h(20)}px 0 ${h(8)}px`,
        }}
      >
        {tr('msg_guest_access_required')}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(24)}px` }}>
        {tr('msg_guest_access_description')}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), width: '100%' }}>
        <CustomButton
          text="lbl_sign_up"
          testId="guest-flow-sign-up"
          onTap={() => closeThenOpen(signUpRoute)}
        />
        <CustomButton
          text="lbl_sign_in"
          testId="guest-flow-sign-in"
          backgroundColor={appTheme.gray700}
          onTap={() => closeThenOpen(signInRoute)}
        />
      </div>
    </div>
  );
});
