/*
 * Shows a translated failure text and one button, and leaves what a tap does to the caller through
 * `onRetry`.
 */
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';

/** The failed refresh's text and "Try Again", under the logo. */
export function SplashFailureWidget({ text, onRetry }: { text: string; onRetry: () => void }) {
  // `role="alert"` makes screen readers announce the text when it appears. The text goes through
  // `tr` here, so callers pass it untranslated.
  return (
    <div className="splashscreen-failure" data-testid="splash-failure">
      <p role="alert" style={{ fontSize: h(14), margin: 0 }}>
        {tr(text)}
      </p>
      <CustomElevatedButton
        text={tr('lbl_try_again')}
        onPressed={onRetry}
        testId="splash-try-again"
      />
    </div>
  );
}
