/**
 * The meal tab: the expired or no-subscription page, the placeholder while
 * loading, or the day's plan: date strip, calorie summary, link cards, the
 * add-meal button (when the day has a plan), the day's meals and the
 * meal-type tiles. Everything shown comes from `MealScreenController`.
 */
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { Logger } from '@/core/utils/logger';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MealScreenController } from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import type { MealscreenOneItemModel } from '@/presentation/mealscreen_page/models/mealscreen_one_item_model';
import { GridbreakfastItemWidget } from '@/presentation/mealscreen_page/widgets/gridbreakfast_item_widget';
import { MealItemWidget } from '@/presentation/mealscreen_page/widgets/meal_item_widget';
import { MealScreenShimmer } from '@/presentation/mealscreen_page/widgets/meal_screen_shimmer';
import { MealsListWidget } from '@/presentation/mealscreen_page/widgets/meals_list_widget';
import { openMealDetailSheet } from '@/presentation/viewmealdetailscreen_bottomsheet/viewmealdetailscreen_bottomsheet';
import { appTheme, theme } from '@/theme/app_theme';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { AppIcon } from '@/widgets/app_icon';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomDateTimelineWithCalendar } from '@/widgets/custom_date_timeline_with_calendar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { NoMealsState } from '@/widgets/empty_states/no_meals_state';
import { PlanDayScroll } from '@/widgets/plan_day_scroll';
import { SubscriptionGate } from '@/widgets/subscription_gate/subscription_gate';
import '@/widgets/buttons.css';

type Props = { controller: MealScreenController };

/**
 * One object serves the three openings below: the expired gate and the subscription card, which
 * both lead to the current subscription, and the no-plan gate, which leads to the trainers' route.
 * The meals tab travels with each of them, so a change here reaches all three.
 */
const subscriptionArgs = { selectedTab: BottomTab.meals };

/**
 * Two kinds of nothing can reach the sheet. A null item gives it null as its whole argument, while
 * an item whose `dailyMealEntity` is null gives it an object with a null `meal`.
 */
export function navigateToMealDetailScreen(item: MealscreenOneItemModel | null): void {
  openMealDetailSheet(item ? { meal: item.dailyMealEntity } : null);
}

/**
 * Draws two circles on one centre: a full gray track, then the primary colour over it as a single
 * dash whose length is the fraction of the circumference. With `percentage` 25 and a circumference
 * of 113.1, the dash is about 28.3 long. The gap after it is a whole circumference, so a second
 * dash never starts.
 */
function ProgressRing({ percentage }: { percentage: number }) {
  const size = h(40);
  const stroke = h(4);
  // A stroke is centred on its path, half inside and half outside. Taking one stroke width off
  // before halving keeps the outer edge within the svg: for sizes 40 and 4 the radius is 18, and
  // the edge lies at 20.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // Clamped to 0..1, so 150 percent draws a full ring and a negative value an empty one. The
  // spoken label is made from the same clamped value and therefore stops at 100%.
  const fraction = Math.min(1, Math.max(0, percentage / 100));
  // A circle's stroke starts at three o'clock; the quarter turn back makes the arc begin at the
  // top. `flex: 'none'` stops the row from squeezing the ring when the number beside it is long.
  return (
    <svg
      data-testid="calorie-ring"
      data-fraction={fraction}
      role="img"
      aria-label={`${Math.round(fraction * 100)}%`}
      width={size}
      height={size}
      style={{ transform: 'rotate(-90deg)', flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={appTheme.gray300}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={theme.colorScheme.primary}
        strokeWidth={stroke}
        strokeDasharray={`${fraction * length} ${length}`}
      />
    </svg>
  );
}

/**
 * Reads `calorieProgress` in its own observer, so a new value redraws this card and leaves the
 * rest of the page alone.
 */
const Calories = observer(function Calories({ controller }: Props) {
  const progress = controller.mealscreenModelObj.calorieProgress;
  const card: CSSProperties = {
    borderRadius: h(24),
    padding: h(16),
    backgroundColor: appTheme.gray50,
  };
  // Only a missing progress object gives the spinner; one whose target or consumed amount is 0 is
  // still an object and is drawn as zeros. Both branches share `card`, so the frame keeps its look
  // when the numbers arrive.
  if (!progress) {
    return (
      <div style={{ ...card, display: 'flex', justifyContent: 'center' }}>
        <CircularProgressIndicator
          size={h(28)}
          strokeWidth={3}
          color={theme.colorScheme.primary}
          label={tr('lbl_loading')}
        />
      </div>
    );
  }
  // The two amounts lose their fraction without rounding: 1999.9 shows as 1999. The ring takes the
  // entity's own `percentage` and is not worked out from the shortened numbers.
  return (
    <div data-testid="calorie-summary" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <CustomImageView imagePath={ImageConstant.imgFrame} height={h(24)} width={h(26)} />
        <span style={{ ...theme.textTheme.titleSmall, flex: 1 }}>{tr('lbl_calories')}</span>
        <span data-testid="calorie-target" style={{ ...theme.textTheme.bodyMedium }}>
          <span style={{ ...theme.textTheme.titleMedium }}>{Math.trunc(progress.target)}</span>
          {tr('lbl_kcal')}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8), marginTop: h(8) }}>
        <span data-testid="calorie-consumed" style={{ flex: 1, ...theme.textTheme.bodyMedium }}>
          <span style={{ ...theme.textTheme.headlineSmall, marginInlineEnd: h(4) }}>
            {Math.trunc(progress.consumed)}
          </span>
          {tr('lbl_kcal')}
        </span>
        <ProgressRing percentage={progress.percentage} />
      </div>
    </div>
  );
});

/**
 * Takes plain values and watches no state; texts are translated by the caller. The whole card is
 * one button, which is why its inner blocks are spans laid out with flex: a button may hold only
 * phrasing content. The description is cut after two lines, so longer translations do not stretch
 * the card.
 */
function LinkCard({
  icon,
  title,
  text,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        textAlign: 'start',
        border: 'none',
        borderRadius: h(20),
        padding: h(16),
        backgroundColor: theme.colorScheme.primary,
        color: appTheme.whiteA700,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: h(8), width: '100%' }}>
        <CustomImageView imagePath={icon} height={h(24)} width={h(26)} color={appTheme.whiteA700} />
        <span style={{ ...theme.textTheme.titleMedium, color: appTheme.whiteA700, flex: 1 }}>
          {title}
        </span>
        <AppIcon icon={chevronForward} size={h(16)} color={appTheme.whiteA700} />
      </span>
      <span
        style={{
          ...theme.textTheme.bodySmall,
          color: appTheme.whiteA700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * The question about the plan is put inside this observer, so whatever observable state
 * `hasMealPlan()` reads redraws the button and not the page.
 */
const AddMealButton = observer(function AddMealButton({ controller }: Props) {
  // Returning null leaves no child in the page's flex column, so there is no doubled gap where the
  // button would be.
  if (!controller.hasMealPlan()) return null;
  return (
    <CustomOutlinedButton
      text={tr('lbl_add_meal')}
      testId="meals-add"
      height={h(48)}
      onPressed={() => openRoute('/addmealscreen_screen')}
      rightIcon={
        <CustomImageView
          imagePath={ImageConstant.imgPlus}
          height={h(20)}
          width={h(20)}
          color={theme.colorScheme.onPrimaryContainer}
          margin={{ start: h(6) }}
        />
      }
    />
  );
});

/**
 * Hands the error text, the empty test and the rows to `AsyncListState`, which picks what to show.
 * Retry runs the same `refreshMealData()` as the pull gesture on the page.
 */
const Meals = observer(function Meals({ controller }: Props) {
  const model = controller.mealscreenModelObj;
  const centred: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: h(8),
    padding: `${h(16)}px 0`,
  };
  return (
    <AsyncListState
      // The tab draws its own placeholder while the day loads.
      loading={false}
      loadingView={null}
      error={model.errorMessage}
      errorTestId="meals-error"
      retryTestId="meals-retry"
      onRetry={() => void controller.refreshMealData()}
      empty={model.mealscreenOneItemList.length === 0}
      emptyView={<NoMealsState testId="meals-empty" pictureSize={h(62)} style={centred} />}
    >
      <MealsListWidget
        title={tr('lbl_today_s_meals')}
        items={model.mealscreenOneItemList}
        showTitle
        itemBuilder={(item) => (
          <MealItemWidget
            model={item}
            testId={`meal-${item.id}`}
            onTap={() => navigateToMealDetailScreen(item)}
            onToggle={() => {
              // The toggle needs the entity's numeric id, whereas `item.id` is its string form.
              // The new value offered by the box is not used here: the controller is told only
              // which meal to toggle.
              const entity = item.dailyMealEntity;
              // The row type allows a missing entity. Such a tap is logged and ends here, leaving
              // the row as it was.
              if (!entity) {
                Logger.log('[Meals] row without its daily meal');
                return;
              }
              // The promise is dropped on purpose with `void`, since the box's callback expects no
              // result; the handler returns at once and the row changes through its observable
              // fields.
              void controller.toggleMealStatus(entity.id);
            }}
          />
        )}
      />
    </AsyncListState>
  );
});

/**
 * Lays the tiles out in two equal columns, so five tiles take three rows with the last one half
 * filled.
 */
const Grid = observer(function Grid({ controller }: Props) {
  const tiles = controller.mealscreenModelObj.gridbreakfastItemList;
  if (tiles.length === 0) return null;
  // `find` is called only after `isRegistered` has said yes; otherwise the page's own controller
  // is used. The choice matters on a tap, because the tile reads the selected day from the
  // controller it is given here.
  const registered = Get.isRegistered(MealScreenController)
    ? Get.find(MealScreenController)
    : controller;
  return (
    <div
      data-testid="meal-types"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: h(16) }}
    >
      {tiles.map((tile) => (
        <GridbreakfastItemWidget key={tile.id} model={tile} controller={registered} />
      ))}
    </div>
  );
});

/**
 * Chooses one of four views, and the order decides ties. Expired comes before not subscribed, and
 * both come before loading, so a gate stays up even while `isLoading` is true.
 */
const Body = observer(function Body({ controller }: Props) {
  const model = controller.mealscreenModelObj;
  if (model.isSubscriptionExpired) {
    return (
      <SubscriptionGate
        testId="meals-expired"
        image={ImageConstant.imgVectorPrimary36x60}
        text={tr('msg_meal_subscription_expired')}
        button={tr('lbl_view_subscription')}
        onPressed={() => openRoute('/currentsubscriptionscreen_screen', subscriptionArgs)}
      />
    );
  }
  // Reached only when the subscription has not expired. This gate adds a title and leads to
  // choosing a trainer, where the expired one leads to the current subscription.
  if (model.isNotSubscribed) {
    return (
      <SubscriptionGate
        testId="meals-no-plan"
        image={ImageConstant.imgVectorPrimary36x60}
        title={tr('lbl_no_meals_assigned_yet')}
        text={tr('msg_subscribe_to_trainer_meal_description')}
        button={tr('msg_subscribe_to_meals')}
        onPressed={() => openRoute('/traineesscreen_screen', subscriptionArgs)}
      />
    );
  }
  // The placeholder takes the place of the whole scroll, date strip included. Those components are
  // unmounted for the load and mounted anew after it, so local state kept inside them does not
  // last across it.
  if (model.isLoading) return <MealScreenShimmer />;
  // `refresh` returns the promise of `refreshMealData()`, unlike the handlers that void theirs, so
  // the scroll can tell when the reload has ended. The date strip receives the controller's
  // `selectedDate` observable itself, not a value read from it. The fixed block at the end leaves
  // space below the last tiles, and `flex: 'none'` keeps the column from shrinking it.
  return (
    <PlanDayScroll
      testId="meals-scroll"
      refresherTestId="meals-refresher"
      refresh={() => controller.refreshMealData()}
      columnStyle={{ display: 'flex', flexDirection: 'column', gap: h(20) }}
    >
      <CustomDateTimelineWithCalendar
        selectedDate={controller.selectedDate}
        onDateSelected={(date) => void controller.updateSelectedDate(date)}
      />
      <Calories controller={controller} />
      <LinkCard
        testId="meals-allergies"
        icon={ImageConstant.imgNoSymbol}
        title={tr('lbl_food_allergies')}
        text={tr('msg_update_your_food')}
        onTap={() => openRoute('/allergiesscreen_screen')}
      />
      <LinkCard
        testId="meals-subscription"
        icon={ImageConstant.imgFrame4}
        title={tr('lbl_subscription')}
        text={tr('msg_get_meals_personalized')}
        onTap={() => openRoute('/currentsubscriptionscreen_screen', subscriptionArgs)}
      />
      <AddMealButton controller={controller} />
      <Meals controller={controller} />
      <Grid controller={controller} />
      <div style={{ height: h(112), flex: 'none' }} />
    </PlanDayScroll>
  );
});

/**
 * Gets the controller from the route hook and passes it down as a prop, so the parts below need no
 * null check of their own.
 */
export const MealScreenPage = observer(function MealScreenPage() {
  const controller = useRouteController(MealScreenController);
  // The controller went with its route: nothing to draw.
  if (!controller) return null;
  // The bar sits outside `Body` and so stays in place over the gates and the placeholder too. It
  // is given the translation key, not translated text. `minHeight: 0` lets the column's content
  // shrink below its natural height, which scrolling inside it depends on.
  return (
    <div
      data-testid="mealscreen-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <MainAppBar title="lbl_my_meals" onBellTap={() => controller.navigateToNotification()} />
      <Body controller={controller} />
    </div>
  );
});
