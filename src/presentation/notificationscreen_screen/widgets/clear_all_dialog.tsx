/** Asks before every notification is deleted; closes with true when confirmed. Opened with the
 * label "lbl_clear_all", which names the dialog. */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * Deletes nothing itself: each button only closes the top overlay with its answer, and the code
 * that awaits openDialog acts on it. closeTop names no dialog, so the buttons rely on this one
 * being the topmost overlay when they are pressed.
 */
export function ClearAllDialog() {
  // The buttons sit in wrappers with `flex: 1` and `minWidth: 0`, so both get the same width and a
  // long translation cannot push its neighbour aside. The heading uses the same key as the label
  // given on opening, which keeps the visible and the announced name equal.
  return (
    <div
      data-testid="clear-all-dialog"
      style={{
        ...BorderRadiusStyle.roundedBorder24,
        backgroundColor: theme.scaffoldBackgroundColor,
        padding: h(24),
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
      }}
    >
      <h2
        style={{
          ...CustomTextStyles.titleLargeRegular,
          fontWeight: 700,
          color: appTheme.blackPrimary,
          margin: `0 0 ${h(8)}px`,
        }}
      >
        {tr('lbl_clear_all')}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(24)}px` }}>
        {tr('msg_clear_all_notifications')}
      </p>
      <div style={{ display: 'flex', gap: h(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomElevatedButton
            text={tr('lbl_cancel')}
            testId="clear-all-cancel"
            onPressed={() => Overlays.closeTop(false)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomOutlinedButton
            text={tr('lbl_confirm')}
            testId="clear-all-confirm"
            onPressed={() => Overlays.closeTop(true)}
          />
        </div>
      </div>
    </div>
  );
}
