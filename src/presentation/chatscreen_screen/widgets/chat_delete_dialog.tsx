/** Asks before a message or a conversation is deleted; answers true when confirmed. */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';

const buttonStyle = {
  ...theme.textTheme.labelLarge,
  background: 'none',
  border: 'none',
  padding: `${h(10)}px ${h(12)}px`,
  minHeight: 44,
  fontWeight: 600,
  cursor: 'pointer',
};

function ChatDeleteDialog({ textKey }: { textKey: string }) {
  return (
    <div
      data-testid="chat-delete-dialog"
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
        {tr('msg_delete_confirmation')}
      </h2>
      <p style={{ ...CustomTextStyles.bodyMediumGray700, margin: `0 0 ${h(16)}px` }}>
        {tr(textKey)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: h(8) }}>
        <button
          type="button"
          className="app-tap"
          data-testid="chat-delete-cancel"
          style={{ ...buttonStyle, color: theme.colorScheme.primary }}
          onClick={() => Overlays.closeTop(false)}
        >
          {tr('lbl_cancel')}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="chat-delete-confirm"
          style={{ ...buttonStyle, color: appTheme.redA700 }}
          onClick={() => Overlays.closeTop(true)}
        >
          {tr('lbl_delete')}
        </button>
      </div>
    </div>
  );
}

export async function confirmChatDelete(textKey: string): Promise<boolean> {
  const answer = await Overlays.openDialog<boolean>(<ChatDeleteDialog textKey={textKey} />, {
    dismissible: true,
    label: tr('msg_delete_confirmation'),
  });
  return answer === true;
}
