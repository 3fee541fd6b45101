/**
 * The goals editor: six tab pills over six swipeable pages, one goal field
 * each, and the floating bottom bar. Pills and swipes both move the
 * controller's tab; every state lives in the controller.
 */
import { IonContent } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import type { TabController } from '@/presentation/fitnessgoalscreen_screen/controller/tab_controller';
import { AthleteTypeTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/athlete_type_tab_content';
import { FitnessLevelTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/fitness_level_tab_content';
import { GoalTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_content';
import { HealthConditionsTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/health_conditions_tab_content';
import { TargetDurationTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/target_duration_tab_content';
import { TargetWeightTabContent } from '@/presentation/fitnessgoalscreen_screen/widgets/target_weight_tab_content';
import { appTheme, theme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import '@/widgets/buttons.css';
import 'swiper/css';

/**
 * The order is shared with the pages below: position 4 is the target duration in both, and the tab
 * index picks from each.
 */
const tabTitles = [
  'lbl_goal',
  'lbl_athlete_type',
  'lbl_target_weight',
  'lbl_fitness_level',
  'lbl_target_duration',
  'msg_health_conditions',
];

/**
 * Components rather than elements; each fetches the controller itself, so none needs props.
 */
const pages = [
  GoalTabContent,
  AthleteTypeTabContent,
  TargetWeightTabContent,
  FitnessLevelTabContent,
  TargetDurationTabContent,
  HealthConditionsTabContent,
];

/**
 * An observer of its own, so a tab change redraws the strip through the index it reads.
 */
const GoalTabBar = observer(function GoalTabBar({ tabs }: { tabs: TabController }) {
  const bar = useRef<HTMLDivElement>(null);
  const index = tabs.index;
  // A swipe can move the selection to a pill outside the strip: bring it into view.
  useEffect(() => {
    // Relies on the pills being the strip's direct children in title order, so child 5 is the pill
    // of tab 5.
    const pill = bar.current?.children[index] as HTMLElement | undefined;
    // With 'nearest', a pill already in full view causes no scrolling. The optional call covers
    // environments without scrollIntoView, such as jsdom.
    pill?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [index]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid="goal-tabs"
      data-overflow="scroll"
      style={{
        display: 'flex',
        flex: 'none',
        gap: h(4),
        width: h(358),
        maxWidth: `calc(100% - ${h(16)}px)`,
        marginInlineStart: h(16),
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {tabTitles.map((key, index) => {
        // This index is the pill's own position and shadows the selected index read above.
        const selected = tabs.index === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className="app-tap"
            onClick={() => tabs.animateTo(index)}
            style={{
              flex: 'none',
              boxSizing: 'border-box',
              height: 38,
              padding: `${h(6)}px ${h(16)}px`,
              borderRadius: h(18),
              whiteSpace: 'nowrap',
              fontFamily: 'Poppins, sans-serif',
              fontSize: h(16),
              fontWeight: 400,
              color: selected ? appTheme.whiteA700 : theme.colorScheme.onPrimary,
              backgroundColor: selected ? theme.colorScheme.primary : 'transparent',
              border: selected ? 'none' : `${h(1)}px solid ${appTheme.gray300}`,
            }}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Joins the pill strip and the pager through the tab controller, without either knowing the other.
 * Tapping pill 4 sets the index to 4, the reaction slides the pager there, and the pager's
 * slide-change handler sets 4 again, which changes nothing. A swipe takes the path from the other
 * end.
 */
export const FitnessgoalscreenScreen = observer(function FitnessgoalscreenScreen() {
  const controller = useRouteController(FitnessgoalscreenController);
  const args = useRouteArguments();
  // Route arguments may be absent or hold something else; the bottom bar then highlights the
  // profile tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // Held in a ref because the pager is driven by calls; receiving the instance needs no new
  // render.
  const swiper = useRef<SwiperClass | null>(null);
  const tabs = controller?.tabController ?? null;

  // A pill tap moves the pages; a swipe moves the pill through the same controller.
  useEffect(() => {
    // The hooks stand above the early return below, since React needs them called in the same
    // order on every render; a missing controller is therefore handled inside the effect.
    if (!tabs) return undefined;
    // The reaction's disposer is returned as the effect's cleanup, so it stops on unmount or when
    // the controller changes. It doesn't fire at the start; initialSlide sets the first page.
    return reaction(
      () => tabs.index,
      (index) => {
        const pager = swiper.current;
        // After a swipe the pager already stands on the new index, so the comparison prevents a
        // needless second slide. The destroyed check covers an instance that was torn down, as
        // happens when the direction changes and the pager is rebuilt.
        if (pager && !pager.destroyed && pager.activeIndex !== index) pager.slideTo(index);
      },
    );
  }, [tabs]);
  // Nothing is drawn until the controller is available.
  if (!controller || !tabs) return null;

  // The direction is also the pager's key, so a switch between left-to-right and right-to-left
  // mounts a new pager instead of altering the old one. initialSlide reads the current index,
  // which keeps the user on the same tab.
  const rtl = Locale.isRtl;
  return (
    <>
      <InternalAppBar title="msg_fitness_goals_and" />
      <IonContent
        scrollY={false}
        data-testid="fitness-goal-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: h(16), flex: 'none' }} />
          <GoalTabBar tabs={tabs} />
          <div style={{ flex: '1 1 auto', minHeight: 0 }}>
            <Swiper
              key={rtl ? 'rtl' : 'ltr'}
              dir={rtl ? 'rtl' : 'ltr'}
              slidesPerView={1}
              initialSlide={tabs.index}
              noSwipingSelector="[data-ruler-strip], textarea, input"
              onSwiper={(instance) => (swiper.current = instance)}
              onSlideChange={(instance) => tabs.animateTo(instance.activeIndex)}
              style={{ height: '100%' }}
            >
              {pages.map((Page, index) => (
                <SwiperSlide key={index} style={{ height: '100%' }}>
                  <Page />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
