/**
 * The workout tab (and the page of "/workoutscreen_screen"): the day's
 * progress, the date strip and the day's workouts, or a full page when the
 * workout subscription is missing or has expired. Everything shown comes from
 * `WorkoutscreenController`.
 */
import { barbellOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { Get } from '@/core/registry/get';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { WorkoutscreenItemWidget } from '@/presentation/workoutscreen_screen/widgets/workoutscreen_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { AppIcon } from '@/widgets/app_icon';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomDateTimelineWithCalendar } from '@/widgets/custom_date_timeline_with_calendar';
import { HalfCircleProgressPainter } from '@/widgets/half_circle_progress_painter';
import { LtrRun } from '@/widgets/isolated_text';
import { PlanDayScroll } from '@/widgets/plan_day_scroll';
import { SubscriptionGate } from '@/widgets/subscription_gate/subscription_gate';
import '@/widgets/buttons.css';

/**
 * Each section below takes the controller as a prop, so the registry is consulted in one place,
 * `WorkoutScreenScreen`, and all of them work on the same instance.
 */
type Props = { controller: WorkoutscreenController };

/**
 * Draws the half circle with the figures on top of it. `progress` is handled as a fraction: the
 * label multiplies it by 100 and cuts the decimals, so 0.996 reads 99% and 100% needs a full 1.
 * The count under it comes from two separate model fields, not from `progress`. Being an observer,
 * it renders again by itself when an observable value it read changes.
 */
const ProgressHeader = observer(function ProgressHeader({ controller }: Props) {
  const model = controller.workoutscreenModel;
  const width = h(280);
  const height = h(150);
  // A new painter is made on every render, so it carries the current progress and theme colours.
  // Its drawing sits in an absolutely positioned layer, while the text is a positioned sibling
  // that comes later and therefore lies over it.
  const painter = new HalfCircleProgressPainter(
    model.progress,
    h(16),
    withOpacity(appTheme.gray600, 0.7),
    theme.colorScheme.primary,
  );
  // Affects just the "your progress" caption, which turns white on dark; the other texts take
  // their colours from `appTheme` directly.
  const dark = new PrefUtils().isDarkMode();
  return (
    <div
      data-testid="workout-progress"
      style={{
        padding: h(20),
        borderRadius: h(20),
        backgroundColor: appTheme.gray50,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width, minHeight: height, paddingTop: h(40) }}>
        <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
          {painter.paint(width, height)}
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <span
            data-testid="workout-progress-percent"
            style={{
              fontFamily: theme.textTheme.titleLarge.fontFamily,
              fontSize: h(48),
              fontWeight: 700,
              lineHeight: 1.05,
              color: appTheme.gray700,
            }}
          >
            {`${Math.trunc(model.progress * 100)}%`}
          </span>
          <span
            style={{ ...theme.textTheme.bodyMedium, color: withOpacity(appTheme.gray700, 0.7) }}
          >
            {tr('lbl_from_all_of')}
          </span>
          <span
            style={{
              ...theme.textTheme.titleMedium,
              fontWeight: 600,
              color: dark ? appTheme.whiteA700 : appTheme.blackPrimary,
            }}
          >
            {tr('lbl_your_progress')}
          </span>
          <span
            data-testid="workout-progress-count"
            style={{ ...theme.textTheme.bodySmall, color: appTheme.gray600, marginTop: h(8) }}
          >
            <LtrRun>{`${model.completedWorkouts} / ${model.totalWorkouts}`}</LtrRun>
            {` ${tr('lbl_workouts_completed')}`}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * The centred box shared by the loading and the empty view, so the list area keeps a similar
 * height when one replaces the other. It sets a minimum height, not a fixed one, which lets long
 * translations grow it. The error view does not use it: `AsyncListState` gets just a title key and
 * test ids for that case.
 */
function StateArea({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: h(200),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Turns the model's state into the loading, error, empty and list views. The three conditions are
 * handed over together, so which one wins when several hold is decided in `AsyncListState`, not
 * here.
 */
const ListArea = observer(function ListArea({ controller }: Props) {
  const model = controller.workoutscreenModel;
  // The list in the children is built on every render, also while loading or after an error, so
  // `workoutItems` has to be an array at all times. `item.id` is the React key and must be unique
  // within the day. Retry calls `fetchDailyWorkouts`, whereas pulling to refresh goes through
  // `refreshWorkouts`; `void` drops the returned promise, so nothing here reacts to its outcome.
  return (
    <AsyncListState
      loading={model.isLoading}
      loadingView={
        <StateArea testId="workouts-loading">
          <CircularProgressIndicator
            size={h(36)}
            strokeWidth={h(4)}
            color={theme.colorScheme.primary}
            label={tr('lbl_loading_workouts')}
          />
          <span style={{ ...theme.textTheme.bodyMedium, marginTop: h(16) }}>
            {tr('lbl_loading_workouts')}
          </span>
        </StateArea>
      }
      error={model.errorMessage}
      errorTestId="workouts-error"
      errorTitle="lbl_error_loading_workouts"
      retryTestId="workouts-retry"
      onRetry={() => void controller.fetchDailyWorkouts()}
      empty={model.workoutItems.length === 0}
      emptyView={
        <StateArea testId="workouts-empty">
          <AppIcon icon={barbellOutline} size={48} color={appTheme.gray600} />
          <span style={{ ...theme.textTheme.titleMedium, marginTop: h(8) }}>
            {tr('lbl_no_workouts_today')}
          </span>
          <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray600 }}>
            {tr('lbl_no_workouts_description')}
          </span>
        </StateArea>
      }
    >
      <div
        data-testid="workout-list"
        style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}
      >
        {model.workoutItems.map((item) => (
          <WorkoutscreenItemWidget
            key={item.id}
            workoutItem={item}
            onActionTap={() => void controller.startWorkoutAndNavigate(item)}
            onCardTap={() => controller.navigateToExerciseScreen(item)}
          />
        ))}
      </div>
    </AsyncListState>
  );
});

/**
 * Picks one of three pages: expired, not subscribed, or the day's plan. Either gate replaces the
 * whole plan, progress and date strip included.
 */
const Body = observer(function Body({ controller }: Props) {
  const model = controller.workoutscreenModel;
  // Tested before `isNotSubscribed`, so when both flags are set the user is told about the expired
  // subscription and sent to it, not to the trainer list.
  if (model.isSubscriptionExpired) {
    return (
      <SubscriptionGate
        testId="workouts-expired"
        image={ImageConstant.noWorkout}
        text={tr('msg_workout_subscription_expired')}
        button={tr('lbl_view_subscription')}
        onPressed={() =>
          openRoute('/currentsubscriptionscreen_screen', { selectedTab: BottomTab.workout })
        }
      />
    );
  }
  // Leads to the trainer list instead of the current subscription. Like the branch above, it
  // passes the workout tab as `selectedTab` along with the route.
  if (model.isNotSubscribed) {
    return (
      <SubscriptionGate
        testId="workouts-no-plan"
        image={ImageConstant.noWorkout}
        titleColor={appTheme.gray900}
        textColor={appTheme.gray600}
        title={tr('lbl_no_workouts_assigned_yet')}
        text={tr('msg_subscribe_to_trainer_description')}
        button={tr('lbl_subscribe_to_trainer')}
        onPressed={() => openRoute('/traineesscreen_screen', { selectedTab: BottomTab.workout })}
      />
    );
  }
  // Loading and errors are read inside `ListArea`, so the progress header and the date strip stay
  // in place while the list changes. The selected date is read here, during this observer's
  // render. The last spacer leaves room under the final card when scrolled to the end.
  return (
    <PlanDayScroll
      testId="workouts-scroll"
      refresherTestId="workouts-refresher"
      refresh={() => controller.refreshWorkouts()}
    >
      <ProgressHeader controller={controller} />
      <div style={{ height: h(20) }} />
      <CustomDateTimelineWithCalendar
        selectedDate={controller.selectedDate}
        onDateSelected={(date) => controller.onDateChanged(date)}
      />
      <div style={{ height: h(20) }} />
      <ListArea controller={controller} />
      <div style={{ height: h(100) }} />
    </PlanDayScroll>
  );
});

/**
 * The page component the route table loads. It resolves the controller, then draws the app bar
 * above `Body`; the bar therefore stays visible over the subscription gates too.
 */
export const WorkoutScreenScreen = observer(function WorkoutScreenScreen() {
  // The initialiser runs on mount, and the result is kept for the component's life. A controller
  // registered later is not picked up, so the route's binding has to run before this page mounts.
  // Asking `isRegistered` first turns an absent controller into null instead of calling `find`
  // without one.
  const [controller] = useState(() =>
    Get.isRegistered(WorkoutscreenController) ? Get.find(WorkoutscreenController) : null,
  );
  // The controller went with its route: nothing to draw.
  if (!controller) return null;
  // `minHeight: 0` lifts the automatic minimum height of a flex item, so the column can shrink
  // below its content and leave the scrolling to the area inside. The bar's title is passed as a
  // translation key, not as translated text.
  return (
    <div
      data-testid="workoutscreen-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <MainAppBar
        title="lbl_my_workout"
        onBellTap={() => controller.navigateToNotificationScreen()}
      />
      <Body controller={controller} />
    </div>
  );
});
