/** A trainer's average with one decimal, its stars and count, beside one bar per star level. */
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { ProgressBarWidget } from '@/widgets/progress_bar_widget';
import { normalizedBreakdown } from '@/presentation/trainerdetailscreen_screen/controller/trainer_review_math';

/**
 * The number is rounded to one decimal, but the stars get the unrounded rating. The bars show
 * shares of the breakdown's own sum, not of the total: [6, 2, 0, 0, 2] becomes 0.6, 0.2, 0, 0,
 * 0.2. An empty breakdown gives five empty bars, so a profile without counts still draws. The
 * total is printed as received.
 */
export function RatingSummary({
  rating,
  total,
  breakdown,
}: {
  rating: number;
  total: number;
  breakdown: readonly number[];
}) {
  return (
    <div data-testid="rating-summary" style={{ display: 'flex', alignItems: 'center', gap: h(16) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <span data-testid="rating-average" style={{ ...theme.textTheme.displaySmall }}>
          {rating.toFixed(1)}
        </span>
        <CustomRatingBar readOnly rating={rating} starSize={20} />
        <span data-testid="rating-total" style={{ ...theme.textTheme.bodyMedium }}>
          {total}
        </span>
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <ProgressBarWidget values={normalizedBreakdown(breakdown)} />
      </div>
    </div>
  );
}
