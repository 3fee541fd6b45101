/**
 * A failed load's error state: the red error icon (or the screen's own
 * picture), a title, the failure's text and Retry. `fill` centres it in the
 * whole height of its scroll area; otherwise it sits in its section.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';
import '@/widgets/error_states/error_state_view.css';

export function ErrorStateView({
  testId,
  message,
  onRetry,
  retryTestId = `${testId}-retry`,
  title = 'msg_something_went_wrong',
  image,
  fill = false,
}: {
  testId: string;
  /** The failure's text, already in the user's language. */
  message: string;
  onRetry: () => void;
  retryTestId?: string;
  /** Translation key of the title. */
  title?: string;
  /** A picture in place of the error icon. */
  image?: { path: string; width: number; height: number };
  fill?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      role="alert"
      className={fill ? 'error-state is-filling' : 'error-state'}
    >
      {image ? (
        <CustomImageView imagePath={image.path} width={image.width} height={image.height} />
      ) : (
        <AppIcon icon={alertCircleOutline} size={48} color={appTheme.redA700} />
      )}
      <span className="error-state-title">{tr(title)}</span>
      {message !== '' && (
        <IsolatedText testId={`${testId}-message`} className="error-state-message">
          {message}
        </IsolatedText>
      )}
      <CustomElevatedButton
        text={tr('lbl_retry')}
        testId={retryTestId}
        width={h(140)}
        margin={{ top: h(8) }}
        onPressed={onRetry}
      />
    </div>
  );
}
