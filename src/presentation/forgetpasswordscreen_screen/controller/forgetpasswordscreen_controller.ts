/**
 * Phone entry: a number gets a one-time code, then the code screen opens on
 * top. Its purpose comes from the route argument "source": none (or
 * `forgetPassword`) starts a password reset; `socialSignup` and `verifyOtp`
 * give the signed-in user's number through update-mobile.
 */
import { action, makeObservable, observable } from 'mobx';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { phoneValidator } from '@/core/utils/validation_functions';
import { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { tr } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { Country } from '@/widgets/country';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

const isArgumentMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ForgetpasswordscreenController implements Lifecycle {
  private _authRepository!: AuthRepository;
  /** Set when the screen is left; a reply after that navigates nowhere. */
  private _closed = false;

  isLoading = false;
  readonly phoneController = new TextEditingController();
  source: OTPRouting | null = null;
  /** The dial code shown and sent; nothing on this screen changes it. */
  readonly selectedCountry: Country = Country.kuwait;
  readonly formKey = new FormController();

  constructor() {
    makeObservable<ForgetpasswordscreenController, '_setLoading'>(this, {
      isLoading: observable,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
    const args = Nav.arguments;
    if (isArgumentMap(args) && args.source instanceof OTPRouting) this.source = args.source;
  }

  onClose(): void {
    this._closed = true;
    this.phoneController.dispose();
  }

  /** Adding a phone to a new Google account rather than resetting a password. */
  get isSocialSignup(): boolean {
    return this.source === OTPRouting.socialSignup;
  }

  readonly phoneFieldValidator = (value: string | null) =>
    phoneValidator(value, tr('err_msg_please_enter_valid_phone'));

  /** Sends the code and opens the code screen. Never fails: the client shows failures. */
  async sendOtp(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this._setLoading(true);
    try {
      const mobileNumber = this.phoneController.text.replace(/[^0-9]/g, '');
      const countryCode = `+${this.selectedCountry.phoneCode}`;
      let next: OTPRouting;
      if (this.source === OTPRouting.socialSignup || this.source === OTPRouting.verifyOtp) {
        await this._authRepository.updateMobile(new UpdateMobileRequest(mobileNumber, countryCode));
        next = this.source;
      } else {
        await this._authRepository.forgotPassword(
          new ForgotPasswordRequest(mobileNumber, countryCode),
        );
        next = OTPRouting.forgetPassword;
      }
      if (this._closed) return;
      void Nav.toNamed(AppRoutes.verifyotpscreenScreen, {
        arguments: { source: next, mobile_number: mobileNumber, country_code: countryCode },
      });
    } catch {
      // The client has shown the failure; the number stays as typed.
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
