/**
 * The trainer list: search field and filter button, category chips, the
 * results line and the cards, with the main tab bar floating at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { TraineesscreenController } from '@/presentation/traineesscreen_screen/controller/traineesscreen_controller';
import { CategoryChips } from '@/presentation/traineesscreen_screen/widgets/category_chips';
import { TraineesscreenaTabPage } from '@/presentation/traineesscreen_screen/widgets/traineesscreena_tab_page';
import { appTheme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomSearchView } from '@/widgets/custom_search_view';
import { IconButtonStyleHelper } from '@/widgets/icon_button_style_helper';

/**
 * Draws the fixed frame of the page and hands the whole controller to the chip row and the list.
 * The one observable field read here is `selectedTab`, so a finished load or a toggled chip
 * redraws the children that follow it and leaves this frame alone.
 */
export const TraineesscreenScreen = observer(function TraineesscreenScreen() {
  // The result can be empty, which is why it is tested before use. That test has to stay below the
  // `useState` call: React needs the same hooks in the same order on every render, so an earlier
  // return would break the page.
  const controller = useRouteController(TraineesscreenController);
  // The scrolling element is kept in state, not in a plain ref, because the list needs a redraw
  // once it exists. The first render passes null down; React then calls `setScrollParent` with the
  // mounted div, and the second render passes the element.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;
  // The search row and the chip row keep their own height, and the scrolling div takes what is
  // left. Its `minHeight: 0` lets it become shorter than its cards; without it the column would
  // grow instead of scrolling. The search field needs no change handler here, since the controller
  // listens to `searchController` itself.
  return (
    <div
      data-testid="trainees-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title="lbl_trainees" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: h(8),
          padding: `${h(8)}px ${h(16)}px 0`,
          flex: 'none',
        }}
      >
        <div style={{ width: h(288), minWidth: 0 }}>
          <CustomSearchView
            controller={controller.searchController}
            hintText={tr('lbl_search')}
            contentPadding={{ top: h(12), bottom: h(12), end: h(12) }}
            iconColor={appTheme.gray800}
            testId="trainer-search"
          />
        </div>
        <CustomIconButton
          height={h(44)}
          width={h(44)}
          decoration={IconButtonStyleHelper.outlineGrayTL22}
          padding={{ start: h(10), top: h(10), end: h(10), bottom: h(10) }}
          onTap={() => void controller.navigateToFilterScreen()}
          label={tr('lbl_filter')}
          testId="open-filter"
        >
          <CustomImageView imagePath={ImageConstant.imgFrameGray800} height={h(24)} width={h(24)} />
        </CustomIconButton>
      </div>
      <div style={{ padding: `${h(8)}px ${h(16)}px 0`, flex: 'none' }}>
        <CategoryChips controller={controller} />
      </div>
      <div
        ref={setScrollParent}
        data-testid="trainer-scroll"
        // Opaque and on its own layer, so scrolling stays off the main thread.
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: appTheme.whiteA700,
          willChange: 'transform',
        }}
      >
        <TraineesscreenaTabPage controller={controller} scrollParent={scrollParent} />
      </div>
      <BottomBarFrame selectedTab={controller.selectedTab} room={80} />
    </div>
  );
});
