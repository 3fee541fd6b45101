/**
 * Change password: the current password and the new one typed twice, all
 * held to the shared password rules; on success the result screen replaces
 * the whole stack and leads to a fresh sign-in.
 */
import { action, makeObservable, observable } from 'mobx';
import { Success } from '@/core/enums/success';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { passwordValidator } from '@/core/utils/validation_functions';
import { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { tr } from '@/localization/app_localization';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * Limits toggle to the three boolean fields; another field name does not compile.
 */
type Flag = 'hideCurrentPassword' | 'hideNewPassword' | 'hideConfirmPassword';

export class ChangepasswordscreenController implements Lifecycle {
  static readonly resultRoute = '/signupsuccessscreen_screen';

  private _profileRepository!: ProfileRepository;
  /**
   * Set when the controller is closed, so that a reply arriving later does not touch disposed text
   * controllers or navigate.
   */
  private _closed = false;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormController();
  isLoading = false;
  hideCurrentPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;

  constructor() {
    // The second type argument lets the private _setLoading be named in the annotations. The text
    // and form controllers are left out, so MobX does not track those fields here.
    makeObservable<ChangepasswordscreenController, '_setLoading'>(this, {
      isLoading: observable,
      hideCurrentPassword: observable,
      hideNewPassword: observable,
      hideConfirmPassword: observable,
      toggle: action,
      _setLoading: action,
    });
  }

  /**
   * Must run before the first submit, because the repository field is unset until then.
   */
  onInit(): void {
    this._profileRepository = Get.find(ProfileRepository);
  }

  onClose(): void {
    this._closed = true;
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }

  toggle(flag: Flag): void {
    this[flag] = !this[flag];
  }

  /**
   * An arrow field, so it can be passed to a form field without losing its controller.
   */
  readonly validatePassword = (value: string | null) => passwordValidator(value);

  readonly validateConfirmPassword = (value: string | null): string | null => {
    // Checked first so that an empty confirmation gets its own message and not the one of the
    // shared rules.
    if (!value) return tr('confirm_password_is_required');
    const rule = passwordValidator(value);
    if (rule) return rule;
    // Reads the new password at the moment of validation, so editing that field afterwards does
    // not by itself renew this result.
    if (value !== this.newPasswordController.text) return tr('passwords_did_not_match');
    return null;
  };

  /**
   * Sends the change if the form is valid and nothing is in flight. Failures are swallowed here,
   * so callers can drop the promise.
   */
  async onChangePasswordPressed(): Promise<void> {
    if (!this.formKey.validate()) return;
    // No await lies between this check and setting the flag, so two quick taps cannot both pass.
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      await this._profileRepository.changePassword(
        new ChangePasswordRequest(
          this.currentPasswordController.text.trim(),
          this.newPasswordController.text.trim(),
          this.confirmPasswordController.text.trim(),
        ),
      );
      // The user may have left while the request ran; the finally block still resets the flag.
      if (this._closed) return;
      this._clearForm();
      void Nav.offAllNamed(ChangepasswordscreenController.resultRoute, {
        arguments: { source: Success.passwordChanged },
      });
    } catch {
      // The client has shown the server's message; the fields keep their text.
    } finally {
      // Runs after success, refusal and the early return alike, otherwise later submits would be
      // ignored.
      this._setLoading(false);
    }
  }

  _clearForm(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /**
   * Declared as a MobX action because the last change happens after an await, outside any
   * surrounding action.
   */
  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
