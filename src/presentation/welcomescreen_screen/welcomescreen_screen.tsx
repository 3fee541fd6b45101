/*
 * Draws the welcome page: a logo card above a card with the greeting and three ways on. Sign up
 * and sign in go through the controller, which clears the session before it opens a form, and a
 * failure there ends as a console warning. The guest button gives way to a spinner while the
 * controller reports isLoading. The dark theme is handled by small override objects that are empty
 * in the light theme.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties } from 'react';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { WelcomeScreenController } from '@/presentation/welcomescreen_screen/controller/welcome_screen_controller';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomButton } from '@/widgets/custom_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** The light palette's black: the arrow circles stay dark in the dark theme. */
const darkCircle = '#19191A';

/**
 * Cuts text off after the given number of lines; the line clamp takes effect only together with
 * the box display, the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

/**
 * The buttons do not await their action, so without this catch a failed clearing would become an
 * unhandled rejection. The controller has released its lock by then and no form has opened, so the
 * user can press again.
 */
const warnOnFailure = (action: Promise<void>) =>
  action.catch(() => console.warn('Welcome: the stored session could not be cleared'));

/** Logo panel and welcome card with sign up, sign in and the guest entry. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  // Found once: the page may still draw while its route leaves and the controller is gone.
  const controller = useRouteController(WelcomeScreenController);
  // Without a controller there is nothing to act on, so the page stays empty.
  if (!controller) return null;
  // Read again on each draw; every dark override below follows from this one value.
  const dark = new PrefUtils().isDarkMode();
  // Shared by both cards. The dark background is spread after the decoration so that it replaces
  // the decoration's fill.
  const card: CSSProperties = {
    ...AppDecoration.fillOnPrimary,
    ...(dark ? { backgroundColor: appTheme.gray50 } : {}),
    ...BorderRadiusStyle.roundedBorder24,
    boxSizing: 'border-box',
    width: '100%',
  };
  // Undefined in the light theme, so the headings keep the colour of their text style.
  const white = dark ? appTheme.whiteConstant : undefined;
  // An empty object in the light theme passes no icon colours, which leaves them to the button.
  const arrows = dark ? { iconBackgroundColor: darkCircle, iconColor: appTheme.whiteConstant } : {};
  // IonContent takes its background from the --background property, which the style type does not
  // know, hence the cast. The lower card's end padding is h(16 + 17), or h(33), against h(16) at
  // the start. The buttons are given translation keys, while the headings are translated here. On
  // the dark guest button the icon background is set after the arrows spread, so it replaces the
  // dark circle with the button's own gray50 and the circle blends in.
  return (
    <IonContent
      data-testid="welcome-screen"
      style={{ '--background': appTheme.whiteA700 } as CSSProperties}
    >
      <div style={{ boxSizing: 'border-box', padding: `${h(8)}px ${h(16)}px ${h(36)}px` }}>
        <div
          style={{
            ...card,
            display: 'flex',
            justifyContent: 'center',
            paddingTop: h(50),
            paddingBottom: h(50),
          }}
        >
          <CustomImageView
            imagePath={ImageConstant.imgGroup1000005523Onprimarycontainer}
            height={h(140)}
            width={h(152)}
            alt="Tervolane"
          />
        </div>
        <div
          style={{
            ...card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: h(16),
            marginTop: h(17),
            paddingTop: h(32),
            paddingBottom: h(32),
            paddingInlineStart: h(16),
            paddingInlineEnd: h(16 + 17),
          }}
        >
          <h1
            style={{
              ...theme.textTheme.headlineLarge,
              ...(white ? { color: white } : {}),
              ...clamp(2),
              margin: 0,
            }}
          >
            {tr('msg_welcome_to_velmora2')}
          </h1>
          <p
            style={{
              ...CustomTextStyles.bodyLargeWhiteA700,
              ...(white ? { color: white } : {}),
              ...clamp(3),
              margin: 0,
            }}
          >
            {tr('msg_your_all_in_one')}
          </p>
          <CustomButton
            text="lbl_sign_up"
            testId="welcome-sign-up"
            onTap={() => void warnOnFailure(controller.SignupScreen())}
            {...arrows}
          />
          <CustomButton
            text="lbl_sign_in"
            testId="welcome-sign-in"
            backgroundColor={appTheme.gray700}
            textColor={appTheme.whiteA700}
            onTap={() => void warnOnFailure(controller.navigateToSignInScreen())}
            {...arrows}
          />
          {controller.isLoading ? (
            <div
              data-testid="welcome-guest-progress"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                alignSelf: 'center',
                width: 50,
                height: 50,
                margin: '10px 0',
              }}
            >
              <CircularProgressIndicator
                size={36}
                strokeWidth={4}
                color={theme.colorScheme.primary}
              />
            </div>
          ) : (
            <CustomButton
              text="msg_continue_as_guest"
              testId="welcome-guest"
              backgroundColor={dark ? appTheme.gray50 : appTheme.blackPrimary}
              textColor={appTheme.whiteConstant}
              onTap={() => void controller.handleGuestLogin()}
              {...(dark ? { ...arrows, iconBackgroundColor: appTheme.gray50 } : {})}
            />
          )}
        </div>
      </div>
    </IonContent>
  );
});
