/**
 * The layout of the logout and delete-account sheets: a title with a close
 * icon, a two-line message, Cancel and a red confirm button that shows a
 * spinner while its flow runs. Close and Cancel close the sheet (or leave
 * the page when the sheet is shown as one), even while a snackbar shows.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import '@/widgets/buttons.css';

/**
 * Tries the top overlay first and navigates back only when `closeTop` reports that it closed
 * nothing. The order matters: an unconditional `Nav.back()` would also leave the page under an
 * open sheet. No answer is passed, unlike in `ConfirmDialog`, which sends true or false.
 */
const dismiss = () => {
  if (!Overlays.closeTop()) Nav.back();
};

/**
 * The sheet keeps no state of its own: the caller owns the running flow and tells the sheet about
 * it through `isLoading`.
 */
export interface ConfirmationSheetProps {
  /** Translation keys. */
  title: string;
  /**
   * Clamped to two lines in the layout, so the end of a longer translation is cut off.
   */
  message: string;
  /**
   * A translation key as well; it is passed through `tr` when the button is drawn.
   */
  confirmText: string;
  /**
   * Reaches the confirm button only, so Cancel and the close icon still work while the flow runs.
   */
  isLoading: boolean;
  /**
   * The sheet does not close itself after this call; closing it once the flow ends is up to the
   * caller.
   */
  onConfirm: () => void;
  /**
   * Set on the section itself and extended with `-close`, `-cancel` and `-confirm` for its
   * buttons.
   */
  testId: string;
}

/**
 * Wrapped in `observer` so that MobX observables read while rendering cause a redraw when they
 * change, not only new props.
 */
export const ConfirmationSheet = observer(function ConfirmationSheet({
  title,
  message,
  confirmText,
  isLoading,
  onConfirm,
  testId,
}: ConfirmationSheetProps) {
  // The decoration and radius styles are spread last, so they win over any same-named property
  // above them. The two buttons and their gap take 98 + 12 + 228 = 338 units, and the side padding
  // of 16 each brings the row to 370.
  return (
    <section
      data-testid={testId}
      aria-label={tr(title)}
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(20)}px ${h(16)}px ${h(28)}px`,
        ...AppDecoration.dropShadow600,
        ...BorderRadiusStyle.customBorderTL12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={theme.textTheme.titleMedium}>{tr(title)}</span>
        <button
          type="button"
          className="app-tap"
          data-testid={`${testId}-close`}
          aria-label={tr('lbl_cancel')}
          onClick={dismiss}
          style={{ display: 'flex', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.imgXBlueGray300} height={h(20)} width={h(22)} />
        </button>
      </div>
      <p
        style={{
          ...theme.textTheme.bodyMedium,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(message)}
      </p>
      <div style={{ display: 'flex', gap: h(12), justifyContent: 'space-between' }}>
        <CustomOutlinedButton
          text={tr('lbl_cancel')}
          width={h(98)}
          buttonStyle={{ ...CustomButtonStyles.outlineBlueGray, backgroundColor: 'transparent' }}
          buttonTextStyle={{
            ...CustomTextStyles.bodyLargeOnPrimaryContainer,
            color: theme.colorScheme.onPrimary,
          }}
          onPressed={dismiss}
          testId={`${testId}-cancel`}
        />
        <CustomOutlinedButton
          text={tr(confirmText)}
          width={h(228)}
          buttonStyle={{ ...CustomButtonStyles.outlineRedA, backgroundColor: 'transparent' }}
          buttonTextStyle={{
            ...CustomTextStyles.bodyLargeOnPrimaryContainer,
            color: appTheme.redA700,
          }}
          isLoading={isLoading}
          onPressed={onConfirm}
          testId={`${testId}-confirm`}
        />
      </div>
    </section>
  );
});
