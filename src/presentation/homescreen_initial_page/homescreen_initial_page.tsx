/**
 * The home tab: greeting, ad carousel, weekly calories, overall progress,
 * my-trainers and community cards, trainer cards and quotes; pulling the page
 * down reloads them all.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useSyncExternalStore } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { openRoute } from '@/core/navigation/open_route';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { greetingName } from '@/presentation/homescreen_initial_page/models/greeting';
import { CarouselDots } from '@/presentation/homescreen_initial_page/widgets/carousel_dots';
import { DashboardCarousel } from '@/presentation/homescreen_initial_page/widgets/dashboard_carousel';
import { SlideradbannerItemWidget } from '@/presentation/homescreen_initial_page/widgets/slideradbanner_item_widget';
import { SliderquotedownItemWidget } from '@/presentation/homescreen_initial_page/widgets/sliderquotedown_item_widget';
import { WeeklyCaloriesGraphWidget } from '@/presentation/homescreen_initial_page/widgets/weekly_calories_graph_widget';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { AppbarSubtitle } from '@/widgets/app_bar/appbar_subtitle';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { BellIcon } from '@/widgets/app_bar/bell_icon';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { HalfCircleProgressPainter } from '@/widgets/half_circle_progress_painter';
import { focusableScroll } from '@/widgets/focusable_scroll';
import { IonIcon } from '@/widgets/ion_icon';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { TrainerCardShimmer } from '@/widgets/shimmers/trainer_card_shimmer';
import { TrainerCardWidget } from '@/widgets/trainer_card_widget';
import '@/widgets/buttons.css';
import './homescreen_initial_page.css';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { IsolatedText } from '@/widgets/isolated_text';
import { useAfterFirstFrame } from '@/widgets/use_after_first_frame';

/**
 * Declared outside the hook so that its identity stays the same: useSyncExternalStore unsubscribes
 * and subscribes again whenever it is handed a different subscribe function, which an inline arrow
 * would be on each render.
 */
const subscribeNav = (listener: () => void) => Nav.subscribe(listener);
/**
 * The hook compares snapshots with Object.is, so this hands back the entry itself; wrapping it in
 * a fresh object would look like a change at each check.
 */
const currentEntry = () => Nav.current;

/** True while another route lies over the route this page belongs to. */
function useCovered(): boolean {
  const entry = useContext(RouteEntryContext);
  const top = useSyncExternalStore(subscribeNav, currentEntry);
  // Entries are compared by identity: with this page's entry A on top the answer is false, once B
  // lies over it true, and back on A false again. Without an entry in the context the page counts
  // as uncovered, so the carousels keep playing.
  return entry !== null && top !== entry;
}

/** "Hi," and the user's first name, drawn in its own direction. */
function Greeting({ name }: { name: string | null | undefined }) {
  // greetingName turns null, blank and invisible names into '', so one falsy test covers them all
  // and the greeting then ends at "Hi,". "  Sara Khaled  " gives "Sara".
  const first = greetingName(name);
  if (!first) return <>{tr('lbl_hi')}</>;
  return (
    <>
      {tr('lbl_hi')} <IsolatedText>{first}</IsolatedText>
    </>
  );
}

/**
 * Greeting is no observer itself: the user's name is read here, while AppBar renders, so MobX ties
 * it to AppBar, whose redraw hands the new name down.
 */
const AppBar = observer(function AppBar() {
  // The registry is asked before the lookup, so the bar can also be drawn with no user controller;
  // the name is then undefined and the greeting goes without it.
  const session = Get.isRegistered(UserController) ? Get.find(UserController) : null;
  return (
    <CustomAppBar
      testId="home-app-bar"
      title={
        <div className="home-title">
          <AppbarTitleImage imagePath={ImageConstant.imgUnion} height={h(30)} width={h(38)} />
          <div className="home-title-texts">
            <div data-testid="home-greeting" className="home-greeting">
              <AppbarTitle text={<Greeting name={session?.currentUser?.name} />} />
            </div>
            <AppbarSubtitle text={tr('msg_crush_your_goals')} />
          </div>
        </div>
      }
      actions={[
        <div key="bell" data-slot="bell" className="home-bell">
          <BellIcon
            onTap={() => openRoute('/notificationscreen_screen', { selectedTab: BottomTab.home })}
          />
        </div>,
      ]}
    />
  );
});

/**
 * The carousel reports the slide on screen through setAdBannerIndex, and the dots read it back
 * from adBannerIndex. Since the index is read here and not in the page, a slide change redraws
 * this section and leaves the other sections alone.
 */
const AdBanners = observer(function AdBanners({
  controller,
  paused,
}: {
  controller: HomescreenController;
  paused: boolean;
}) {
  // A copy: the carousel draws its slides later in the same render, and a reply
  // replacing the list in between must not leave it indexing past the end.
  const slides = controller.homescreenInitialModelObj.slideradbannerItemList.slice();
  // Carousel and dots disappear together for an empty list. The carousel also relies on a count
  // above zero, because it computes the page index as a remainder by `count`.
  if (slides.length === 0) return null;
  // Used for both the carousel's slots and the slide width, so that the two agree. With a
  // SizeUtils.width of 400 a slide is 360 wide, which leaves 20 on either side of the centred one
  // for its neighbours.
  const fraction = 0.9;
  // After a reload with fewer slides adBannerIndex can briefly lie past the end; CarouselDots
  // clamps it, so index 2 with two slides marks the second dot.
  return (
    <div data-testid="ad-banners">
      <DashboardCarousel
        testId="ad-carousel"
        count={slides.length}
        height={h(134)}
        viewportFraction={fraction}
        paused={paused}
        onPageChanged={(i) => controller.setAdBannerIndex(i)}
        renderSlide={(i) => (
          <SlideradbannerItemWidget model={slides[i]} width={SizeUtils.width * fraction} />
        )}
      />
      <div className="home-dots">
        <CarouselDots
          testId="ad-dots"
          count={slides.length}
          activeIndex={controller.adBannerIndex}
        />
      </div>
    </div>
  );
});

/**
 * The model's `display` picks exactly one of percentage, spinner or failure message, while the two
 * caption lines below stay in each state.
 */
const ProgressCard = observer(function ProgressCard({
  controller,
}: {
  controller: HomescreenController;
}) {
  const model = controller.workoutProgressModel;
  // Once statistics have been stored this stays 'values', so a later reload, even a failed one,
  // keeps the last numbers on screen. The spinner and the retry button belong to the time before
  // the first success.
  const display = model.display;
  // Zero keeps the arc empty while there is nothing to show. The model holds a percentage: 62.7
  // reaches the painter as 0.627 and is printed as "62%". The label is cut, not rounded, so 99.9
  // still reads "99%".
  const overall = display === 'values' ? model.overallProgress : 0;
  const width = h(280);
  const height = h(150);
  const painter = new HalfCircleProgressPainter(
    overall / 100,
    h(20),
    withOpacity(appTheme.gray600, 0.7),
    theme.colorScheme.primary,
  );
  // `|| undefined` leaves the aria-busy attribute out when nothing is loading. The retry button
  // does not wait for its promise: the outcome comes back through the model's `display`, which
  // this observer reads. The alert is mounted only in the failed state, so its appearance can be
  // announced by a screen reader.
  return (
    <div
      data-testid="progress-card"
      data-state={display}
      aria-busy={display === 'loading' || undefined}
      className="home-progress"
    >
      {/* The gauge's box grows under the texts, so the card holds them all. */}
      <div className="home-progress-gauge">
        <div className="home-progress-arc">{painter.paint(width, height)}</div>
        <div className="home-progress-texts">
          {display === 'values' && (
            <span data-testid="progress-percent" className="app-ellipsis home-progress-percent">
              {`${Math.trunc(overall)}%`}
            </span>
          )}
          {display === 'loading' && (
            <div data-testid="progress-loading" className="home-progress-loading">
              <CircularProgressIndicator
                size={h(32)}
                strokeWidth={3}
                color={theme.colorScheme.primary}
              />
            </div>
          )}
          {display === 'failed' && (
            <div data-testid="progress-failed" className="home-progress-failed">
              <span role="alert" className="home-body-text home-progress-message">
                {tr('msg_progress_not_loaded')}
              </span>
              <button
                type="button"
                className="app-tap home-progress-retry"
                data-testid="progress-retry"
                onClick={() => void controller.fetchWorkoutProgress()}
              >
                {tr('lbl_try_again')}
              </button>
            </div>
          )}
          <span className="home-body-text home-progress-from">{tr('lbl_from_all_of')}</span>
          <span className="home-body-text home-progress-title">
            {tr('msg_your_workout_progress')}
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Takes a title that is already translated; the cards that call `tr` are observers and pass the
 * new text down. The arrow is hidden from screen readers because it adds nothing to the title.
 */
function CardHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="home-card-header">
      <CustomImageView imagePath={icon} height={h(24)} width={h(26)} />
      <span className="app-ellipsis home-card-title">{title}</span>
      <IonIcon aria-hidden="true" icon={arrowForward} className="home-card-arrow" />
    </div>
  );
}

const CommunityCard = observer(function CommunityCard() {
  // The whole card is one button. A div gets neither keyboard focus nor a key action from its
  // role, so tabIndex and the Enter handler have to supply them.
  return (
    <div className="home-card-slot">
      <div
        role="button"
        tabIndex={0}
        data-testid="community-card"
        onClick={() => openRoute('/communityscreen_page')}
        onKeyDown={(e) => e.key === 'Enter' && openRoute('/communityscreen_page')}
        className="home-card home-tappable"
      >
        <CardHeader icon={ImageConstant.imgFrameWhiteA700} title={tr('lbl_community')} />
        <p className="home-body-text home-card-text">{tr('msg_connect_share')}</p>
      </div>
    </div>
  );
});

/** Shown only while the user holds an active workout or meal subscription; only its header opens. */
const MyTrainersCard = observer(function MyTrainersCard() {
  const session = Get.isRegistered(UserController) ? Get.find(UserController) : null;
  // With no session the optional call gives undefined, so a missing user controller and a missing
  // subscription both end here. The slot goes with the card, so no empty wrapper is left behind.
  if (!session?.hasAnyActiveSubscription()) return null;
  return (
    <div className="home-card-slot is-followed">
      <div data-testid="my-trainers-card" className="home-card">
        <div
          role="button"
          tabIndex={0}
          data-testid="my-trainers-card-header"
          onClick={() => openRoute('/mytrainerscreen_screen')}
          onKeyDown={(e) => e.key === 'Enter' && openRoute('/mytrainerscreen_screen')}
          className="home-tappable"
        >
          <CardHeader icon={ImageConstant.imgGym} title={tr('lbl_my_trainers')} />
        </div>
        <p className="home-body-text home-card-text">{tr('msg_stay_connected_with')}</p>
      </div>
    </div>
  );
});

/**
 * "Subscribe to trainee" with "View All"; the whole row opens the trainer list.
 * An observer, so a language switch redraws it.
 */
const TrainerHeading = observer(function TrainerHeading() {
  // "View All" is plain text inside the row's single button, which gives keyboard users one stop
  // instead of two leading to the same list.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="trainer-heading"
      onClick={() => openRoute('/traineesscreen_screen')}
      onKeyDown={(e) => e.key === 'Enter' && openRoute('/traineesscreen_screen')}
      className="home-trainer-heading home-tappable"
    >
      <span className="home-title-text">{tr('msg_subscribe_to_trainee')}</span>
      <span className="home-body-text home-view-all">{tr('lbl_view_all')}</span>
    </div>
  );
});

/** Placeholders while loading (a pull too), else the cards, else a fixed empty text. */
const TraineeCards = observer(function TraineeCards({
  controller,
}: {
  controller: HomescreenController;
}) {
  // Loading is tested before the list's length: otherwise an empty list that is still being
  // fetched would be announced as having no trainers, and a reload would show the old cards
  // instead of placeholders.
  if (controller.isTrainersLoading) {
    return (
      <div data-testid="home-trainer-shimmers" data-overflow="scroll" className="home-trainers">
        {[0, 1, 2].map((i) => (
          <TrainerCardShimmer key={i} isHorizontal width={288} />
        ))}
      </div>
    );
  }
  if (controller.trainers.length === 0) {
    return (
      <div data-testid="home-trainers-empty" className="home-trainers is-empty">
        <span className="home-body-text">{tr('msg_no_trainers_available')}</span>
      </div>
    );
  }
  // Keyed by trainer id, so a card stays with its trainer when a reload changes the order; the ids
  // must therefore be distinct within the list. The same id goes to the detail route.
  return (
    <div data-testid="home-trainers" data-overflow="scroll" className="home-trainers">
      {controller.trainers.map((t) => (
        <TrainerCardWidget
          key={t.trainerId}
          trainer={t}
          isHorizontal
          width={h(288)}
          onTap={() => openRoute('/trainerdetailscreen_screen', { trainerId: t.trainerId })}
        />
      ))}
    </div>
  );
});

/**
 * Built like the ad section but with an index of its own, so the two carousels move independently.
 * The model starts with a single quote slide, and one slide neither wraps around nor plays by
 * itself.
 */
const Quotes = observer(function Quotes({
  controller,
  paused,
}: {
  controller: HomescreenController;
  paused: boolean;
}) {
  // A copy, as for the ad slides.
  const slides = controller.homescreenInitialModelObj.sliderquotedownItemList.slice();
  if (slides.length === 0) return null;
  // Slides take the full carousel width here, less a margin on both sides: a SizeUtils.width of
  // 400 with h(10) equal to 10 gives 380.
  const width = SizeUtils.width - 2 * h(10);
  // The height is only a minimum because of growToContent: a long quote makes the carousel taller
  // instead of being cut off.
  return (
    <div data-testid="quotes" className="home-quotes">
      <DashboardCarousel
        testId="quote-carousel"
        count={slides.length}
        height={h(184)}
        growToContent
        viewportFraction={1}
        paused={paused}
        onPageChanged={(i) => controller.setQuoteIndex(i)}
        renderSlide={(i) => <SliderquotedownItemWidget model={slides[i]} width={width} />}
      />
      <div className="home-dots">
        <CarouselDots
          testId="quote-dots"
          count={slides.length}
          activeIndex={controller.quoteIndex}
        />
      </div>
    </div>
  );
});

/**
 * One controller is fetched here and passed to the sections, so a pull reloads the same state they
 * observe.
 */
export const HomescreenInitialPage = observer(function HomescreenInitialPage() {
  const controller = useRouteController(HomescreenController);
  // Read once for the page and given to both carousels, so they stop and resume together when a
  // route opens over it or closes.
  const covered = useCovered();
  // What lies below the first view, and the refresher, are built after the page's first frame.
  const afterFirstFrame = useAfterFirstFrame();
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, also on one where the controller is absent.
  if (!controller) return null;

  const onRefresh = (event: RefresherCustomEvent) => {
    // `finally` closes the refresher after a failed reload as well as a successful one; without
    // complete() its spinner would stay open.
    void controller.refreshHome().finally(() => event.detail.complete());
  };

  // The app bar stands outside IonContent, so it keeps its place while the content is scrolled or
  // pulled.
  return (
    <div data-testid="homescreen-initial-page" className="home-page">
      <AppBar />
      <IonContent ref={focusableScroll} data-testid="home-scroll" className="home-scroll">
        {/* Nothing pulls before the first frame: the refresher's elements come after it. */}
        {afterFirstFrame && (
          <PullToRefresh
            className="home-refresher"
            data-testid="home-refresher"
            onRefresh={onRefresh}
          />
        )}
        {/* One pixel more than the view, so the page can always be pulled. */}
        <div className="home-body">
          <AdBanners controller={controller} paused={covered} />
          <div className="home-space-16" />
          <WeeklyCaloriesGraphWidget />
          <div className="home-space-16" />
          <ProgressCard controller={controller} />
          <div className="home-space-12" />
          {afterFirstFrame && (
            <>
              <MyTrainersCard />
              <CommunityCard />
              <div className="home-space-24" />
              <TrainerHeading />
              <div className="home-space-24" />
              <TraineeCards controller={controller} />
              <div className="home-space-28" />
              <Quotes controller={controller} paused={covered} />
              <div className="home-space-120" />
            </>
          )}
        </div>
      </IonContent>
    </div>
  );
});
