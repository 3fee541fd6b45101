/**
 * A modal spinner with a line of text, for a request the user waits on. A tap
 * outside does not close it; `ProgressDialog.close` does.
 */
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';

export function ProgressDialog({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-testid="progress-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: h(24),
        borderRadius: h(16),
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <CircularProgressIndicator
        size={h(36)}
        strokeWidth={h(4)}
        color={appTheme.primaryGreen}
        label={text}
      />
      <div style={{ height: h(16) }} />
      <span style={CustomTextStyles.bodyMediumGray600}>{text}</span>
    </div>
  );
}

export const progressDialog = {
  /** Opens the dialog with an already translated text. */
  show(text: string): void {
    void Overlays.openDialog(<ProgressDialog text={text} />, { dismissible: false });
  },

  /** Closes the topmost dialog, when a dialog is on top. */
  close(): void {
    if (Overlays.isDialogOpen) Overlays.closeTop();
  },
};
