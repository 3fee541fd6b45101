/** A day without meals: the plate picture, "No meals today" and its hint. */
import type { CSSProperties } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';

export function NoMealsState({
  testId,
  pictureSize,
  style,
}: {
  testId: string;
  /** The picture's side, in pixels. */
  pictureSize: number;
  /** The column's own layout (a centred column with a gap of 8). */
  style: CSSProperties;
}) {
  return (
    <div data-testid={testId} style={style}>
      <CustomImageView
        imagePath={ImageConstant.imgVectorPrimary36x60}
        height={pictureSize}
        width={pictureSize}
      />
      <span style={{ ...theme.textTheme.titleMedium }}>{tr('lbl_no_meals_today')}</span>
      <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700 }}>
        {tr('msg_no_meals_description')}
      </span>
    </div>
  );
}
