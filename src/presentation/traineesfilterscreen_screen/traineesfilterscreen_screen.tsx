/**
 * The trainer filter: category chips, the price range and the star toggles,
 * with Reset and Filter. The system back applies the choices like Filter; the
 * app bar's arrow leaves without them.
 */
import { star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@/core/navigation/use_back_handler';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { TraineesfilterscreenController } from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';
import { PriceRangeSlider } from '@/presentation/traineesfilterscreen_screen/widgets/price_range_slider';
import { TabbarItemWidget } from '@/presentation/traineesfilterscreen_screen/widgets/tabbar_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import '@/widgets/buttons.css';

function SectionTitle({ text }: { text: string }) {
  return (
    <h2 style={{ ...theme.textTheme.titleMedium, margin: `${h(20)}px 0 ${h(12)}px` }}>{text}</h2>
  );
}

/**
 * Holds no state of its own: the parent passes active, and a tap goes back through onTap. The rows
 * can be on together, so each is a pressed or unpressed button, not a radio choice.
 */
const StarRow = observer(function StarRow({
  stars,
  label,
  active,
  onTap,
}: {
  /**
   * Sets both the number of star icons drawn and the test id, such as stars-5.
   */
  stars: number;
  label: string;
  active: boolean;
  onTap: () => void;
}) {
  // The active row keeps a transparent border of the same width, so its size does not jump when it
  // is toggled. The icons are hidden from assistive technology because the label already names the
  // row.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={`stars-${stars}`}
      aria-pressed={active}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: `${h(10)}px ${h(16)}px`,
        borderRadius: h(24),
        border: active ? `${h(1)}px solid transparent` : `${h(1)}px solid ${appTheme.gray300}`,
        ...theme.textTheme.bodyLarge,
        backgroundColor: active ? theme.colorScheme.primary : 'transparent',
        color: active ? appTheme.whiteA700 : theme.colorScheme.onPrimary,
      }}
    >
      <span style={{ color: 'inherit' }}>{label}</span>
      <span aria-hidden="true" style={{ display: 'flex', gap: h(2) }}>
        {Array.from({ length: stars }, (_, i) => (
          <AppIcon key={i} icon={star} size={h(16)} color={appTheme.yellow700} />
        ))}
      </span>
    </button>
  );
});

/**
 * Taps call the controller, which changes its observable fields; as an observer, this component
 * then renders again with the fields it read. The result leaves the screen through
 * applyCurrentFilters, reached from the Filter button or the back handler.
 */
export const TraineesfilterscreenScreen = observer(function TraineesfilterscreenScreen() {
  const c = useRouteController(TraineesfilterscreenController);
  // Stands before the early return because React needs the same hooks in the same order on every
  // render. The optional call covers a back press when there is no controller.
  useBackHandler(() => c?.applyCurrentFilters());
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // Each row pairs the star count passed to toggleRatingSelection with its label key and current
  // flag. Reading the flags here is what makes the screen follow them.
  const rows: [number, string, boolean][] = [
    [5, 'lbl_5_stars', c.isFiveStarsSelected],
    [4, 'lbl_4_stars', c.isFourStarsSelected],
    [3, 'lbl_3_stars', c.isThreeStarsSelected],
  ];
  // Shared by Reset and Filter. The flex value of 1 gives them equal shares of the row, and each
  // adds its own border and colours after spreading this.
  const button = {
    ...theme.textTheme.titleSmall,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    height: h(40),
    borderRadius: h(20),
  };
  // The root is a column as high as its parent, and the middle part alone scrolls. Its minHeight
  // of 0 lets it shrink below the height of its content; without that a flex child can push the
  // column past the screen. The chip row is left out while categories load, but the price range,
  // the stars and both buttons can already be used. Chips can be keyed by index because their
  // order is fixed and their selected state lives in the model, not in the widget.
  return (
    <div
      data-testid="trainees-filter-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title="lbl_filter" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${h(16)}px` }}>
        <SectionTitle text={tr('lbl_category')} />
        {!c.isLoadingCategories && (
          <div
            data-testid="filter-chips"
            role="group"
            aria-label={tr('lbl_category').trim()}
            style={{ display: 'flex', flexWrap: 'wrap', gap: h(4) }}
          >
            {c.filterModel.tabItems.map((item, i) => (
              <TabbarItemWidget key={i} item={item} controller={c} />
            ))}
          </div>
        )}
        <SectionTitle text={tr('lbl_price_range')} />
        <PriceRangeSlider controller={c} />
        <SectionTitle text={tr('lbl_ratings')} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {rows.map(([stars, key, active]) => (
            <StarRow
              key={stars}
              stars={stars}
              label={tr(key)}
              active={active}
              onTap={() => c.toggleRatingSelection(stars)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', gap: h(8), marginTop: h(24) }}>
          <button
            type="button"
            className="app-tap"
            data-testid="filter-reset"
            onClick={() => c.resetFilters()}
            style={{
              ...button,
              border: `${h(1)}px solid ${theme.colorScheme.primary}`,
              backgroundColor: 'transparent',
              color: theme.colorScheme.onPrimary,
            }}
          >
            {tr('lbl_reset')}
          </button>
          <button
            type="button"
            className="app-tap"
            data-testid="filter-apply"
            onClick={() => c.applyCurrentFilters()}
            style={{
              ...button,
              border: 'none',
              backgroundColor: theme.colorScheme.primary,
              color: appTheme.whiteA700,
            }}
          >
            {tr('lbl_filter')}
          </button>
        </div>
        <BottomBarRoom units={110} />
      </div>
      <BottomBarFrame selectedTab={c.selectedTab} />
    </div>
  );
});
