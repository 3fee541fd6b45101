/**
 * A short question with Cancel and a confirming text button, opened as a
 * dialog named by its title; answers true only when the user confirms.
 * Test ids: `${testId}-dialog`, `${testId}-cancel`, `${testId}-confirm`.
 */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';

export interface ConfirmDialogOptions {
  testId: string;
  /** Translation keys. */
  titleKey: string;
  messageKey: string;
  confirmKey?: string;
  /** Draws the confirming button in the error red (a deletion). */
  destructive?: boolean;
}

const textButton = {
  ...theme.textTheme.labelLarge,
  background: 'none',
  border: 'none',
  padding: `${h(10)}px ${h(12)}px`,
  minHeight: 44,
  minWidth: 44,
  fontWeight: 600,
  cursor: 'pointer',
};

export function ConfirmDialog({
  testId,
  titleKey,
  messageKey,
  confirmKey = 'lbl_delete',
  destructive = false,
}: ConfirmDialogOptions) {
  return (
    <div
      data-testid={`${testId}-dialog`}
      style={{
        ...BorderRadiusStyle.roundedBorder24,
        backgroundColor: theme.scaffoldBackgroundColor,
        padding: h(24),
      }}
    >
      <h2
        style={{
          ...CustomTextStyles.titleLargeRegular,
          fontWeight: 700,
          color: appTheme.blackPrimary,
          margin: `0 0 ${h(12)}px`,
        }}
      >
        {tr(titleKey)}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(16)}px` }}>
        {tr(messageKey)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: h(8) }}>
        <button
          type="button"
          className="app-tap"
          data-testid={`${testId}-cancel`}
          style={{ ...textButton, color: theme.colorScheme.primary }}
          onClick={() => Overlays.closeTop(false)}
        >
          {tr('lbl_cancel')}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid={`${testId}-confirm`}
          style={{
            ...textButton,
            color: destructive ? appTheme.redA700 : theme.colorScheme.primary,
          }}
          onClick={() => Overlays.closeTop(true)}
        >
          {tr(confirmKey)}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; true only when the user confirmed. */
export async function confirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const answer = await Overlays.openDialog<boolean>(<ConfirmDialog {...options} />, {
    dismissible: true,
    label: tr(options.titleKey),
  });
  return answer === true;
}
