/*
 * Draws the sign-up form and leaves the work to the controller it looks up for the route; the
 * component holds no state of its own. The fields edit the text controllers found there, and the
 * form's submit and the sign-up button both end in the same onTap call. Google sign-in and the
 * switch to sign-in sit outside the form scope and call their own handlers. As an observer, the
 * component redraws when an observable it read while drawing changes.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AccountSwitchLine } from '@/widgets/credentials/account_switch_line';
import { CredentialHeading } from '@/widgets/credentials/credential_heading';
import { CredentialPage } from '@/widgets/credentials/credential_page';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { GoogleButton } from '@/widgets/credentials/google_button';
import { OrSeparator } from '@/widgets/credentials/or_separator';
import { PasswordField } from '@/widgets/credentials/password_field';
import { SignupscreenController } from '@/presentation/signupscreen_screen/controller/signupscreen_controller';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { EdgeInsetsSymmetric } from '@/widgets/edge_insets';
import { FormScope } from '@/widgets/form/form_scope';
import { useRouteController } from '@/core/navigation/use_route_controller';

/**
 * A function and not a constant, so h() is evaluated at each draw instead of once when the module
 * loads.
 */
const fieldPadding = () => EdgeInsetsSymmetric(h(16), h(14));
/**
 * The colour comes after the spread and so replaces the one in bodyMediumOnError. Each call builds
 * a new object, which leaves the shared text style untouched.
 */
const fieldText = () => ({ ...CustomTextStyles.bodyMediumOnError, color: appTheme.blackPrimary });

/** Sign-up with phone, name, optional e-mail and password, or Google. */
export const SignupScreen = observer(function SignupScreen() {
  // Stays above the early return, because React needs the same hooks in the same order on every
  // draw.
  const c = useRouteController(SignupscreenController);
  // Without a controller nothing is drawn. Everything below, including the callbacks that run
  // later, relies on this check and uses c without another one.
  if (!c) return null;
  // Actions are wrapped in arrow functions so they run as methods of c, while the validators are
  // handed over as plain values and must work without c as their receiver. The two loading flags
  // are separate, so each button shows the progress of its own request.
  return (
    <CredentialPage testId="signup-screen" onLanguageChanged={() => c.formKey.reset()}>
      <FormScope controller={c.formKey} onSubmit={() => void c.onTap()}>
        <CredentialHeading title={tr('lbl_sign_up')} subtitle={tr('msg_let_s_get_you_started')} />
        <FieldLabel text={tr('lbl_phone')}>
          <CustomPhoneNumber
            country={c.selectedCountry}
            controller={c.phoneController}
            validator={c.phoneFieldValidator}
            testId="phone"
          />
        </FieldLabel>
        <FieldLabel text={tr('lbl_name')}>
          <CustomTextFormField
            controller={c.nameController}
            hintText={tr('msg_text_your_name')}
            contentPadding={fieldPadding()}
            textStyle={fieldText()}
            textInputType="name"
            textInputAction="next"
            validator={c.nameFieldValidator}
            testId="name"
          />
        </FieldLabel>
        <FieldLabel text={tr('msg_email_optional')}>
          <CustomTextFormField
            controller={c.emailController}
            hintText={tr('lbl_text_your_email')}
            contentPadding={fieldPadding()}
            textStyle={fieldText()}
            textInputType="emailAddress"
            validator={c.emailFieldValidator}
            testId="email"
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
        <div style={{ height: h(8) }} />
        <CustomOutlinedButton
          text={tr('lbl_sign_up')}
          isLoading={c.isLoading}
          onPressed={() => void c.onTap()}
          testId="sign-up-submit"
        />
      </FormScope>
      <OrSeparator />
      <GoogleButton isLoading={c.isGoogleLoading} onPressed={() => void c.onGoogleSignIn()} />
      <AccountSwitchLine
        question={tr('msg_have_an_account')}
        action={tr('lbl_sign_in')}
        onTap={() => c.navigateToSignIn()}
        testId="to-sign-in"
      />
    </CredentialPage>
  );
});
