/**
 * The confirmation after a review: picture, title, message and one button;
 * the close icon goes back to the home screen.
 */
import { createElement } from 'react';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * The three texts are shown exactly as passed, so the caller translates them first.
 */
interface Props {
  title: string;
  message: string;
  buttonText: string;
  /**
   * The sheet doesn't close itself on this button; closing or navigating is up to this callback.
   */
  onPressed: () => void;
}

/**
 * The two ways out differ: the icon ignores the caller and unwinds the navigation to the home
 * route, while the outlined button runs only `onPressed`. The icon button holds just a picture, so
 * its `aria-label` is what gives it a name for screen readers. Its 44 px minimum is not scaled by
 * `h`, unlike the other sizes, and so stays the same on every screen.
 */
function ReviewSuccessSheet({ title, message, buttonText, onPressed }: Props) {
  return (
    <div
      data-testid="success-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        padding: h(20),
        textAlign: 'center',
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <button
        type="button"
        className="app-tap"
        data-testid="success-sheet-close"
        aria-label={tr('lbl_a11y_close')}
        onClick={() => Nav.until('/homescreen_screen')}
        style={{ alignSelf: 'flex-end', minWidth: 44, minHeight: 44 }}
      >
        <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
      </button>
      <CustomImageView imagePath={ImageConstant.imgVectorPrimary} height={h(150)} width={h(152)} />
      <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{title}</h2>
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{message}</p>
      <CustomOutlinedButton text={buttonText} onPressed={onPressed} testId="success-sheet-button" />
    </div>
  );
}

/**
 * The title serves twice, as the heading and as the label of the overlay. The call returns at once
 * and doesn't report when the sheet closes.
 */
export function showReviewSuccessSheet(props: Props): void {
  void Overlays.openSheet(createElement(ReviewSuccessSheet, props), { label: props.title });
}
