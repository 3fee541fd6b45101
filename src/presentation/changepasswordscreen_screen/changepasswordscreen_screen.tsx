/** Change password: current, new and confirmation fields, then the button, above the bottom bar. */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ChangepasswordscreenController } from '@/presentation/changepasswordscreen_screen/controller/changepasswordscreen_controller';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { FieldLabel } from '@/widgets/credentials/field_label';
import { PasswordField } from '@/widgets/credentials/password_field';
import { appTheme, theme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { FormScope } from '@/widgets/form/form_scope';

/**
 * The observer wrapper redraws the page when the loading flag or one of the three hide flags
 * changes. Submitting the form and tapping the button both run onChangePasswordPressed, so the
 * validation and the guard against a second send live in the controller and not here.
 */
export const ChangepasswordscreenScreen = observer(function ChangepasswordscreenScreen() {
  // May be empty, which is handled below. The hooks on this and the next line have to run before
  // that early return, since React needs the same hook order on each render.
  const c = useRouteController(ChangepasswordscreenController);
  const args = useRouteArguments();
  // Route arguments are untyped at run time, so the tab is used only if it really is a BottomTab;
  // missing arguments or another kind of value fall back to the profile tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!c) return null;
  // Current and new password share one validator, while the confirmation has its own, which also
  // compares with the text of the new-password field. The validators are handed over as bare
  // references, which works because the controller defines them as arrow fields. Each eye toggle
  // names its own flag, so showing one password leaves the other two hidden. The large bottom
  // padding leaves space under the button for the bottom bar, which is drawn inside the same
  // scrolling content.
  return (
    <>
      <InternalAppBar title="lbl_change_password" />
      <IonContent
        data-testid="change-password-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ padding: `${h(24)}px ${h(16)}px ${h(120)}px` }}>
          <FormScope controller={c.formKey} onSubmit={() => void c.onChangePasswordPressed()}>
            <FieldLabel text={tr('msg_current_password')}>
              <PasswordField
                controller={c.currentPasswordController}
                hintText={tr('msg_enter_current_password')}
                obscured={c.hideCurrentPassword}
                onToggle={() => c.toggle('hideCurrentPassword')}
                validator={c.validatePassword}
                testId="current-password"
              />
            </FieldLabel>
            <FieldLabel text={tr('lbl_new_password')}>
              <PasswordField
                controller={c.newPasswordController}
                hintText={tr('msg_enter_new_password')}
                obscured={c.hideNewPassword}
                onToggle={() => c.toggle('hideNewPassword')}
                validator={c.validatePassword}
                testId="new-password"
              />
            </FieldLabel>
            <FieldLabel
              text={
                <>
                  {tr('lbl_confirm2')}
                  <span style={{ ...theme.textTheme.labelLarge, fontWeight: 400 }}>
                    {tr('lbl_new_password')}
                  </span>
                </>
              }
            >
              <PasswordField
                controller={c.confirmPasswordController}
                hintText={tr('msg_confirm_new_password')}
                obscured={c.hideConfirmPassword}
                onToggle={() => c.toggle('hideConfirmPassword')}
                validator={c.validateConfirmPassword}
                textInputAction="done"
                testId="confirm-password"
              />
            </FieldLabel>
            <div style={{ height: h(8) }} />
            <CustomOutlinedButton
              text={tr('lbl_change_password')}
              isLoading={c.isLoading}
              onPressed={() => void c.onChangePasswordPressed()}
              testId="change-password-submit"
            />
          </FormScope>
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
