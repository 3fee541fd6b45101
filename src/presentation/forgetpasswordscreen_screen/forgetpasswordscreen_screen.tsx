/*
 * Lays out the phone form and leaves validation, sending and navigation to the controller.
 * Submitting the form and pressing the button both lead to sendOtp, which returns at once while an
 * earlier send is running. The button shows that state through isLoading.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ForgetpasswordscreenController } from '@/presentation/forgetpasswordscreen_screen/controller/forgetpasswordscreen_controller';
import { CredentialHeading } from '@/widgets/credentials/credential_heading';
import { CredentialPage } from '@/widgets/credentials/credential_page';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { FormScope } from '@/widgets/form/form_scope';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** A number for a password reset, or for the signed-in user's phone check. */
export const ForgetpasswordscreenScreen = observer(function ForgetpasswordscreenScreen() {
  const c = useRouteController(ForgetpasswordscreenController);
  if (!c) return null;
  // Changes the heading texts and nothing else; which request is sent is decided in the controller
  // from its source.
  const social = c.isSocialSignup;
  // The validator translates its message at the moment it runs, so an error already produced would
  // keep the old language. That is why a language change resets the form.
  return (
    <CredentialPage testId="forget-password-screen" onLanguageChanged={() => c.formKey.reset()}>
      <FormScope controller={c.formKey} onSubmit={() => void c.sendOtp()}>
        <CredentialHeading
          title={tr(social ? 'lbl_enter_your_phone' : 'lbl_forget_password')}
          subtitle={tr(social ? 'msg_enter_phone_for_signup' : 'msg_don_t_worry_we_ll')}
        />
        <FieldLabel text={tr('lbl_phone')}>
          <CustomPhoneNumber
            country={c.selectedCountry}
            controller={c.phoneController}
            validator={c.phoneFieldValidator}
            testId="phone"
          />
        </FieldLabel>
        <div style={{ height: h(8) }} />
        <CustomOutlinedButton
          text={tr('lbl_send_otp')}
          isLoading={c.isLoading}
          onPressed={() => void c.sendOtp()}
          testId="send-otp"
        />
      </FormScope>
    </CredentialPage>
  );
});
