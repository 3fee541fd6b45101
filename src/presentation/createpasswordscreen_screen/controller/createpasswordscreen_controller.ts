/**
 * The end of a password reset: a new password, typed twice, for the number
 * the code screen verified (route arguments "mobile_number", "country_code"),
 * then the result screen in its password-created kind.
 */
import { action, makeObservable, observable } from 'mobx';
import { Success } from '@/core/enums/success';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { passwordValidator } from '@/core/utils/validation_functions';
import { ResetPasswordRequest } from '@/domain/requests/reset_password_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { tr } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

const isArgumentMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class CreatepasswordscreenController implements Lifecycle {
  private _authRepository!: AuthRepository;
  /** Set when the screen is left; a reply after that navigates nowhere. */
  private _closed = false;

  /** Null when the screen was opened without a map of arguments. */
  mobileNumber: string | null = null;
  countryCode: string | null = null;
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isLoading = false;
  readonly formKey = new FormController();
  isNewPasswordObscured = true;
  isConfirmPasswordObscured = true;

  constructor() {
    makeObservable<CreatepasswordscreenController, '_setLoading'>(this, {
      isLoading: observable,
      isNewPasswordObscured: observable,
      isConfirmPasswordObscured: observable,
      toggleNewPasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
    this.processArguments(Nav.arguments);
  }

  onClose(): void {
    this._closed = true;
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }

  processArguments(args: unknown): void {
    if (!isArgumentMap(args)) return;
    const mobile = args.mobile_number;
    this.mobileNumber = mobile === undefined || mobile === null ? '' : String(mobile);
    const country = args.country_code;
    this.countryCode = country === undefined || country === null ? null : String(country);
  }

  readonly newPasswordValidator = (value: string | null) => passwordValidator(value);

  /** The same rules when both texts match exactly, else "Passwords do not match". */
  readonly confirmPasswordValidator = (value: string | null) =>
    value === this.newPasswordController.text
      ? passwordValidator(value)
      : tr('passwords_did_not_match');

  toggleNewPasswordVisibility(): void {
    this.isNewPasswordObscured = !this.isNewPasswordObscured;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordObscured = !this.isConfirmPasswordObscured;
  }

  /** Sets the new password. Never fails: the HTTP client shows request failures. */
  async onPressedConfirm(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    if (this.mobileNumber === null) return;
    this._setLoading(true);
    try {
      await this._authRepository.resetPassword(
        new ResetPasswordRequest(
          this.mobileNumber,
          this.countryCode ?? '',
          this.newPasswordController.text,
        ),
      );
      if (this._closed) return;
      void Nav.offAllNamed(AppRoutes.signupsuccessscreenScreen, {
        arguments: { source: Success.passwordCreated },
      });
    } catch {
      // The client has shown the failure; both fields stay as typed.
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
