/*
 * Draws the sign-in page from its controller and sends the user's actions back to it. The page
 * holds no state of its own: isLoading, rememberMe and isPasswordObscured are observables read
 * during render, so a change redraws the page through observer. FormScope is given the
 * controller's formKey, the same form that onTap validates before it sends. Submitting the form
 * and pressing the button both end in onTap, whose isLoading check keeps a double trigger from
 * sending two logins.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SigninscreenController } from '@/presentation/signinscreen_screen/controller/signinscreen_controller';
import { AccountSwitchLine } from '@/widgets/credentials/account_switch_line';
import { CredentialHeading } from '@/widgets/credentials/credential_heading';
import { CredentialPage } from '@/widgets/credentials/credential_page';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { GoogleButton } from '@/widgets/credentials/google_button';
import { OrSeparator } from '@/widgets/credentials/or_separator';
import { PasswordField } from '@/widgets/credentials/password_field';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { FormScope } from '@/widgets/form/form_scope';
import '@/widgets/buttons.css';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** Sign-in with phone and password, remember-me, the forgotten password and Google. */
export const SigninscreenScreen = observer(function SigninscreenScreen() {
  // Found once: a leaving page keeps drawing after its controller was deleted.
  const c = useRouteController(SigninscreenController);
  // Has to stay below the hook call, since React needs hooks to run in the same order on every
  // render. Past this point c is set, so the handlers below use it without a check.
  if (!c) return null;
  // The Google button and the register line stand outside FormScope, as neither uses the typed
  // fields: a half-filled or invalid form does not hold them back. The handlers do not wait for
  // the promises they start, which void marks; for onTap that loses no error, because it catches
  // request failures itself and clears the loading flag in finally.
  return (
    <CredentialPage testId="signin-screen" onLanguageChanged={() => c.resetForm()}>
      <FormScope controller={c.formKey} onSubmit={() => void c.onTap()}>
        <CredentialHeading title={tr('lbl_sign_in')} subtitle={tr('msg_welcome_back_let_s')} />
        <FieldLabel text={tr('lbl_phone')}>
          <CustomPhoneNumber
            country={c.selectedCountry}
            controller={c.phoneController}
            validator={c.phoneFieldValidator}
            testId="phone"
          />
        </FieldLabel>
        <FieldLabel text={tr('lbl_password')}>
          <PasswordField
            controller={c.passwordController}
            obscured={c.isPasswordObscured}
            onToggle={() => c.togglePasswordVisibility()}
            validator={c.passwordFieldValidator}
            textInputAction="done"
            testId="password"
          />
        </FieldLabel>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: h(8),
            marginBottom: h(24),
          }}
        >
          <CustomCheckboxButton
            value={c.rememberMe}
            onChange={(value) => void c.setRememberMe(value)}
            text={tr('lbl_remember_me')}
            textStyle={{ ...CustomTextStyles.bodyMediumGray700, fontSize: h(14) }}
            testId="remember-me"
          />
          <button
            type="button"
            className="app-tap"
            data-testid="forgot-password"
            onClick={() => c.navigateToForgetPasswordScreen()}
            style={{ ...CustomTextStyles.bodyMediumPrimary, fontSize: h(14), padding: h(4) }}
          >
            {tr('msg_forgot_password')}
          </button>
        </div>
        <CustomOutlinedButton
          text={tr('lbl_sign_in')}
          isLoading={c.isLoading}
          onPressed={() => void c.onTap()}
          testId="sign-in-submit"
        />
      </FormScope>
      <OrSeparator />
      <GoogleButton isLoading={c.isGoogleLoading} onPressed={() => void c.onGoogleSignIn()} />
      <AccountSwitchLine
        question={tr('msg_don_t_have_an_account')}
        action={tr('lbl_register')}
        onTap={() => c.navigateToSignUp()}
        testId="to-sign-up"
      />
    </CredentialPage>
  );
});
