/**
 * All reviews of a trainer: the rating summary, the list (five a page, more
 * as the user nears its end) and "Share Your Experience" while the user has
 * not reviewed the trainer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';
import { GuestFlowHelper } from '@/core/utils/guest_flow_helper';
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
  const busy = !c || c.isLoading || c.isLoadingMore;
  // A list that does not fill its view cannot be scrolled: ask for the next page at once.
  useEffect(() => {
    const el = list.current;
    if (c && el && !busy) c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  }, [c, count, busy]);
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
        <div style={{ flex: 'none' }}>
          <Header c={c} />
        </div>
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
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <List c={c} />
          </div>
        </div>
        <ShareButton c={c} />
      </div>
    </div>
  );
});
