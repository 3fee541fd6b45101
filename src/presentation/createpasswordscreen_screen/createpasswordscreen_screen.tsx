/*
 * Renders the create-password form on top of its route controller and keeps no state itself. Both
 * fields write into the controller's text controllers and are checked by its validators when the
 * form is validated. Being an observer, the component renders again when a toggle flips an
 * obscured flag or a request changes isLoading.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CreatepasswordscreenController } from '@/presentation/createpasswordscreen_screen/controller/createpasswordscreen_controller';
import { CredentialHeading } from '@/widgets/credentials/credential_heading';
import { CredentialPage } from '@/widgets/credentials/credential_page';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { PasswordField } from '@/widgets/credentials/password_field';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { FormScope } from '@/widgets/form/form_scope';
import { useRouteController } from '@/core/navigation/use_route_controller';

/** The new password, typed twice. */
export const CreatepasswordscreenScreen = observer(function CreatepasswordscreenScreen() {
  // The hook is called before the early return, so the hook order is the same whether or not there
  // is a controller. Without one the page renders nothing.
  const c = useRouteController(CreatepasswordscreenController);
  if (!c) return null;
  // Submitting the form and pressing the button both end in onPressedConfirm, which returns at
  // once while isLoading is true, so using both sends one request. Methods are wrapped in arrows
  // because they need their this; the validators are arrow fields and can be passed as they are.
  return (
    <CredentialPage testId="create-password-screen" onLanguageChanged={() => c.formKey.reset()}>
      <FormScope controller={c.formKey} onSubmit={() => void c.onPressedConfirm()}>
        <CredentialHeading
          title={tr('lbl_create_password')}
          subtitle={tr('msg_set_a_strong_password')}
        />
        <FieldLabel text={tr('lbl_new_password')}>
          <PasswordField
            controller={c.newPasswordController}
            obscured={c.isNewPasswordObscured}
            onToggle={() => c.toggleNewPasswordVisibility()}
            validator={c.newPasswordValidator}
            testId="new-password"
          />
        </FieldLabel>
        <FieldLabel text={tr('msg_confirm_new_password')}>
          <PasswordField
            controller={c.confirmPasswordController}
            obscured={c.isConfirmPasswordObscured}
            onToggle={() => c.toggleConfirmPasswordVisibility()}
            validator={c.confirmPasswordValidator}
            textInputAction="done"
            testId="confirm-password"
          />
        </FieldLabel>
        <div style={{ height: h(8) }} />
        <CustomOutlinedButton
          text={tr('lbl_create_password')}
          isLoading={c.isLoading}
          onPressed={() => void c.onPressedConfirm()}
          testId="create-password-submit"
        />
      </FormScope>
    </CredentialPage>
  );
});
