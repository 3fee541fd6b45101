/**
 * The page a plan tab shows in place of its day when the plan is missing or
 * has expired: the tab's picture, an optional title, the notice and the
 * button that leads to the trainers or the subscription.
 */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import './subscription_gate.css';

export interface SubscriptionGateProps {
  testId: string;
  /** The tab's picture. */
  image: string;
  title?: string;
  text: string;
  button: string;
  onPressed: () => void;
  /** The title's colour when it is not the title style's own. */
  titleColor?: string;
  textColor?: string;
}

export function SubscriptionGate({
  testId,
  image,
  title,
  text,
  button,
  onPressed,
  titleColor,
  textColor = appTheme.gray700,
}: SubscriptionGateProps) {
  return (
    <div data-testid={testId} className="subscription-gate">
      <CustomImageView imagePath={image} height={h(162)} width={h(162)} />
      {title && (
        <h2
          className="subscription-gate-title"
          style={{
            ...theme.textTheme.titleLarge,
            fontWeight: 700,
            ...(titleColor ? { color: titleColor } : null),
          }}
        >
          {title}
        </h2>
      )}
      <div
        data-testid={`${testId}-text`}
        className="subscription-gate-text"
        style={{ ...theme.textTheme.bodyMedium, color: textColor }}
      >
        {text}
      </div>
      <CustomElevatedButton
        text={button}
        testId={`${testId}-button`}
        height={h(52)}
        onPressed={onPressed}
        buttonStyle={{
          kind: 'filled',
          backgroundColor: theme.colorScheme.primary,
          borderRadius: h(30),
        }}
        buttonTextStyle={{
          ...theme.textTheme.titleMedium,
          color: appTheme.whiteA700,
          fontWeight: 600,
        }}
      />
    </div>
  );
}
