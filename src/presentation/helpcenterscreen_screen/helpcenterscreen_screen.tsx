/**
 * The help centre: a search card, then the questions page by page (or the
 * error state of a failed first page), above the floating tab bar.
 */
import { IonContent, type ScrollCustomEvent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { HelpcenterscreenController } from '@/presentation/helpcenterscreen_screen/controller/helpcenterscreen_controller';
import { ExpandablelisthItemWidget } from '@/presentation/helpcenterscreen_screen/widgets/expandablelisth_item_widget';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomSearchView } from '@/widgets/custom_search_view';
import { FaqItemShimmer } from '@/widgets/shimmers/faq_item_shimmer';

/**
 * Cuts a text after the given number of lines. The box display, the vertical orientation and the
 * hidden overflow are needed together for the line clamp to work.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The search field writes straight into the controller's searchController. The controller listens
 * to that and starts the delayed search itself, so no change handler is passed here.
 */
const Header = observer(function Header({ c }: { c: HelpcenterscreenController }) {
  return (
    <div
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.roundedBorder16,
        padding: h(16),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
        <CustomImageView
          imagePath={ImageConstant.imgSearchPrimary28x28}
          height={h(28)}
          width={h(28)}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
          <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_have_questions')}</h2>
          <span style={{ ...theme.textTheme.bodyMedium, ...clamp(2) }}>
            {tr('msg_here_are_some_of')}
          </span>
        </div>
      </div>
      <CustomSearchView
        controller={c.searchController}
        hintText={tr('lbl_search_anything')}
        contentPadding={{ top: h(12), bottom: h(12), end: h(12) }}
        iconColor={appTheme.gray600}
        testId="faq-search"
      />
    </div>
  );
});

/**
 * Chooses between placeholders, error, empty result and rows. A new search empties the rows first,
 * so its placeholders replace the list, while a further page keeps the rows and adds two
 * placeholders below them.
 */
const Questions = observer(function Questions({ c }: { c: HelpcenterscreenController }) {
  const items = c.model.faqItems;
  // Loading, error and empty views apply only while no row is listed.
  const none = items.length === 0;
  // During a first load both loading and empty are true, so the right view depends on
  // AsyncListState giving loading precedence. Rows are keyed by position, which works because a
  // row's open state is stored in its item and not in the component.
  return (
    <AsyncListState
      loading={c.isLoading && none}
      loadingView={
        <div data-testid="faq-loading">
          {Array.from({ length: 8 }, (_, i) => (
            <FaqItemShimmer key={i} />
          ))}
        </div>
      }
      error={none ? c.errorMessage : ''}
      errorTestId="faq-error"
      onRetry={() => c.retry()}
      empty={none}
      emptyView={
        <div
          data-testid="faq-no-results"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: h(8),
            marginTop: h(40),
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgComments} height={h(98)} width={h(92)} />
          <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_no_results')}</h2>
          <span style={{ ...theme.textTheme.bodyMedium, ...clamp(3) }}>
            {tr('msg_try_different_keywords')}
          </span>
        </div>
      }
    >
      <div data-testid="faq-list">
        {items.map((item, i) => (
          <ExpandablelisthItemWidget key={i} item={item} controller={c} />
        ))}
        {c.isLoadingMore && (
          <div data-testid="faq-loading-more">
            <FaqItemShimmer />
            <FaqItemShimmer />
          </div>
        )}
      </div>
    </AsyncListState>
  );
});

/**
 * Connects the page's scrolling to the controller and places the header and the questions above
 * the tab bar. Both hooks run before the early return, since React needs the same hooks in the
 * same order on every render.
 */
export const HelpcenterscreenScreen = observer(function HelpcenterscreenScreen() {
  const c = useRouteController(HelpcenterscreenController);
  const args = useRouteArguments();
  // A missing argument, or one that is not a BottomTab, falls back to the profile tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;

  // Ionic scrolls an inner element that it hands out through a promise, so the position is read
  // after the await. The greatest scroll position is content height minus visible height: 1700 -
  // 800 = 900, so a scrollTop of 750 leaves 150 px and is close enough to ask for the next page.
  // The "?." is there because the null check above does not narrow c inside a hoisted function.
  async function onScroll(event: ScrollCustomEvent) {
    const element = await event.target.getScrollElement();
    c?.scrollController.update(element.scrollTop, element.scrollHeight - element.clientHeight);
  }

  // IonContent emits scroll events only when scrollEvents is set; without it the controller would
  // get no positions and no further page would load. BottomBarRoom adds space after the questions
  // so the floating bar does not cover the last row.
  return (
    <>
      <InternalAppBar title="lbl_help_center2" />
      <IonContent
        scrollEvents
        onIonScroll={(event) => void onScroll(event as ScrollCustomEvent)}
        data-testid="help-center-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ padding: `${h(16)}px ${h(14)}px 0` }}>
          <Header c={c} />
          <div style={{ height: h(20) }} />
          <Questions c={c} />
          <BottomBarRoom units={140} />
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
