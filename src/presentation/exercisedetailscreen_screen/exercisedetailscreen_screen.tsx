/**
 * The guided exercise session: the step's video, name, description, rests
 * and notes, a card per step, and one floating button that starts, moves on
 * and finishes. Everything shown comes from `ExercisedetailscreenController`.
 */
import { IonContent } from '@ionic/react';
import {
  alertCircleOutline,
  barbellOutline,
  pauseCircleOutline,
  timerOutline,
} from 'ionicons/icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { PrefUtils } from '@/core/storage/pref_utils';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ExercisedetailscreenController } from '@/presentation/exercisedetailscreen_screen/controller/exercisedetailscreen_controller';
import { ProgressbarItemWidget } from '@/presentation/exercisedetailscreen_screen/widgets/progressbar_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomButton } from '@/widgets/custom_button';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { CustomVideoWidget } from '@/widgets/video/custom_video_widget';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Each section takes the controller itself instead of values read from it, so that every MobX
 * observer reads the fields in its own render and re-renders for those fields alone.
 */
type Props = { controller: ExercisedetailscreenController };

/**
 * Shared by the loading, error and empty views of `Body`. The minimum height fills the scroll area
 * so the group sits in the middle, while taller content can still grow and scroll. The `h` sizes
 * here are computed once when the module loads, unlike those written inside the components.
 */
const centred: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: `0 ${h(20)}px`,
  boxSizing: 'border-box',
  gap: h(16),
};

/** A collapsible text whose expanded flag lives as long as its text is shown. */
function Expandable({ text }: { text: string }) {
  // The lazy initialiser makes one box per mount, and the box itself is passed down so the widget
  // can read and flip it. Callers key this component by step id, so moving to another step mounts
  // a fresh one that starts collapsed.
  const [flag] = useState(() => observable.box(false));
  return (
    <ExpandableTextWidget
      key={text}
      text={text}
      isExpanded={flag}
      maxLines={4}
      style={theme.textTheme.bodyMedium}
    />
  );
}

/**
 * The empty span with `flex: 1` takes up the free width and pushes the value to the far edge. The
 * value is printed as given, so callers pass text that already carries its unit, such as "30s".
 */
function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
      <AppIcon icon={icon} size={h(16)} color={appTheme.gray600} />
      <span
        data-testid="session-detail-label"
        style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray600 }}
      >
        {label}
      </span>
      <span style={{ flex: 1 }} />
      <span style={{ ...theme.textTheme.bodyMedium, fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * Name and rests are shown for every step, a rest of zero included, as "0s". The description and
 * the notes appear with their headings only when their text is not empty, so no heading stands
 * over a blank.
 */
const ExerciseInfo = observer(function ExerciseInfo({ controller }: Props) {
  const step = controller.getCurrentStep();
  // `Body` checks only that a record exists, so a workout without steps still gets here and has no
  // current step to describe.
  if (!step) return null;
  return (
    <div data-testid="exercise-info">
      <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
        <IsolatedText>{step.name}</IsolatedText>
      </h2>
      <div style={{ height: h(16) }} />
      {step.description !== '' && (
        <>
          <h3 style={{ ...theme.textTheme.labelLarge, margin: 0 }}>
            {tr('lbl_about')} <IsolatedText>{step.name}</IsolatedText>
          </h3>
          <div style={{ height: h(8) }} />
          <Expandable key={`d-${step.id}`} text={step.description} />
          <div style={{ height: h(16) }} />
        </>
      )}
      <DetailRow
        icon={timerOutline}
        label={tr('lbl_rest_between_sets')}
        value={step.formattedRestBetweenSets}
      />
      <div style={{ height: h(12) }} />
      <DetailRow
        icon={pauseCircleOutline}
        label={tr('lbl_rest_after_exercise')}
        value={step.formattedRestAfterExercise}
      />
      <div style={{ height: h(16) }} />
      {step.instructions !== '' && (
        <>
          <h3 style={{ ...theme.textTheme.labelLarge, margin: 0 }}>{tr('lbl_exercise_notes')}</h3>
          <div style={{ height: h(8) }} />
          <Expandable key={`n-${step.id}`} text={step.instructions} />
        </>
      )}
    </div>
  );
});

const VideoSection = observer(function VideoSection({ controller }: Props) {
  // The current video wins. While it is the empty string, the workout's main video is used, which
  // `ExerciseDetailModel.fromWorkoutExercises` takes from the first exercise. Without a record the
  // result is an empty string, never undefined.
  const url =
    controller.currentVideoUrl !== ''
      ? controller.currentVideoUrl
      : (controller.exerciseDetailModel?.mainVideoUrl ?? '');
  return (
    <CustomVideoWidget
      videoUrl={url}
      borderRadius={h(16)}
      onTap={() => controller.toggleVideoPlayback()}
    />
  );
});

/**
 * Picks one of four views, and the order of the checks matters: loading hides an old error, and an
 * error hides a record that is already there. Only when neither applies does the record decide
 * between the empty view and the session.
 */
const Body = observer(function Body({ controller }: Props) {
  if (controller.isLoading) {
    return (
      <div style={centred} data-testid="session-loading" role="status">
        <CircularProgressIndicator size={h(40)} strokeWidth={3} color={appTheme.primaryGreen} />
        <span style={theme.textTheme.bodyMedium}>{tr('msg_loading_workout')}</span>
      </div>
    );
  }
  // An empty string means no error. The message goes through `tr` before display, so the
  // controller is expected to store a localisation key here, not finished text.
  if (controller.errorMessage !== '') {
    return (
      <div style={centred} data-testid="session-error">
        <AppIcon icon={alertCircleOutline} size={h(64)} color={appTheme.gray400} />
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
          {tr('msg_something_went_wrong')}
        </h2>
        <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>
          <IsolatedText>{tr(controller.errorMessage)}</IsolatedText>
        </p>
        <CustomElevatedButton
          text={tr('lbl_retry')}
          onPressed={() => void controller.refreshExerciseData()}
        />
      </div>
    );
  }
  // Reading the record once into a constant lets TypeScript keep the null check valid inside the
  // JSX below.
  const record = controller.exerciseDetailModel;
  if (!record) {
    return (
      <div style={centred} data-testid="session-empty">
        <AppIcon icon={barbellOutline} size={h(64)} color={appTheme.gray400} />
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
          {tr('msg_no_workouts_assigned')}
        </h2>
        <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>
          {tr('msg_please_try_again_later')}
        </p>
      </div>
    );
  }
  // Each card gets its index and the controller, not the step, so the index must refer to the same
  // `exerciseSteps` order as this list. The step id is the React key and has to be unique within
  // the workout. The last spacer leaves room to scroll the final card clear of the fixed button.
  return (
    <div style={{ padding: `${h(8)}px ${h(12)}px 0` }}>
      <VideoSection controller={controller} />
      <div style={{ height: h(20) }} />
      <ExerciseInfo controller={controller} />
      <div style={{ height: h(24) }} />
      {record.exerciseSteps.length > 0 && (
        <ol
          data-testid="exercise-steps"
          style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(16) }}
        >
          {record.exerciseSteps.map((step, index) => (
            <li key={step.id}>
              <ProgressbarItemWidget index={index} controller={controller} />
            </li>
          ))}
        </ol>
      )}
      <div style={{ height: h(100) }} />
    </div>
  );
});

/** Shown only over loaded steps: without them there is nothing to start. */
const SessionButton = observer(function SessionButton({ controller }: Props) {
  // The preference is read again on each render. It only selects the background, since the text
  // colour is fixed to white in both themes.
  const dark = new PrefUtils().isDarkMode();
  if (!controller.isSessionReady) return null;
  // Label and action both come from the controller, so this one button serves every stage of the
  // session without knowing which stage it is in. `void` marks the returned promise as
  // deliberately not awaited.
  return (
    <CustomButton
      testId="session-button"
      text={controller.buttonText}
      onTap={() => void controller.onStartNextButtonTap()}
      // gray700 is a light grey on the dark theme's ground; the button stays dark under white.
      backgroundColor={dark ? appTheme.gray200 : appTheme.gray900}
      textColor="#FFFFFF"
      iconBackgroundColor={theme.colorScheme.primary}
    />
  );
});

/**
 * A separate observer, so a change of step re-renders this title without the whole screen. The
 * generic title stands in only while there is no current step; a step with an empty name would
 * show an empty title.
 */
const Title = observer(function Title({ controller }: Props) {
  return <AppbarTitle text={controller.getCurrentStep()?.name ?? tr('lbl_exercise_title')} />;
});

export const ExercisedetailscreenScreen = observer(function ExercisedetailscreenScreen() {
  const controller = useRouteController(ExercisedetailscreenController);
  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;
  // The screen reads no session state here and only hands the controller on. `--background` is a
  // CSS custom property that `CSSProperties` does not list, hence the cast. `slot="fixed"` keeps
  // the button out of the scrolling content, and the safe-area inset is added to its bottom margin
  // so that it clears a device's home indicator.
  return (
    <>
      <CustomAppBar
        leadingWidth={h(66)}
        leading={<CustomBackArrowButton margin={{ start: h(16) }} />}
        centerTitle
        title={<Title controller={controller} />}
      />
      <IonContent
        data-testid="exercise-session"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <Body controller={controller} />
        <div
          slot="fixed"
          style={{
            position: 'absolute',
            left: h(16),
            right: h(16),
            bottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <SessionButton controller={controller} />
        </div>
      </IonContent>
    </>
  );
});
