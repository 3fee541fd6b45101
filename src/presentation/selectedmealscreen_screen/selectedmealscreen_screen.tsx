/** The meals of one type on one day, with their eaten marks and the floating tab bar. */
import { alertCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MealItemWidget } from '@/presentation/mealscreen_page/widgets/meal_item_widget';
import { MealsListWidget } from '@/presentation/mealscreen_page/widgets/meals_list_widget';
import { SelectedmealscreenController } from '@/presentation/selectedmealscreen_screen/controller/selectedmealscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AppIcon } from '@/widgets/app_icon';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { NoMealsState } from '@/widgets/empty_states/no_meals_state';
import { IsolatedText } from '@/widgets/isolated_text';

type Props = { controller: SelectedmealscreenController };

/**
 * Shared by the loading, error and empty states, so all three fill the list area and sit in its
 * middle. The const assertion keeps values such as 'column' as literal types, which the style
 * props require.
 */
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: h(8),
  padding: h(16),
} as const;

/**
 * Shows exactly one of four states, tested in this order: loading, error, empty, rows. It is an
 * observer of its own, so a change of state redraws this area without the bars around it.
 */
const ListArea = observer(function ListArea({ controller }: Props) {
  const rows = controller.selectedmealscreenModelObj.listoatswithrasItemList;
  // Must be tested before the rows: during the first load the model still holds its sample rows,
  // and this keeps them hidden.
  if (controller.isLoading) {
    return (
      <div data-testid="selected-meals-loading" style={centred}>
        <CircularProgressIndicator
          size={h(36)}
          strokeWidth={h(4)}
          color={theme.colorScheme.primary}
          label={tr('lbl_loading')}
        />
      </div>
    );
  }
  // An empty message means no error. After a failed load the sample rows are still in the model,
  // so this test has to come before the list as well.
  if (controller.errorMessage !== '') {
    return (
      <div data-testid="selected-meals-error" role="alert" style={centred}>
        <AppIcon icon={alertCircleOutline} size={h(64)} color={appTheme.gray400} />
        <span style={{ ...theme.textTheme.titleMedium }}>{tr('lbl_error_loading_meals')}</span>
        <span
          style={{
            ...theme.textTheme.bodySmall,
            color: appTheme.gray700,
            overflowWrap: 'anywhere',
          }}
        >
          <IsolatedText>{controller.errorMessage}</IsolatedText>
        </span>
      </div>
    );
  }
  // Reached only when no load is running and none has failed, so an empty list here means there
  // are no meals to show.
  if (rows.length === 0) {
    return <NoMealsState testId="selected-meals-empty" pictureSize={h(120)} style={centred} />;
  }
  // The test id uses the row's id, or its position when the id is empty: a meal with id 42 gives
  // "selected-meal-42", the first sample row "selected-meal-0".
  return (
    <MealsListWidget
      title=""
      showTitle={false}
      compact
      scrolls
      padding={`${h(16)}px ${h(14)}px ${h(16)}px`}
      items={rows}
      itemBuilder={(row, index) => (
        <MealItemWidget
          model={row}
          testId={`selected-meal-${row.id || index}`}
          onTap={() => controller.navigateToMealDetailScreen(row)}
          onToggle={() => {
            // Sample rows have no entity, so their toggle does nothing. The promise can be dropped
            // because the controller handles a failed request itself.
            const entity = row.dailyMealEntity;
            if (entity) void controller.toggleMealStatus(entity.id);
          }}
        />
      )}
    />
  );
});

/**
 * Puts the title bar, the list area and the tab bar together; the meals themselves are left to
 * ListArea.
 */
export const SelectedmealscreenScreen = observer(function SelectedmealscreenScreen() {
  const controller = useRouteController(SelectedmealscreenController);
  const args = useRouteArguments();
  // Both hooks are called before this return, as React needs the same hooks in the same order at
  // each draw.
  if (!controller) return null;
  // The route may name the tab to highlight. Only a real BottomTab instance is accepted; missing
  // arguments or any other value fall back to the meals tab.
  const tab =
    typeof args === 'object' &&
    args !== null &&
    (args as { selectedTab?: unknown }).selectedTab instanceof BottomTab
      ? (args as { selectedTab: BottomTab }).selectedTab
      : BottomTab.meals;
  // The type's name comes from the route and is empty if none was given; the bar then gets the
  // translation key for breakfast.
  const title = controller.mealTypeName !== '' ? controller.mealTypeName : 'lbl_breakfast';
  // The zero minimum heights let the list shrink and scroll inside the column instead of
  // stretching it. The bottom padding keeps the last rows clear of the floating tab bar.
  return (
    <div
      data-testid="selectedmeal-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: h(56) + h(60) + h(20),
        }}
      >
        <ListArea controller={controller} />
      </div>
      <BottomBarFrame selectedTab={tab} />
    </div>
  );
});
