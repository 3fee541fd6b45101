/**
 * All reviews of a trainer: the rating summary, the list (five a page, more
 * as the user nears its end) and "Share Your Experience" while the user has
 * not reviewed the trainer. A failed first page shows the error state in place
 * of the summary and the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { showSubmitReviewSheet } from '@/presentation/submitreviewbottomsheet_bottomsheet/show_submit_review_sheet';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';
import { RatingSummary } from '@/presentation/trainerdetailscreen_screen/widgets/rating_summary';
import { TrainerreviewscreenController } from '@/presentation/trainerreviewscreen_screen/controller/trainerreviewscreen_controller';
import { ReviewHeaderShimmer } from '@/presentation/trainerreviewscreen_screen/widgets/review_header_shimmer';
import { ReviewItemShimmer } from '@/presentation/trainerreviewscreen_screen/widgets/review_item_shimmer';
import { appTheme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { ErrorStateView } from '@/widgets/error_states/error_state_view';
import { ReviewTile } from '@/widgets/review_tile';

type C = TrainerreviewscreenController;

function _showSubmitReviewBottomSheet(c: C): void {
  const profile = Get.isPrepared(TrainerdetailscreenController)
    ? Get.find(TrainerdetailscreenController).profile
    : null;
  showSubmitReviewSheet(c.trainerId, profile);
}

const Header = observer(function Header({ c }: { c: C }) {
  if (c.isSummaryLoading) return <ReviewHeaderShimmer />;
  return (
    <RatingSummary rating={c.averageRating} total={c.totalReviews} breakdown={c.ratingBreakdown} />
  );
});

const List = observer(function List({ c }: { c: C }) {
  if (c.isLoading) {
    return (
      <>
        {[0, 1, 2, 3, 4].map((i) => (
          <ReviewItemShimmer key={i} />
        ))}
      </>
    );
  }
  return (
    <>
      {c.reviews.map((review) => (
        <ReviewTile key={review.id} review={review} onDelete={() => void c.deleteReview(review)} />
      ))}
      {c.isLoadingMore && [0, 1, 2].map((i) => <ReviewItemShimmer key={`more-${i}`} />)}
    </>
  );
});

function ReviewList({ c, list }: { c: C; list: RefObject<HTMLDivElement | null> }) {
  return (
    <div
      ref={list}
      data-testid="review-list"
      tabIndex={0}
      aria-label={tr('lbl_reviews')}
      onScroll={(event) => {
        const el = event.currentTarget;
        c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}
    >
      {/* A pixel more than the view: a short list still scrolls, so a failed page can be asked again. */}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          minHeight: 'calc(100% + 1px)',
        }}
      >
        <List c={c} />
      </div>
    </div>
  );
}

const ShareButton = observer(function ShareButton({ c }: { c: C }) {
  if (c.reviewGiven) return null;
  return (
    <div style={{ flex: 'none' }}>
      <CustomButton
        text="lbl_share_your_experience"
        testId="share-experience"
        onTap={() =>
          GuestFlowHelper.showGuestFlowDialogIfNeeded(() => _showSubmitReviewBottomSheet(c))
        }
      />
    </div>
  );
});

export const TrainerreviewscreenScreen = observer(function TrainerreviewscreenScreen() {
  const c = useRouteController(TrainerreviewscreenController);
  const list = useRef<HTMLDivElement>(null);
  const count = c?.reviews.length ?? 0;
  const landed = c?.loadedPages ?? 0;
  // A list that does not fill its view cannot be scrolled: once a page has
  // landed (never after a failed one), ask for the next at once.
  useEffect(() => {
    const el = list.current;
    if (c && el) c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  }, [c, count, landed]);
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  return (
    <div
      data-testid="trainer-review-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title="lbl_reviews" />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(32),
          padding: `${h(16)}px ${h(16)}px ${h(24)}px`,
        }}
      >
        {c.errorMessage !== '' ? (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <ErrorStateView
              testId="reviews-error"
              message={c.errorMessage}
              onRetry={() => void c.reload()}
              fill
            />
          </div>
        ) : (
          <>
            <div style={{ flex: 'none' }}>
              <Header c={c} />
            </div>
            <ReviewList c={c} list={list} />
          </>
        )}
        <ShareButton c={c} />
      </div>
    </div>
  );
});
