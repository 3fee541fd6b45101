/*
 * Draws the outcome held by the controller's model and turns a button press into the controller's
 * next step. For the payment kinds the system back gesture runs the same press, so both ways out
 * reload the user. While a step runs, the button is dimmed and blocked under a spinner, and the
 * controller's own isLoading check also covers the back gesture.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { SignupsuccessscreenController } from '@/presentation/signupsuccessscreen_screen/controller/signupsuccessscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { useBackHandler } from '@/core/navigation/use_back_handler';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** The result of an account action or a payment: picture, title, message and one button. */
export const SignupsuccessscreenScreen = observer(function SignupsuccessscreenScreen() {
  // Found once: the page may still draw while its route leaves and the controller is gone.
  const controller = useRouteController(SignupsuccessscreenController);
  // The controller passes failures on, so they end here as a console warning and the button
  // becomes usable again. With no controller the optional chain skips the catch as well, and the
  // press does nothing.
  const press = () =>
    void controller
      ?.onActionButtonPressed()
      .catch(() => console.warn('Result screen: the next step failed'));
  // Called before the null check below to keep the hook order fixed. For account created and the
  // password kinds it gets null, so no handler of this screen is set.
  useBackHandler(controller?.endsPayment ? press : null);
  if (!controller) return null;
  const model = controller.model;
  // Busy changes several things together: opacity falls to 0.6, pointer events stop, the press
  // handler becomes null and the spinner covers the button. When idle, aria-busy is undefined, so
  // React leaves the attribute out.
  const busy = controller.isLoading;
  // The minimum height of 100% centres short content and still lets long content grow. The message
  // is cut after three lines, which needs the box display, the vertical orientation and the hidden
  // overflow together with the clamp.
  return (
    <IonContent
      data-testid="result-screen"
      style={{ '--background': appTheme.whiteA700 } as CSSProperties}
    >
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          padding: `0 ${h(16)}px`,
          textAlign: 'center',
        }}
      >
        <CustomImageView
          imagePath={ImageConstant.imgVectorPrimary}
          height={h(150)}
          width={h(152)}
        />
        <h1
          data-testid="result-title"
          style={{ ...theme.textTheme.titleLarge, margin: `${h(38)}px 0 0` }}
        >
          {model.title}
        </h1>
        <p
          data-testid="result-message"
          style={{
            ...theme.textTheme.bodyLarge,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            margin: `${h(16)}px 0 0`,
          }}
        >
          {model.description}
        </p>
        <div
          aria-busy={busy || undefined}
          style={{
            position: 'relative',
            width: '100%',
            marginTop: h(24),
            opacity: busy ? 0.6 : 1,
            pointerEvents: busy ? 'none' : undefined,
          }}
        >
          <CustomOutlinedButton
            text={model.buttonText}
            testId="result-button"
            onPressed={busy ? null : press}
          />
          {busy && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgressIndicator
                size={h(18)}
                strokeWidth={2}
                color={theme.colorScheme.primary}
              />
            </div>
          )}
        </div>
      </div>
    </IonContent>
  );
});
