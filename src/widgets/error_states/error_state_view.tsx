/**
 * A failed load's error state: the red error icon (or the screen's own
 * picture), a title, the failure's text and Retry. `fill` centres it in the
 * whole height of its scroll area; otherwise it sits in its section.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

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
  const frame: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: h(8),
    padding: `${h(16)}px ${h(20)}px`,
    boxSizing: 'border-box',
    ...(fill ? { minHeight: '100%', justifyContent: 'center' } : null),
  };
  return (
    <div data-testid={testId} role="alert" style={frame}>
      {image ? (
        <CustomImageView imagePath={image.path} width={image.width} height={image.height} />
      ) : (
        <AppIcon icon={alertCircleOutline} size={48} color={appTheme.redA700} />
      )}
      <span style={{ ...theme.textTheme.titleMedium }}>{tr(title)}</span>
      {message !== '' && (
        <IsolatedText
          testId={`${testId}-message`}
          style={{
            ...theme.textTheme.bodyMedium,
            color: appTheme.gray700,
            overflowWrap: 'anywhere',
          }}
        >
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
