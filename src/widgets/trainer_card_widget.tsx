/**
 * One trainer as a tappable card: picture, name, rating pill and description.
 * Full width for vertical lists; fixed width with 8 units after its end edge
 * for carousels, where the description stops after four lines.
 */
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { appTheme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';
import '@/widgets/buttons.css';
import '@/widgets/trainer_card_widget.css';

/**
 * Nothing is fetched or kept here: the card draws straight from `trainer`, so a changed entity
 * shows on the next render.
 */
export interface TrainerCardWidgetProps {
  trainer: TrainerEntity;
  /**
   * Decides whether the card is a control. Without it the card gets no button role, no tab stop
   * and no key handler, so assistive technology meets plain content.
   */
  onTap?: () => void;
  isHorizontal?: boolean;
  /** Width in px in the carousel layout; ignored otherwise. */
  width?: number;
}

/** The rating with exactly one decimal ("4.0", "0.0"). */
export function ratingText(rating: number): string {
  // `toFixed` rounds instead of cutting, so 4.96 is shown as "5.0".
  return rating.toFixed(1);
}

/**
 * A rating of 0 is drawn like any other, since nothing here hides the pill.
 */
function RatingPill({ rating }: { rating: number }) {
  return (
    <span data-testid="trainer-rating" className="trainer-card-rating">
      <span className="trainer-card-rating-text">{ratingText(rating)}</span>
      <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} height={h(16)} width={h(16)} />
    </span>
  );
}

/**
 * Both layouts share one markup; `isHorizontal` changes the classes, the avatar radius (30 units
 * against 25) and the chevron size. If `width` is left out in the carousel layout, the inline
 * style sets none and the stylesheet decides.
 */
export function TrainerCardWidget({
  trainer,
  onTap,
  isHorizontal = false,
  width,
}: TrainerCardWidgetProps) {
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are turned into a tap here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      // Space would otherwise also scroll the page.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      data-testid="trainer-card"
      data-trainer-id={trainer.trainerId}
      data-layout={isHorizontal ? 'horizontal' : 'vertical'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      className={isHorizontal ? 'trainer-card is-horizontal' : 'trainer-card'}
      style={isHorizontal ? { width } : undefined}
    >
      <div className="trainer-card-top">
        <CustomCircularAvatar
          imagePath={trainer.avatar}
          radius={isHorizontal ? h(30) : h(25)}
          name={trainer.name}
        />
        <div className="trainer-card-info">
          <span className={isHorizontal ? 'trainer-card-name app-ellipsis' : 'trainer-card-name'}>
            <IsolatedText>{trainer.name}</IsolatedText>
          </span>
          <RatingPill rating={trainer.rating} />
        </div>
        <AppIcon
          icon={chevronForward}
          size={isHorizontal ? h(16) : h(15)}
          color={appTheme.blackPrimary}
          className="trainer-card-chevron"
        />
      </div>
      <p data-testid="trainer-bio" className="trainer-card-bio">
        <IsolatedText>{trainer.bio}</IsolatedText>
      </p>
    </div>
  );
}
