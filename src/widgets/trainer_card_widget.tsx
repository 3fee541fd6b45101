/**
 * One trainer as a tappable card: picture, name, rating pill and description.
 * Full width for vertical lists; fixed width with 8 units after its end edge
 * for carousels, where the description stops after four lines.
 */
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { Locale } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppDecoration } from '@/theme/app_decoration';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

export interface TrainerCardWidgetProps {
  trainer: TrainerEntity;
  onTap?: () => void;
  isHorizontal?: boolean;
  /** Width in px in the carousel layout; ignored otherwise. */
  width?: number;
}

/** The rating with exactly one decimal ("4.0", "0.0"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

function RatingPill({ rating, horizontal }: { rating: number; horizontal: boolean }) {
  const text: CSSProperties = horizontal
    ? {
        fontFamily: 'Poppins, sans-serif',
        fontSize: h(13),
        fontWeight: 400,
        color: theme.colorScheme.primary,
      }
    : CustomTextStyles.bodyMediumPrimary;
  return (
    <span
      data-testid="trainer-rating"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: horizontal ? h(2) : h(4),
        padding: `${h(4)}px ${h(8)}px`,
        borderRadius: h(12),
        ...AppDecoration.fillOnPrimary,
      }}
    >
      <span style={text}>{ratingText(rating)}</span>
      <CustomImageView imagePath={ImageConstant.imgIconsStarFilled} height={h(16)} width={h(16)} />
    </span>
  );
}

export function TrainerCardWidget({
  trainer,
  onTap,
  isHorizontal = false,
  width,
}: TrainerCardWidgetProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  const chevron = (
    <AppIcon
      icon={chevronForward}
      size={isHorizontal ? h(16) : h(15)}
      color={appTheme.blackPrimary}
      style={{ flex: 'none', transform: Locale.isRtl ? 'scaleX(-1)' : undefined }}
    />
  );
  const name = isHorizontal ? (
    <span
      className="app-ellipsis"
      style={{
        ...theme.textTheme.titleMedium,
        fontWeight: 600,
        fontSize: 20,
        color: appTheme.gray900,
      }}
    >
      <IsolatedText>{trainer.name}</IsolatedText>
    </span>
  ) : (
    <span style={theme.textTheme.titleMedium}>
      <IsolatedText>{trainer.name}</IsolatedText>
    </span>
  );
  return (
    <div
      data-testid="trainer-card"
      data-trainer-id={trainer.trainerId}
      data-layout={isHorizontal ? 'horizontal' : 'vertical'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: isHorizontal ? width : '100%',
        height: isHorizontal ? '100%' : undefined,
        marginInlineEnd: isHorizontal ? h(8) : 0,
        padding: h(16),
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', flex: 'none' }}>
        <CustomCircularAvatar
          imagePath={trainer.avatar}
          radius={isHorizontal ? h(30) : h(25)}
          name={trainer.name}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: isHorizontal ? h(16) : h(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: h(8),
          }}
        >
          {name}
          <RatingPill rating={trainer.rating} horizontal={isHorizontal} />
        </div>
        {chevron}
      </div>
      {isHorizontal ? (
        <p
          data-testid="trainer-bio"
          style={{
            ...theme.textTheme.bodyMedium,
            color: appTheme.gray700,
            lineHeight: 1.4,
            margin: 0,
            minHeight: 0,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <IsolatedText>{trainer.bio}</IsolatedText>
        </p>
      ) : (
        <p
          data-testid="trainer-bio"
          style={{
            ...CustomTextStyles.bodyMediumGray700,
            margin: 0,
            maxWidth: h(311),
            overflowWrap: 'anywhere',
          }}
        >
          <IsolatedText>{trainer.bio}</IsolatedText>
        </p>
      )}
    </div>
  );
}
