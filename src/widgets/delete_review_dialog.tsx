/** Asks before the user's review is deleted; closes with true on "Delete", false on "Cancel". */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';

/**
 * Shared by both buttons, so Cancel and Delete differ only in their label and in the value they
 * close with. The padding goes through `h`, but the minimum of 44 by 44 is given in plain pixels,
 * so the tap area keeps that floor whatever the scaled padding and the length of the translated
 * label come to.
 */
const action = {
  ...theme.textTheme.labelLarge,
  color: theme.colorScheme.primary,
  padding: `${h(8)}px ${h(12)}px`,
  minHeight: 44,
  minWidth: 44,
};

/**
 * Deletes nothing itself: each button only hands its answer to whoever opened the dialog, and the
 * deletion is left to that caller on true. `closeTop` takes no id, so the dialog has to be the
 * topmost overlay when a button is tapped.
 */
export function DeleteReviewDialog() {
  return (
    <div
      data-testid="delete-review-dialog"
      style={{
        ...BorderRadiusStyle.roundedBorder24,
        backgroundColor: theme.scaffoldBackgroundColor,
        padding: h(24),
      }}
    >
      <h2
        style={{
          ...CustomTextStyles.titleLargeRegular,
          color: appTheme.blackPrimary,
          margin: `0 0 ${h(8)}px`,
        }}
      >
        {tr('lbl_delete_review')}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(16)}px` }}>
        {tr('msg_confirm_delete_review')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: h(8) }}>
        <button
          type="button"
          className="app-tap"
          data-testid="delete-review-cancel"
          style={action}
          onClick={() => Overlays.closeTop(false)}
        >
          {tr('lbl_cancel')}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="delete-review-confirm"
          style={action}
          onClick={() => Overlays.closeTop(true)}
        >
          {tr('lbl_delete')}
        </button>
      </div>
    </div>
  );
}
