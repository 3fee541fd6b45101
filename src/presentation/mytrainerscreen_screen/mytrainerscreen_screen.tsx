/**
 * My trainers: a header card, the subscribed trainers (or an empty state, or
 * the error state of a failed first load), and a strip of other trainers with
 * "View All"; pulling down reloads both lists.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { openRoute } from '@/core/navigation/open_route';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MytrainerscreenController } from '@/presentation/mytrainerscreen_screen/controller/mytrainerscreen_controller';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { TrainerCardShimmer } from '@/widgets/shimmers/trainer_card_shimmer';
import { TrainerCardWidget } from '@/widgets/trainer_card_widget';
import '@/widgets/buttons.css';

/**
 * Shared by both lists; only the id travels as a route argument, not the loaded trainer.
 */
const onTrainerCardTap = (trainerId: string) =>
  openRoute('/trainerdetailscreen_screen', { trainerId });

/**
 * Reads no controller state, so unlike the two lists below it needs no observer wrapper. The text
 * column has a minimum width of 0 so that a long translation wraps inside the flex row instead of
 * widening the card.
 */
function HeaderCard() {
  return (
    <div
      data-testid="my-trainers-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
        padding: h(16),
        borderRadius: h(16),
        backgroundColor: appTheme.gray700,
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgGymPrimary} width={h(44)} height={h(42)} />
      <div style={{ minWidth: 0 }}>
        <h2 style={{ ...theme.textTheme.titleMedium, color: '#FFFFFF', margin: 0 }}>
          {tr('lbl_my_trainers')}
        </h2>
        <p style={{ ...theme.textTheme.bodyMedium, color: '#FFFFFF', margin: `${h(4)}px 0 0` }}>
          {tr('msg_manage_your_active')}
        </p>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a change to the subscribed list, its flag or its message can redraw
 * this section without the strip. The views for loading, error, empty and loaded are all handed to
 * AsyncListState, which is given the state to choose by.
 */
const SubscribedTrainers = observer(function SubscribedTrainers({
  c,
}: {
  c: MytrainerscreenController;
}) {
  // Shared by the placeholders and the real cards, so the spacing does not jump when the load
  // ends.
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(16) };
  // Decides whether an error may be shown as well as whether the list is empty. After a failed
  // refresh the controller holds a message while the old cards are still listed; with one card
  // left this is false, the error passed on is an empty string, and the card stays visible.
  const none = c.subscribedTrainers.length === 0;
  return (
    <AsyncListState
      loading={c.isLoadingSubscribed}
      loadingView={
        <div data-testid="subscribed-shimmers" style={column}>
          {[0, 1, 2].map((i) => (
            <TrainerCardShimmer key={i} />
          ))}
        </div>
      }
      error={none ? c.subscribedErrorMessage : ''}
      errorTestId="subscribed-error"
      onRetry={() => void c.fetchSubscribedTrainers()}
      empty={none}
      emptyView={
        <div
          data-testid="subscribed-empty"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <AppIcon icon={personOutline} size={h(48)} color={appTheme.gray400} />
          <p style={{ ...theme.textTheme.titleMedium, margin: `${h(8)}px 0 ${h(4)}px` }}>
            {tr('msg_no_subscribed_trainers')}
          </p>
          <p style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700, margin: 0 }}>
            {tr('msg_subscribe_to_see_trainers')}
          </p>
        </div>
      }
    >
      <div data-testid="subscribed-trainers" style={column}>
        {c.subscribedTrainers.map((t) => (
          <TrainerCardWidget
            key={t.trainerId}
            trainer={t}
            onTap={() => onTrainerCardTap(t.trainerId)}
          />
        ))}
      </div>
    </AsyncListState>
  );
});

/**
 * The horizontal counterpart of the subscribed section, fed by the other load. Its retry repeats
 * only that load, so a failure here leaves the subscribed list untouched.
 */
const TrainersStrip = observer(function TrainersStrip({ c }: { c: MytrainerscreenController }) {
  // The placeholders, the cards and the empty text all use this fixed height, so the content below
  // does not move when one replaces another. The scrollbar is hidden, but the row still scrolls
  // sideways.
  const strip: CSSProperties = {
    display: 'flex',
    height: h(180),
    overflowX: 'auto',
    scrollbarWidth: 'none',
  };
  // As above, a failed reload shows its message only when no earlier trainers are left to show.
  const none = c.trainers.length === 0;
  return (
    <AsyncListState
      loading={c.isLoadingTrainers}
      loadingView={
        <div data-testid="trainers-strip-shimmers" data-overflow="scroll" style={strip}>
          {[0, 1, 2].map((i) => (
            <TrainerCardShimmer key={i} isHorizontal width={288} />
          ))}
        </div>
      }
      error={none ? c.trainersErrorMessage : ''}
      errorTestId="trainers-strip-error"
      onRetry={() => void c.fetchTrainers()}
      empty={none}
      emptyView={
        <div
          data-testid="trainers-strip-empty"
          style={{ ...strip, alignItems: 'center', justifyContent: 'center' }}
        >
          <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>
            {tr('msg_no_trainers_available')}
          </p>
        </div>
      }
    >
      <div data-testid="trainers-strip" data-overflow="scroll" style={strip}>
        {c.trainers.map((t) => (
          <TrainerCardWidget
            key={t.trainerId}
            trainer={t}
            isHorizontal
            width={h(288)}
            onTap={() => onTrainerCardTap(t.trainerId)}
          />
        ))}
      </div>
    </AsyncListState>
  );
});

/**
 * Joins the route's controller to the two sections and owns the pull gesture. It starts no load on
 * its own when drawn: the controller does that when it is initialised, and later loads come from a
 * pull or a retry.
 */
export const MytrainerscreenScreen = observer(function MytrainerscreenScreen() {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const c = useRouteController(MytrainerscreenController);
  const tab = useRouteArguments()?.selectedTab;
  // The route may be opened without arguments or with a value of another type; either way the home
  // tab is selected.
  const selectedTab = tab instanceof BottomTab ? tab : BottomTab.home;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // The refresher keeps spinning until complete() is called, so it is called in finally, whatever
  // the outcome. The promise settles only after both loads have, so a quick reply for one list
  // does not end the gesture early.
  const onRefresh = (event: RefresherCustomEvent) => {
    void c.refreshData().finally(() => event.detail.complete());
  };
  // The inner column is at least one pixel taller than the viewport, so the page can scroll and be
  // pulled even when both lists are empty. The bottom bar sits outside that column but inside the
  // scroll content, which is what inContent tells it.
  return (
    <>
      <InternalAppBar title="lbl_my_trainers" />
      <IonContent
        data-testid="my-trainers-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <PullToRefresh
          className="home-refresher"
          data-testid="my-trainers-refresher"
          onRefresh={onRefresh}
        />
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            padding: `${h(16)}px ${h(16)}px 0`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 22,
          }}
        >
          <HeaderCard />
          <SubscribedTrainers c={c} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
              {tr('msg_subscribe_to_trainee')}
            </h2>
            <button
              type="button"
              className="app-tap"
              data-testid="view-all-trainers"
              onClick={() => void Nav.toNamed('/traineesscreen_screen')}
              style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary }}
            >
              {tr('lbl_view_all')}
            </button>
          </div>
          <TrainersStrip c={c} />
          <BottomBarRoom units={80} />
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
