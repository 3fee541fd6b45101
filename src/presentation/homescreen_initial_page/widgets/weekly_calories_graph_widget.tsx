/**
 * The "Calories" panel of the dashboard: the week's total and seven bars from
 * Saturday to Friday. It reads the home controller's statistics, the guest
 * flag and the connectivity, which it follows only while it is on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { ConnectivityWatcher } from '@/presentation/homescreen_initial_page/widgets/connectivity_watcher';
import {
  WeeklyCaloriesChart,
  type ChartColumn,
} from '@/presentation/homescreen_initial_page/widgets/weekly_calories_chart';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { themeState } from '@/theme/theme_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { useRouteController } from '@/core/navigation/use_route_controller';
import '@/presentation/homescreen_initial_page/homescreen_initial_page.css';

/** One day's column; its texts take the panel's colour. */
function DayBar({ column, maximum }: { column: ChartColumn; maximum: number }) {
  // The maximum is the same for all seven columns, so their heights can be compared with each
  // other.
  const percentage = WeeklyCaloriesChart.barPercentage(column.caloriesBurned, maximum);
  // With 850 calories and a maximum of 2000 the bar is 42.5 % of 208, so 88.4 design units. The
  // number reaches the style sheet without a unit, as a custom property.
  const height = WeeklyCaloriesChart.barHeight(percentage);
  return (
    <div data-testid="calorie-bar" className="calorie-bar">
      <div className="calorie-bar-amount">
        <span data-testid="calorie-bar-value">
          {WeeklyCaloriesChart.formatCaloriesWithUnit(column.caloriesBurned)}
        </span>
      </div>
      <div
        data-testid="calorie-bar-fill"
        data-height={height}
        className="calorie-bar-fill"
        style={{ '--bar-height': height } as CSSProperties}
      />
      <span data-testid="calorie-bar-day" className="calorie-bar-day">
        {column.label}
      </span>
    </div>
  );
}

/**
 * Combines three sources, namely the user's guest flag, the connectivity and the controller's
 * statistics, into one week and one total. WeeklyCaloriesChart makes the decisions; this component
 * only reads the state while rendering, so that the observer can follow what it used, and lays out
 * the result.
 */
export const WeeklyCaloriesGraphWidget = observer(function WeeklyCaloriesGraphWidget() {
  const controller = useRouteController(HomescreenController);
  // The initialiser function runs only on the first render, so one watcher lives as long as the
  // mounted widget.
  const [connectivity] = useState(() => new ConnectivityWatcher());
  // Whatever start returns becomes the effect's cleanup, which is how the watching ends on
  // unmount.
  useEffect(() => connectivity.start(), [connectivity]);
  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without a controller.
  if (!controller) return null;

  // With no UserController registered the viewer counts as a member, not a guest, and sees the
  // loaded statistics.
  const isGuest = Get.isRegistered(UserController) && Get.find(UserController).isGuest;
  const online = connectivity.online;
  const model = controller.workoutProgressModel;
  // The slice passes a plain copy of the list. An empty list turns into the empty week, so there
  // are seven bars to draw even before the first answer.
  const week = WeeklyCaloriesChart.chooseWeek(isGuest, online, model.weeklyCalories.slice());
  // Takes the same guest and online flags as the week above, so a guest's total matches the bars:
  // 8150 online, 0 offline. Number and unit stay apart because they are styled separately; 8150
  // becomes "8.2" with the Kcal key.
  const total = WeeklyCaloriesChart.formatCaloriesAndUnit(
    WeeklyCaloriesChart.headerTotal(isGuest, online, model.totalWeeklyCaloriesBurned),
  );
  const maximum = WeeklyCaloriesChart.scaleMaximum(week);
  // Guests see the sample week; a member's total waits for the server's answer.
  const totalState = isGuest ? 'values' : model.display;
  // The style sheet paints the panel by the same switch (`is-dark`); the spinner takes the text colour.
  const dark = themeState.isDark;
  const textColor = dark ? '#FFFFFF' : appTheme.whiteA700;

  // Only the header switches between total, spinner and failure text. The bars are drawn in each
  // of these states from the week chosen above, so a failed reload can leave earlier bars under
  // the failure text.
  return (
    <section
      data-testid="weekly-calories-graph"
      data-online={online ? 'true' : 'false'}
      className={dark ? 'weekly-calories is-dark' : 'weekly-calories'}
    >
      <div className="weekly-calories-header">
        <div className="weekly-calories-title">
          <CustomImageView
            imagePath={ImageConstant.imgFrame}
            height={h(24)}
            width={h(26)}
            color={theme.colorScheme.primary}
          />
          <span className="weekly-calories-title-text">{tr('lbl_calories')}</span>
        </div>
        {totalState === 'values' ? (
          <span data-testid="weekly-calories-total" className="weekly-calories-total">
            <span className="weekly-calories-number">{total.number}</span>{' '}
            <span className="weekly-calories-unit">{tr(total.unit)}</span>
          </span>
        ) : totalState === 'loading' ? (
          <span data-testid="weekly-calories-loading" aria-busy="true">
            <CircularProgressIndicator size={h(20)} strokeWidth={2} color={textColor} />
          </span>
        ) : (
          <span data-testid="weekly-calories-failed" className="weekly-calories-failed">
            {tr('lbl2')}
          </span>
        )}
      </div>
      <div className="weekly-calories-bars">
        {WeeklyCaloriesChart.columns(week).map((column, i) => (
          <DayBar key={i} column={column} maximum={maximum} />
        ))}
      </div>
    </section>
  );
});
