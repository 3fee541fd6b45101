/*
 * Sets up the shared outlined button for Google sign-in, with its logo, translated text and a
 * fixed test id. It starts no sign-in itself: the caller runs the flow in `onPressed` and reports
 * its progress through `isLoading`.
 */
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

export interface GoogleButtonProps {
  /**
   * Controlled by the caller, who must set it back to false when the sign-in fails or is
   * cancelled, or the button stays busy.
   */
  isLoading: boolean;
  onPressed: () => void;
}

/** "Continue with Google", busy while the Google sign-in runs. */
export function GoogleButton({ isLoading, onPressed }: GoogleButtonProps) {
  // The logo's gap is an `end` margin, which keeps it between logo and text.
  return (
    <CustomOutlinedButton
      text={tr('msg_continue_with_google')}
      height={h(48)}
      isLoading={isLoading}
      onPressed={onPressed}
      testId="google-sign-in"
      buttonStyle={CustomButtonStyles.outlineGray}
      buttonTextStyle={{
        ...theme.textTheme.bodyLarge,
        fontSize: h(14),
        color: appTheme.blackPrimary,
      }}
      leftIcon={
        <CustomImageView
          imagePath={ImageConstant.imgGoogle}
          height={h(24)}
          width={h(24)}
          margin={{ end: h(10) }}
        />
      }
    />
  );
}
