/**
 * One review: the author's picture, name and time as the server sent it,
 * read-only stars and up to four lines of comment. A long press on the
 * user's own review asks to delete it; `onDelete` runs only on "Delete".
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { appTheme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { confirmDialog } from '@/widgets/confirm_dialog';
import { nameOr } from '@/core/utils/visible_text';
import { IsolatedText } from '@/widgets/isolated_text';
import '@/widgets/review_tile.css';

/**
 * How long a press must be held, in milliseconds. Lifting the pointer after 300 ms clears the
 * timer and nothing happens; at 500 ms the check runs while the pointer is still down.
 */
export const longPressMs = 500;

/**
 * Whether the signed-in user wrote the review: by the author's id when the
 * review carries one, else by the exact display name.
 */
export function isOwnReview(review: TrainerReviewEntity): boolean {
  if (!Get.isRegistered(UserController)) return false;
  const user = Get.find(UserController).currentUser;
  if (!user) return false;
  // An id on the review settles the question alone: if the review has "7" and the user has "9",
  // the answer is false even when both names match. An empty user id never counts as a match.
  if (review.userId !== null && review.userId !== '')
    return user.id !== '' && review.userId === user.id;
  // Reached only when the review has no author id; the comparison is exact, including case and
  // spaces.
  return user.name === review.userName;
}

/**
 * Ownership is checked when the press completes, not when the tile is drawn, so it uses the user
 * signed in at that moment. On someone else's review the press ends here without a dialog.
 */
async function confirmDelete(review: TrainerReviewEntity, onDelete: () => void): Promise<void> {
  if (!isOwnReview(review)) return;
  const confirmed = await confirmDialog({
    testId: 'delete-review',
    titleKey: 'lbl_delete_review',
    messageKey: 'msg_confirm_delete_review',
  });
  if (confirmed) onDelete();
}

export const ReviewTile = observer(function ReviewTile({
  review,
  onDelete,
}: {
  review: TrainerReviewEntity;
  onDelete: () => void;
}) {
  // Held in a ref so the pending timer survives redraws and setting it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <article
      data-testid="review-tile"
      data-review-id={review.id}
      onPointerDown={() => {
        // Clears any timer still pending, so a second pointer going down restarts the wait instead
        // of leaving two timers that could both ask.
        cancel();
        timer.current = setTimeout(() => {
          // Forgotten as soon as it fires, so the pointer-up that follows has nothing left to
          // clear.
          timer.current = null;
          void confirmDelete(review, onDelete);
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      className="review-tile"
    >
      <CustomCircularAvatar
        imagePath={review.userAvatar ?? ''}
        radius={h(17)}
        name={review.userName}
      />
      <div className="review-tile-body">
        <div className="review-tile-top">
          <div className="review-tile-who">
            <p data-testid="review-author" className="app-ellipsis review-tile-author">
              <IsolatedText>{nameOr(review.userName, tr('lbl_user'))}</IsolatedText>
            </p>
            <p className="review-tile-time">{review.createdAt}</p>
          </div>
          <CustomRatingBar readOnly rating={review.rating} starColor={appTheme.yellow700} />
        </div>
        <p data-testid="review-comment" className="review-tile-comment">
          <IsolatedText>{review.comment}</IsolatedText>
        </p>
      </div>
    </article>
  );
});
