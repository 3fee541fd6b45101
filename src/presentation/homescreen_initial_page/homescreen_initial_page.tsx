/**
 * The home tab: greeting, ad carousel, weekly calories, overall progress,
 * my-trainers and community cards, trainer cards and quotes; pulling the page
 * down reloads them all.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { openRoute } from '@/core/navigation/open_route';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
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

const subscribeNav = (listener: () => void) => Nav.subscribe(listener);
const currentEntry = () => Nav.current;

/** True while another route lies over the route this page belongs to. */
function useCovered(): boolean {
  const entry = useContext(RouteEntryContext);
  const top = useSyncExternalStore(subscribeNav, currentEntry);
  return entry !== null && top !== entry;
}

/** "Hi," and the user's first name, drawn in its own direction. */
function Greeting({ name }: { name: string | null | undefined }) {
  const first = greetingName(name);
  if (!first) return <>{tr('lbl_hi')}</>;
  return (
    <>
      {tr('lbl_hi')} <IsolatedText>{first}</IsolatedText>
    </>
  );
}

const AppBar = observer(function AppBar() {
  const session = Get.isRegistered(UserController) ? Get.find(UserController) : null;
  return (
    <CustomAppBar
      testId="home-app-bar"
      title={
        <div
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, paddingInlineStart: h(16) }}
        >
          <AppbarTitleImage imagePath={ImageConstant.imgUnion} height={h(30)} width={h(38)} />
          <div style={{ minWidth: 0, marginInlineStart: h(10), textAlign: 'start' }}>
            <div data-testid="home-greeting" style={{ display: 'flex' }}>
              <AppbarTitle text={<Greeting name={session?.currentUser?.name} />} />
            </div>
            <AppbarSubtitle text={tr('msg_crush_your_goals')} />
          </div>
        </div>
      }
      actions={[
        <div
          key="bell"
          data-slot="bell"
          style={{ display: 'flex', flex: 'none', marginInlineEnd: h(15) }}
        >
          <BellIcon
            onTap={() => openRoute('/notificationscreen_screen', { selectedTab: BottomTab.home })}
          />
        </div>,
      ]}
    />
  );
});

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
  if (slides.length === 0) return null;
  const fraction = 0.9;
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
      <div style={{ marginTop: h(8) }}>
        <CarouselDots
          testId="ad-dots"
          count={slides.length}
          activeIndex={controller.adBannerIndex}
        />
      </div>
    </div>
  );
});

const ProgressCard = observer(function ProgressCard({
  controller,
}: {
  controller: HomescreenController;
}) {
  const model = controller.workoutProgressModel;
  const display = model.display;
  const overall = display === 'values' ? model.overallProgress : 0;
  const width = h(280);
  const height = h(150);
  const painter = new HalfCircleProgressPainter(
    overall / 100,
    h(20),
    withOpacity(appTheme.gray600, 0.7),
    theme.colorScheme.primary,
  );
  return (
    <div
      data-testid="progress-card"
      data-state={display}
      aria-busy={display === 'loading' || undefined}
      style={{
        margin: `0 ${h(10)}px`,
        padding: 20,
        borderRadius: 15,
        backgroundColor: appTheme.gray50,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* The gauge's box grows under the texts, so the card holds them all. */}
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width,
          minHeight: height,
          paddingTop: h(40),
        }}
      >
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
          {display === 'values' && (
            <span
              data-testid="progress-percent"
              className="app-ellipsis"
              style={{
                maxWidth: '100%',
                fontFamily: theme.textTheme.titleLarge.fontFamily,
                fontSize: h(44),
                fontWeight: 700,
                lineHeight: 1.1,
                color: appTheme.blackPrimary,
              }}
            >
              {`${Math.trunc(overall)}%`}
            </span>
          )}
          {display === 'loading' && (
            <div
              data-testid="progress-loading"
              style={{ height: h(48), display: 'flex', alignItems: 'center' }}
            >
              <CircularProgressIndicator
                size={h(32)}
                strokeWidth={3}
                color={theme.colorScheme.primary}
              />
            </div>
          )}
          {display === 'failed' && (
            <div
              data-testid="progress-failed"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                // Inside the arc's inner edge, which narrows towards its top.
                maxWidth: h(150),
                marginTop: h(14),
              }}
            >
              <span
                role="alert"
                style={{ ...theme.textTheme.bodyMedium, color: appTheme.blackPrimary }}
              >
                {tr('msg_progress_not_loaded')}
              </span>
              <button
                type="button"
                className="app-tap"
                data-testid="progress-retry"
                onClick={() => void controller.fetchWorkoutProgress()}
                style={{
                  ...theme.textTheme.bodyMedium,
                  color: theme.colorScheme.primary,
                  fontWeight: 600,
                  padding: h(6),
                }}
              >
                {tr('lbl_try_again')}
              </button>
            </div>
          )}
          <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray800, marginTop: h(8) }}>
            {tr('lbl_from_all_of')}
          </span>
          <span
            style={{
              ...theme.textTheme.bodyMedium,
              color: appTheme.blackPrimary,
              fontWeight: 600,
              marginTop: h(3),
            }}
          >
            {tr('msg_your_workout_progress')}
          </span>
        </div>
      </div>
    </div>
  );
});

function CardHeader({ icon, title }: { icon: string; title: string }) {
  const white = appTheme.whiteA700;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
      <CustomImageView imagePath={icon} height={h(24)} width={h(26)} />
      <span
        className="app-ellipsis"
        style={{ ...theme.textTheme.titleMedium, color: white, flex: 1 }}
      >
        {title}
      </span>
      <IonIcon
        aria-hidden="true"
        icon={arrowForward}
        style={{
          color: white,
          fontSize: h(16),
          flex: 'none',
          transform: Locale.isRtl ? 'scaleX(-1)' : undefined,
        }}
      />
    </div>
  );
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const CommunityCard = observer(function CommunityCard() {
  return (
    <div style={{ paddingTop: h(10) }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="community-card"
        onClick={() => openRoute('/communityscreen_page')}
        onKeyDown={(e) => e.key === 'Enter' && openRoute('/communityscreen_page')}
        style={{
          margin: `0 ${h(14)}px`,
          padding: h(16),
          borderRadius: h(20),
          backgroundColor: theme.colorScheme.primary,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <CardHeader icon={ImageConstant.imgFrameWhiteA700} title={tr('lbl_community')} />
        <p
          style={{
            ...theme.textTheme.bodyMedium,
            color: appTheme.whiteA700,
            margin: `${h(8)}px 0 0`,
            ...twoLines,
          }}
        >
          {tr('msg_connect_share')}
        </p>
      </div>
    </div>
  );
});

/** Shown only while the user holds an active workout or meal subscription; only its header opens. */
const MyTrainersCard = observer(function MyTrainersCard() {
  const session = Get.isRegistered(UserController) ? Get.find(UserController) : null;
  if (!session?.hasAnyActiveSubscription()) return null;
  return (
    // 10 above; the community card below brings its own 10, so 15 in all between them.
    <div style={{ paddingTop: h(10), marginBottom: 15 - h(10) }}>
      <div
        data-testid="my-trainers-card"
        style={{
          margin: `0 ${h(14)}px`,
          padding: h(16),
          borderRadius: h(20),
          backgroundColor: theme.colorScheme.primary,
        }}
      >
        <div
          role="button"
          tabIndex={0}
          data-testid="my-trainers-card-header"
          onClick={() => openRoute('/mytrainerscreen_screen')}
          onKeyDown={(e) => e.key === 'Enter' && openRoute('/mytrainerscreen_screen')}
          style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        >
          <CardHeader icon={ImageConstant.imgGym} title={tr('lbl_my_trainers')} />
        </div>
        <p
          style={{
            ...theme.textTheme.bodyMedium,
            color: appTheme.whiteA700,
            margin: `${h(8)}px 0 0`,
            ...twoLines,
          }}
        >
          {tr('msg_stay_connected_with')}
        </p>
      </div>
    </div>
  );
});

/**
 * "Subscribe to trainee" with "View All"; the whole row opens the trainer list.
 * An observer, so a language switch redraws it.
 */
const TrainerHeading = observer(function TrainerHeading() {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="trainer-heading"
      onClick={() => openRoute('/traineesscreen_screen')}
      onKeyDown={(e) => e.key === 'Enter' && openRoute('/traineesscreen_screen')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `0 ${h(16)}px`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={theme.textTheme.titleMedium}>{tr('msg_subscribe_to_trainee')}</span>
      <span style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary }}>
        {tr('lbl_view_all')}
      </span>
    </div>
  );
});

/** Placeholders while loading (a pull too), else the cards, else a fixed empty text. */
const TraineeCards = observer(function TraineeCards({
  controller,
}: {
  controller: HomescreenController;
}) {
  const strip: CSSProperties = {
    display: 'flex',
    height: h(180),
    overflowX: 'auto',
    scrollbarWidth: 'none',
    padding: `0 ${h(16)}px`,
  };
  if (controller.isTrainersLoading) {
    return (
      <div data-testid="home-trainer-shimmers" data-overflow="scroll" style={strip}>
        {[0, 1, 2].map((i) => (
          <TrainerCardShimmer key={i} isHorizontal width={288} />
        ))}
      </div>
    );
  }
  if (controller.trainers.length === 0) {
    return (
      <div
        data-testid="home-trainers-empty"
        style={{ ...strip, alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={theme.textTheme.bodyMedium}>{tr('msg_no_trainers_available')}</span>
      </div>
    );
  }
  return (
    <div data-testid="home-trainers" data-overflow="scroll" style={strip}>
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
  const width = SizeUtils.width - 2 * h(10);
  return (
    <div data-testid="quotes" style={{ margin: `0 ${h(10)}px` }}>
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
      <div style={{ marginTop: h(8) }}>
        <CarouselDots
          testId="quote-dots"
          count={slides.length}
          activeIndex={controller.quoteIndex}
        />
      </div>
    </div>
  );
});

export const HomescreenInitialPage = observer(function HomescreenInitialPage() {
  const controller = useRouteController(HomescreenController);
  const covered = useCovered();
  // What lies below the first view, and the refresher, are built after the page's first frame.
  const afterFirstFrame = useAfterFirstFrame();
  if (!controller) return null;

  const onRefresh = (event: RefresherCustomEvent) => {
    void controller.refreshHome().finally(() => event.detail.complete());
  };

  return (
    <div
      data-testid="homescreen-initial-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <AppBar />
      <IonContent
        ref={focusableScroll}
        data-testid="home-scroll"
        style={{ flex: 1, minHeight: 0, '--background': 'transparent' } as CSSProperties}
      >
        {/* Nothing pulls before the first frame: the refresher's elements come after it. */}
        {afterFirstFrame && (
          <PullToRefresh
            className="home-refresher"
            data-testid="home-refresher"
            onRefresh={onRefresh}
          />
        )}
        {/* One pixel more than the view, so the page can always be pulled. */}
        <div style={{ minHeight: 'calc(100% + 1px)', paddingTop: h(30) }}>
          <AdBanners controller={controller} paused={covered} />
          <div style={{ height: h(16) }} />
          <WeeklyCaloriesGraphWidget />
          <div style={{ height: h(16) }} />
          <ProgressCard controller={controller} />
          <div style={{ height: h(12) }} />
          {afterFirstFrame && (
            <>
              <MyTrainersCard />
              <CommunityCard />
              <div style={{ height: h(24) }} />
              <TrainerHeading />
              <div style={{ height: h(24) }} />
              <TraineeCards controller={controller} />
              <div style={{ height: h(28) }} />
              <Quotes controller={controller} paused={covered} />
              <div style={{ height: h(120) }} />
            </>
          )}
        </div>
      </IonContent>
    </div>
  );
});
