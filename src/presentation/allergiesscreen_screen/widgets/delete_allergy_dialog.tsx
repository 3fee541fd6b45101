/** Asks before one of the user's own allergies is deleted; closes with true when confirmed. */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';

/**
 * Shared by both buttons. The confirm button spreads it and then sets its own color, which must
 * come after the spread to win over the one from the text style. minHeight is a plain 44 pixels,
 * not an h() value.
 */
const textButton = {
  ...CustomTextStyles.titleMediumPrimary,
  background: 'none',
  border: 'none',
  padding: `${h(8)}px ${h(12)}px`,
  minHeight: 44,
  cursor: 'pointer',
};

/**
 * Keeps no state and takes no callbacks: the answer leaves through Overlays.closeTop, false from
 * Cancel and true from Delete. Nothing is deleted here; that is left to the code that opened the
 * dialog. closeTop names no particular overlay, so the dialog has to be the topmost one when a
 * button is tapped.
 */
export function DeleteAllergyDialog() {
  return (
    <div
      data-testid="delete-allergy-dialog"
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
        {tr('lbl_delete')}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(16)}px` }}>
        {tr('msg_delete_allergy_confirm')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: h(8) }}>
        <button
          type="button"
          className="app-tap"
          data-testid="delete-allergy-cancel"
          style={textButton}
          onClick={() => Overlays.closeTop(false)}
        >
          {tr('lbl_cancel')}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="delete-allergy-confirm"
          style={{ ...textButton, color: appTheme.redA700 }}
          onClick={() => Overlays.closeTop(true)}
        >
          {tr('lbl_delete')}
        </button>
      </div>
    </div>
  );
}
