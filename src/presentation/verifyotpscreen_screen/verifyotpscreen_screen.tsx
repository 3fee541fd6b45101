/*
 * Draws the code entry page entirely from the state of the route's controller. Typed text goes to
 * onOtpChanged, and the outcome comes back through observable flags: isVerifying shows the
 * spinner, isCodeAccepted locks the boxes and removes the resend row, and routingFailed adds an
 * error with a retry button. The page keeps no state of its own, so a change in behaviour belongs
 * in the controller.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CredentialHeading } from '@/widgets/credentials/credential_heading';
import { CredentialPage } from '@/widgets/credentials/credential_page';
import { VerifyOTPController } from '@/presentation/verifyotpscreen_screen/controller/verify_otp_controller';
import { ResendSection } from '@/presentation/verifyotpscreen_screen/widgets/resend_section';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomPinCodeTextField } from '@/widgets/custom_pin_code_text_field';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** The six code boxes; a complete code is checked at once. */
export const VerifyOTPScreen = observer(function VerifyOTPScreen() {
  const c = useRouteController(VerifyOTPController);
  // The hook can return null, and then nothing is drawn; every read of c below relies on this
  // check.
  if (!c) return null;
  // The spinner's holder has a minimum height of h(22), the spinner's own size, so the lines below
  // do not jump when it appears. A missing country code leaves a leading space that trim removes:
  // " 5550100" becomes "5550100". The bdi element keeps the number left to right inside
  // right-to-left text. The error block and the resend row depend on separate flags, so neither
  // implies the other.
  return (
    <CredentialPage testId="verify-otp-screen">
      <CredentialHeading title={tr('lbl_verify_otp')} subtitle={tr('msg_enter_the_6_digit')} />
      <CustomPinCodeTextField
        controller={c.otpController}
        onChanged={(text) => c.onOtpChanged(text)}
        disabled={c.isCodeAccepted}
        testId="otp-input"
      />
      <div
        style={{ display: 'flex', justifyContent: 'center', minHeight: h(22), marginTop: h(12) }}
      >
        {c.isVerifying && (
          <CircularProgressIndicator
            size={h(22)}
            strokeWidth={2}
            color={theme.colorScheme.primary}
          />
        )}
      </div>
      <p
        data-testid="otp-phone-line"
        style={{
          ...CustomTextStyles.bodyMediumGray700,
          fontSize: h(12.5),
          textAlign: 'center',
          margin: `${h(12)}px 0 0`,
        }}
      >
        {tr('msg_a_code_has_been')}
        <bdi dir="ltr">{`${c.countryCode ?? ''} ${c.mobileNumber}`.trim()}</bdi>
      </p>
      {c.routingFailed && (
        <div
          data-testid="otp-routing-failed"
          style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(16) }}
        >
          <p
            role="alert"
            style={{
              ...theme.textTheme.bodyMedium,
              fontSize: h(14),
              color: appTheme.redA700,
              textAlign: 'center',
              margin: 0,
            }}
          >
            {tr('msg_default_error')}
          </p>
          <CustomOutlinedButton
            text={tr('lbl_try_again')}
            onPressed={() => void c.retryRouting()}
            testId="otp-try-again"
          />
        </div>
      )}
      {!c.isCodeAccepted && <ResendSection controller={c} />}
    </CredentialPage>
  );
});
