/**
 * One trainer: the profile card, the rating summary, the three newest reviews,
 * the write-review action, the banner to all reviews and the workout and meal
 * plan carousels, over the main tab bar; the error state when the profile
 * could not be loaded.
 */
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { ChatNavigationSource } from '@/core/enums/chat_navigation_source';
import { openRoute } from '@/core/navigation/open_route';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { ImageConstant } from '@/core/utils/image_constant';
import { NumberFormattingExtension } from '@/core/utils/number_formatting_extension';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import type { TrainerSubscriptionPlanEntity } from '@/domain/entities/trainer_subscription_plan_entity';
import { showSubmitReviewSheet } from '@/presentation/submitreviewbottomsheet_bottomsheet/show_submit_review_sheet';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';
import {
  durationUnit,
  formatPrice,
} from '@/presentation/trainerdetailscreen_screen/trainer_plan_format';
import { PageDots } from '@/presentation/trainerdetailscreen_screen/widgets/page_dots';
import { RatingSummary } from '@/presentation/trainerdetailscreen_screen/widgets/rating_summary';
import { TrainerDetailShimmer } from '@/presentation/trainerdetailscreen_screen/widgets/trainer_detail_shimmer';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomButton } from '@/widgets/custom_button';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomDynamicHeightPageView } from '@/widgets/custom_dynamic_height_page_view';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { ErrorStateView } from '@/widgets/error_states/error_state_view';
import { ReviewTile } from '@/widgets/review_tile';
import { SubscriptionWidget } from '@/widgets/subscription_widget';
import '@/widgets/buttons.css';
import { IsolatedText, LtrRun } from '@/widgets/isolated_text';

type C = TrainerdetailscreenController;

/**
 * Registers a UserController when none exists, so PlanPage has a user to observe on its first
 * draw. subscribedTo below takes the other course and answers false without creating one.
 */
function users(): UserController {
  return Get.isRegistered(UserController)
    ? Get.find(UserController)
    : Get.put(UserController, new UserController());
}

/** Reads the user (an observable), so the caller redraws when the subscriptions change. */
function subscribedTo(trainerId: string): boolean {
  // Without a registered controller nobody counts as subscribed, so the chat and write-review
  // buttons stay hidden.
  if (!Get.isRegistered(UserController)) return false;
  const holder = Get.find(UserController);
  void holder.currentUser;
  return holder.isSubscribedToTrainer(trainerId);
}

/**
 * Shown to subscribers only; subscribedTo runs during the render, so the button appears or goes
 * when the observed user changes. The route is opened from the callback handed to GuestFlowHelper,
 * not directly by the press.
 */
const ChatButton = observer(function ChatButton({ c }: { c: C }) {
  if (!subscribedTo(c.trainerId)) return null;
  const open = () =>
    GuestFlowHelper.showGuestFlowDialogIfNeeded(() => {
      // The profile is read when the callback runs rather than at render, so the chat gets the
      // current one. Only three fields are passed on, or null when no profile is loaded; trainerId
      // is sent separately and does not depend on it.
      const p = c.profile;
      openRoute('/chatscreen_screen', {
        source: ChatNavigationSource.trainerDetails,
        trainerId: c.trainerId,
        trainerProfile: p ? { id: p.id, fullName: p.fullName, avatarUrl: p.avatarUrl } : null,
      });
    });
  return (
    <CustomOutlinedButton
      text={tr('lbl_dm_trainer')}
      onPressed={open}
      testId="dm-trainer"
      width={h(160)}
    />
  );
});

/**
 * Missing profile values fall back to empty text and a rating of 0. The rating is rounded for
 * display only: an average of 37 / 9 is shown as 4.1 while the profile keeps the full value. The
 * bio is cut after seven lines, which needs the box display, the vertical orientation and the
 * hidden overflow together with the line clamp.
 */
const ProfileCard = observer(function ProfileCard({ c }: { c: C }) {
  const p = c.profile;
  return (
    <section
      data-testid="trainer-profile-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: h(16),
        borderRadius: h(20),
        backgroundColor: appTheme.gray50,
        textAlign: 'center',
      }}
    >
      <CustomCircularAvatar
        imagePath={p?.avatarUrl ?? ''}
        radius={h(40)}
        name={p?.fullName ?? ''}
      />
      <h2 data-testid="trainer-name" style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
        <IsolatedText>{p?.fullName ?? ''}</IsolatedText>
      </h2>
      <span
        data-testid="trainer-rating-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: h(4),
          padding: `${h(4)}px ${h(10)}px`,
          borderRadius: h(12),
          backgroundColor: appTheme.blackPrimary,
          color: theme.colorScheme.primary,
        }}
      >
        {(p?.rating ?? 0).toFixed(1)}
        <CustomImageView
          imagePath={ImageConstant.imgIconsStarFilled}
          height={h(16)}
          width={h(16)}
        />
      </span>
      <p
        data-testid="trainer-bio"
        style={{
          ...theme.textTheme.bodyMedium,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 7,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <IsolatedText>{p?.bio ?? ''}</IsolatedText>
      </p>
      <ChatButton c={c} />
    </section>
  );
});

/**
 * Tiles are keyed by review id, so removing one leaves the others mounted. Deletion is not
 * optimistic: the controller drops the review only after the request succeeds, and a failed
 * request is logged there and leaves the tile in place. That is why the returned promise can be
 * ignored here.
 */
const RecentReviews = observer(function RecentReviews({ c }: { c: C }) {
  const reviews = c.profile?.recentReviews ?? [];
  if (reviews.length === 0) return null;
  return (
    <div
      data-testid="recent-reviews"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      {reviews.map((review) => (
        <ReviewTile key={review.id} review={review} onDelete={() => void c.deleteReview(review)} />
      ))}
    </div>
  );
});

/**
 * Needs both a subscription and no review by this user. The controller sets reviewGiven to true in
 * addReviewLocally and to false in removeReviewLocally, so the button goes after a submission and
 * returns after a deletion without another request.
 */
const WriteReview = observer(function WriteReview({ c }: { c: C }) {
  if (c.reviewGiven || !subscribedTo(c.trainerId)) return null;
  return (
    <CustomButton
      text="lbl_share_your_experience"
      testId="share-experience"
      onTap={() =>
        GuestFlowHelper.showGuestFlowDialogIfNeeded(() =>
          showSubmitReviewSheet(c.trainerId, c.profile),
        )
      }
    />
  );
});

/**
 * Counts the reviews beyond the three listed above it: a total of 4 passes 1 to the formatter, a
 * total of 3 draws nothing. The controller adjusts totalReviews on local additions and removals,
 * so the row can appear or vanish while the screen is open.
 */
const HappyMembers = observer(function HappyMembers({ c }: { c: C }) {
  const total = c.profile?.totalReviews ?? 0;
  if (total <= 3) return null;
  return (
    <div
      data-testid="happy-members"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
        flexWrap: 'wrap',
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgFrame1272631996} height={h(24)} width={h(56)} />
      <span style={{ ...theme.textTheme.labelLarge }}>
        <LtrRun>+{NumberFormattingExtension.formattedHappyCustomers(total - 3)}</LtrRun>
      </span>
      <span style={{ ...theme.textTheme.bodyMedium }}>{tr('lbl_happy_members')}</span>
      <button
        type="button"
        className="app-tap"
        data-testid="explore-reviews"
        onClick={() => openRoute('/trainerreviewscreen_screen', { trainerId: c.trainerId })}
        style={{
          ...theme.textTheme.bodyMedium,
          color: theme.colorScheme.primary,
          display: 'inline-flex',
          alignItems: 'center',
          gap: h(2),
          minHeight: 44,
        }}
      >
        {tr('msg_tap_to_explore_reviews')}
        <AppIcon
          icon={chevronForward}
          size={h(14)}
          color={theme.colorScheme.primary}
          style={{ transform: Locale.isRtl ? 'scaleX(-1)' : undefined }}
        />
      </button>
    </div>
  );
});

/**
 * Serves both plan lists; the meal flag picks the page index, the change handler and the test ids.
 * The index lives in the controller, so a swipe goes through the handler, changes the observable
 * and redraws the dots. The two lists keep separate indexes, and moving one leaves the other where
 * it was.
 */
const PlanCarousel = observer(function PlanCarousel({
  c,
  plans,
  meal,
}: {
  c: C;
  plans: readonly TrainerSubscriptionPlanEntity[];
  meal: boolean;
}) {
  // Plans draws a carousel only when a profile exists, and the non-null assertion rests on that
  // check.
  const p = c.profile!;
  const index = meal ? c.mealPlansCarouselIndex : c.carouselIndex;
  // Workout plans need two pages before dots appear, whereas a single meal plan already shows one
  // dot.
  const showDots = meal ? plans.length >= 1 : plans.length >= 2;
  return (
    <div
      data-testid={meal ? 'meal-plans' : 'workout-plans'}
      style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <CustomDynamicHeightPageView
        itemCount={plans.length}
        initialPage={index}
        initialHeight={360}
        onPageChanged={(i) => (meal ? c.onMealPlansCarouselChanged(i) : c.onCarouselChanged(i))}
        itemBuilder={(i) => <PlanPage c={c} plan={plans[i]} meal={meal} name={p.fullName} />}
      />
      {showDots && (
        <PageDots
          count={plans.length}
          active={index}
          testId={meal ? 'meal-plan-dots' : 'workout-plan-dots'}
        />
      )}
    </div>
  );
});

/**
 * Turns a plan into the card's display values: a price of "20.00" is shown as "20" before the
 * currency label, while priceRaw keeps the received text. An empty avatar address becomes null.
 */
const PlanPage = observer(function PlanPage({
  c,
  plan,
  meal,
  name,
}: {
  c: C;
  plan: TrainerSubscriptionPlanEntity;
  meal: boolean;
  name: string;
}) {
  // The card is drawn again when the user's subscriptions change.
  void users().currentUser;
  const p = c.profile;
  return (
    <div style={{ padding: `0 ${h(2)}px` }}>
      <SubscriptionWidget
        avatar={p && p.avatarUrl !== '' ? p.avatarUrl : null}
        name={name}
        rating={p?.rating ?? 0}
        title={plan.title}
        priceLabel={`${formatPrice(plan.price)} ${tr('lbl_kd')}`}
        priceUnit={durationUnit(plan.durationType)}
        planId={plan.id}
        priceRaw={plan.price}
        features={plan.benefits}
        isMealPlan={meal}
        showActions
      />
    </div>
  );
});

/**
 * Workout plans come before meal plans. An empty list leaves out its whole carousel, dots
 * included, so PlanCarousel never receives zero plans from here.
 */
const Plans = observer(function Plans({ c }: { c: C }) {
  const p = c.profile;
  if (!p) return null;
  return (
    <>
      {p.subscriptionPlans.length > 0 && (
        <PlanCarousel c={c} plans={p.subscriptionPlans} meal={false} />
      )}
      {p.mealPlans.length > 0 && <PlanCarousel c={c} plans={p.mealPlans} meal />}
    </>
  );
});

/**
 * Chooses between placeholder, error state and page. It reads the profile itself and hands plain
 * values to RatingSummary, which is not an observer; the controller replaces the profile object on
 * a change, and that new reference redraws the summary.
 */
const Content = observer(function Content({ c }: { c: C }) {
  // Loading is tested first so that a retry, which starts with no profile, shows the placeholder
  // instead of the error. The flag stays set until the review request has ended too, so the page
  // first appears with the newest reviews, or with the profile's own if that request failed.
  if (c.isLoading) return <TrainerDetailShimmer />;
  const p = c.profile;
  // Only a missing profile leads here. A failed review request or deletion sets no errorMessage
  // and keeps the page. The promise of retry can be dropped because the load catches its own
  // errors.
  if (!p) {
    return (
      <ErrorStateView
        testId="trainer-detail-error"
        message={c.errorMessage}
        onRetry={() => void c.retry()}
      />
    );
  }
  return (
    <>
      <ProfileCard c={c} />
      <RatingSummary
        rating={p?.rating ?? 0}
        total={p?.totalReviews ?? 0}
        breakdown={p?.ratingBreakdown ?? []}
      />
      <RecentReviews c={c} />
      <WriteReview c={c} />
      <HappyMembers c={c} />
      <Plans c={c} />
    </>
  );
});

/**
 * Holds the fixed frame: app bar on top, tab bar at the bottom and one scrolling column between
 * them. Both hooks run before the early return, because React needs the same hooks in the same
 * order on every render.
 */
export const TrainerdetailscreenScreen = observer(function TrainerdetailscreenScreen() {
  const c = useRouteController(TrainerdetailscreenController);
  const tab = useRouteArguments()?.selectedTab;
  // Route arguments may be absent or hold some other value, so only a real BottomTab instance is
  // accepted; otherwise the home tab is marked.
  const selectedTab = tab instanceof BottomTab ? tab : BottomTab.home;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // A flex item does not shrink below its content by default; the zero minimum height allows it,
  // so the overflow scrolls inside this column and the bars keep their places.
  const column: CSSProperties = {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    padding: `${h(16)}px ${h(16)}px ${h(42)}px`,
  };
  return (
    <div
      data-testid="trainer-detail-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title="lbl_trainer_details" />
      <div data-testid="trainer-detail-scroll" style={column}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          <Content c={c} />
        </div>
      </div>
      <BottomBarFrame selectedTab={selectedTab} room={60} />
    </div>
  );
});
