/**
 * The "Calories" panel of the dashboard: the week's total and seven bars from
 * Saturday to Friday. It reads the home controller's statistics, the guest
 * flag and the connectivity, which it follows only while it is on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { FontFamilies } from '@/theme/fonts';
import { themeState } from '@/theme/theme_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { useRouteController } from '@/core/navigation/use_route_controller';

const poppins = FontFamilies.poppins;

function DayBar({
  column,
  maximum,
  color,
}: {
  column: ChartColumn;
  maximum: number;
  color: string;
}) {
  const percentage = WeeklyCaloriesChart.barPercentage(column.caloriesBurned, maximum);
  return (
    <div
      data-testid="calorie-bar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        height: h(260),
        width: 0,
        flex: '1 1 0',
      }}
    >
      <div
        style={{
          height: h(26),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          fontFamily: poppins,
          fontSize: h(10),
          fontWeight: 400,
          color,
        }}
      >
        <span data-testid="calorie-bar-value">
          {WeeklyCaloriesChart.formatCaloriesWithUnit(column.caloriesBurned)}
        </span>
      </div>
      <div
        data-testid="calorie-bar-fill"
        data-height={WeeklyCaloriesChart.barHeight(percentage)}
        style={{
          marginTop: h(4),
          width: h(5),
          height: h(WeeklyCaloriesChart.barHeight(percentage)),
          borderRadius: h(2.5),
          backgroundColor: theme.colorScheme.primary,
        }}
      />
      <span
        data-testid="calorie-bar-day"
        style={{ marginTop: h(3), fontFamily: poppins, fontSize: h(12), fontWeight: 500, color }}
      >
        {column.label}
      </span>
    </div>
  );
}

export const WeeklyCaloriesGraphWidget = observer(function WeeklyCaloriesGraphWidget() {
  const controller = useRouteController(HomescreenController);
  const [connectivity] = useState(() => new ConnectivityWatcher());
  useEffect(() => connectivity.start(), [connectivity]);
  if (!controller) return null;

  const isGuest = Get.isRegistered(UserController) && Get.find(UserController).isGuest;
  const online = connectivity.online;
  const model = controller.workoutProgressModel;
  const week = WeeklyCaloriesChart.chooseWeek(isGuest, online, model.weeklyCalories.slice());
  const total = WeeklyCaloriesChart.formatCaloriesAndUnit(
    WeeklyCaloriesChart.headerTotal(isGuest, online, model.totalWeeklyCaloriesBurned),
  );
  const maximum = WeeklyCaloriesChart.scaleMaximum(week);
  // Guests see the sample week; a member's total waits for the server's answer.
  const totalState = isGuest ? 'values' : model.display;
  const dark = themeState.isDark;
  const textColor = dark ? '#FFFFFF' : appTheme.whiteA700;

  return (
    <section
      data-testid="weekly-calories-graph"
      data-online={online ? 'true' : 'false'}
      style={{
        margin: `0 ${h(14)}px`,
        padding: h(16),
        backgroundColor: dark ? appTheme.gray50 : appTheme.blackPrimary,
        color: textColor,
        ...BorderRadiusStyle.circleBorder20,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: h(24),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
          <CustomImageView
            imagePath={ImageConstant.imgFrame}
            height={h(24)}
            width={h(26)}
            color={theme.colorScheme.primary}
          />
          <span
            style={{
              ...theme.textTheme.bodyLarge,
              fontSize: h(18),
              fontWeight: 600,
              color: textColor,
            }}
          >
            {tr('lbl_calories')}
          </span>
        </div>
        {totalState === 'values' ? (
          <span data-testid="weekly-calories-total" style={{ whiteSpace: 'nowrap' }}>
            <span style={{ fontFamily: poppins, fontSize: h(20), fontWeight: 700 }}>
              {total.number}
            </span>{' '}
            <span style={{ fontFamily: poppins, fontSize: h(14), fontWeight: 400 }}>
              {tr(total.unit)}
            </span>
          </span>
        ) : totalState === 'loading' ? (
          <span data-testid="weekly-calories-loading" aria-busy="true">
            <CircularProgressIndicator size={h(20)} strokeWidth={2} color={textColor} />
          </span>
        ) : (
          <span
            data-testid="weekly-calories-failed"
            style={{ fontFamily: poppins, fontSize: h(14), whiteSpace: 'nowrap' }}
          >
            {tr('lbl2')}
          </span>
        )}
      </div>
      <div
        style={{
          marginTop: h(16),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-around',
          height: h(260),
        }}
      >
        {WeeklyCaloriesChart.columns(week).map((column, i) => (
          <DayBar key={i} column={column} maximum={maximum} color={textColor} />
        ))}
      </div>
    </section>
  );
});
