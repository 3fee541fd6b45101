/**
 * The workout overview: the workout's picture, title, duration and
 * description, and the floating button that starts, continues or reviews it.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ExerciseScreenController } from '@/presentation/exercisescreen_screen/controller/exercisescreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomButton } from '@/widgets/custom_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';
import { mediaAddress } from '@/core/utils/media_address';

type Props = { controller: ExerciseScreenController };

/** The picture: the network image while it loads and when it shows, else the video asset. */
const WorkoutImage = observer(function WorkoutImage({ controller }: Props) {
  // A missing address becomes the empty string, which picks the video asset below.
  const url = mediaAddress(controller.workout?.workoutImage) ?? '';
  // The load result is stored with the address it belongs to, so the result for one picture is not
  // taken for another's.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'ok' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A result for a different address counts as loading. If the state holds a.png as failed and the
  // workout now names b.png, b.png starts with the spinner instead of the asset, and no effect is
  // needed to reset the state.
  const status = state.url === url ? state.status : 'loading';
  // Both branches share this box, so the page does not jump when the asset replaces a failed
  // picture. The relative position anchors the spinner's overlay.
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: h(256),
    borderRadius: h(16),
    overflow: 'hidden',
    backgroundColor: appTheme.gray200,
  };
  // A failed address is not tried again while the component stays mounted and the address stays
  // the same, because the img element that could report a load is no longer drawn.
  if (url === '' || status === 'failed') {
    return (
      <div style={box} data-testid="overview-image" data-source="asset">
        <CustomImageView
          imagePath={ImageConstant.imgVideo}
          height={h(256)}
          width={Infinity}
          fit="cover"
        />
      </div>
    );
  }
  // The img is mounted from the start, together with the spinner, since its load and error events
  // are what end the loading state. Drawing it only after loading would leave the spinner up for
  // good.
  return (
    <div style={box} data-testid="overview-image" data-source="network">
      {status === 'loading' && (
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
            size={h(32)}
            strokeWidth={2}
            color={theme.colorScheme.primary}
          />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState({ url, status: 'ok' })}
        onError={() => setState({ url, status: 'failed' })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
});

/**
 * An observer of its own, so a change in the workout's status can redraw the button without
 * redrawing the whole page. Label and tap both go through the controller, which picks between
 * starting and opening.
 */
const StartButton = observer(function StartButton({ controller }: Props) {
  // A rest day gets a grey button without a tap handler. With no workout the button stays
  // tappable, and the controller answers with a message.
  const restDay = controller.workout?.isRestDayWorkout ?? false;
  return (
    <CustomButton
      testId="overview-start"
      text={tr(controller.buttonTextKey)}
      onTap={restDay ? undefined : () => void controller.startWorkoutAndNavigate()}
      backgroundColor={restDay ? appTheme.gray200 : theme.colorScheme.primary}
      textColor={restDay ? theme.colorScheme.onSurface : '#FFFFFF'}
      iconBackgroundColor={restDay ? appTheme.gray200 : theme.colorScheme.primary}
    />
  );
});

/**
 * Draws the bar, the scrolling details and the button, which sits in IonContent's fixed slot and
 * so stays put while the text scrolls. The empty block at the end of the details, h(100) plus the
 * bottom safe area, lets the last lines scroll clear of the button; check its height when the
 * button's size or offset changes.
 */
export const ExerciseScreenScreen = observer(function ExerciseScreenScreen() {
  const controller = useRouteController(ExerciseScreenController);
  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;
  // Null when the route brought no usable argument. The bar then shows lbl_exercise_title, the
  // duration reads 0 and the about section is left out. An empty title also falls back in the bar,
  // which uses ||, while the heading stays empty.
  const workout = controller.workout;
  return (
    <>
      <CustomAppBar
        leadingWidth={h(66)}
        leading={<CustomBackArrowButton margin={{ start: h(16) }} />}
        centerTitle
        title={<AppbarTitle text={workout?.title || tr('lbl_exercise_title')} />}
      />
      <IonContent
        data-testid="exercise-overview"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ padding: `${h(8)}px ${h(14)}px 0` }}>
          <WorkoutImage controller={controller} />
          <h1
            data-testid="overview-title"
            style={{ ...theme.textTheme.titleMedium, margin: `${h(20)}px 0 0` }}
          >
            <IsolatedText>{workout?.title ?? ''}</IsolatedText>
          </h1>
          <div
            data-testid="overview-duration"
            style={{ display: 'flex', alignItems: 'center', gap: h(4), marginTop: h(16) }}
          >
            <CustomImageView
              imagePath={ImageConstant.imgClockOnerror}
              height={h(14)}
              width={h(14)}
            />
            <span style={theme.textTheme.bodyMedium}>
              {workout?.estimatedDuration ?? 0} {tr('lbl_minutes')}
            </span>
          </div>
          {workout && workout.description !== '' && (
            <div style={{ marginTop: h(16) }}>
              <h2
                style={{
                  ...theme.textTheme.labelLarge,
                  margin: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tr('lbl_about')} <IsolatedText>{workout.title}</IsolatedText>
              </h2>
              <p
                data-testid="overview-description"
                style={{ ...CustomTextStyles.bodyMediumOnError_1, margin: `${h(8)}px 0 0` }}
              >
                <IsolatedText>{workout.description}</IsolatedText>
              </p>
            </div>
          )}
          <div style={{ height: `calc(${h(100)}px + env(safe-area-inset-bottom, 0px))` }} />
        </div>
        <div
          slot="fixed"
          style={{
            position: 'absolute',
            left: h(16),
            right: h(16),
            bottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <StartButton controller={controller} />
        </div>
      </IonContent>
    </>
  );
});
