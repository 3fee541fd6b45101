/*
 * Shows either the countdown or the resend button, never both, as canResend decides. It is an
 * observer of its own because it reads canResend and remainingSeconds itself: a tick of the
 * countdown redraws this row and not the whole page, which only passes the controller on.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { VerifyOTPController } from '@/presentation/verifyotpscreen_screen/controller/verify_otp_controller';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import '@/widgets/buttons.css';

/** "Resend in 00:" and the seconds left, then the "Resend Code" link. */
export const ResendSection = observer(function ResendSection({
  controller,
}: {
  controller: VerifyOTPController;
}) {
  // The font size comes after the spread so that it replaces the one in the shared style.
  const style = { ...CustomTextStyles.bodyMediumGray700, fontSize: h(14) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
      {controller.canResend ? (
        <button
          type="button"
          className="app-tap"
          data-testid="resend-code"
          onClick={() => void controller.resendOTP()}
          style={{ ...CustomTextStyles.bodyMediumPrimary, fontSize: h(14), padding: h(4) }}
        >
          {tr('lbl_resend')}
        </button>
      ) : (
        <span data-testid="resend-countdown" style={style}>
          {tr('lbl_resend_in')}
          {controller.remainingSeconds}
        </span>
      )}
    </div>
  );
});
