/** A trainer's rating with one decimal and a filled star, on a dark badge. */
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';

/**
 * `toFixed(1)` keeps one decimal even for whole ratings, so 4 shows as "4.0" and 4.26 as "4.3",
 * with a point as separator in every language. `alignSelf` stops a flex column parent from
 * stretching the badge to its full width.
 */
export function RatingBadge({ rating, testId }: { rating: number; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: h(4),
        padding: `${h(2)}px ${h(8)}px`,
        borderRadius: h(12),
        backgroundColor: appTheme.blackPrimary,
        color: appTheme.whiteA700,
        fontSize: h(12),
        fontWeight: 600,
        lineHeight: 1.5,
      }}
    >
      {rating.toFixed(1)}
      <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} height={h(16)} width={h(16)} />
    </span>
  );
}
