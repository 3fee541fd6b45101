/**
 * Sign-up: a new account from a mobile number, a name, an optional e-mail
 * address and a password, then the code screen for that number as the only
 * route. Google sign-in is offered as on the sign-in screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { SocialController } from '@/core/controllers/social_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import {
  optionalEmailValidator,
  passwordValidator,
  phoneValidator,
  validateOnlyAlphabets,
} from '@/core/utils/validation_functions';
import { RegisterRequest } from '@/domain/requests/register_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { tr } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { Country } from '@/widgets/country';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

export class SignupscreenController implements Lifecycle {
  private _authRepository!: AuthRepository;
  /** Set when the screen is left; a reply after that navigates nowhere. */
  private _closed = false;

  isLoading = false;
  readonly phoneController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The dial code shown and sent; nothing on this screen changes it. */
  readonly selectedCountry: Country = Country.kuwait;
  readonly formKey = new FormController();
  isPasswordObscured = true;

  constructor() {
    makeObservable<SignupscreenController, '_setLoading'>(this, {
      isLoading: observable,
      isPasswordObscured: observable,
      togglePasswordVisibility: action,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
  }

  onClose(): void {
    this._closed = true;
    this.phoneController.dispose();
    this.nameController.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  readonly phoneFieldValidator = (value: string | null) =>
    phoneValidator(value, tr('err_msg_please_enter_valid_phone'));
  readonly nameFieldValidator = (value: string | null) => validateOnlyAlphabets(value);
  readonly emailFieldValidator = (value: string | null) => optionalEmailValidator(value);
  readonly passwordFieldValidator = (value: string | null) => passwordValidator(value);

  get isGoogleLoading(): boolean {
    return Get.isRegistered(SocialController) && Get.find(SocialController).isLoading;
  }

  togglePasswordVisibility(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  /** Empties the four fields and removes their messages. */
  clearForm(): void {
    this.phoneController.clear();
    this.nameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.formKey.reset();
  }

  /** The sign-up action. Never fails: the HTTP client shows request failures. */
  async onTap(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this._setLoading(true);
    try {
      const mobileNumber = this.phoneController.text.replace(/[^0-9]/g, '');
      const countryCode = `+${this.selectedCountry.phoneCode}`;
      await this._authRepository.register(
        new RegisterRequest(
          mobileNumber,
          countryCode,
          this.passwordController.text.trim(),
          this.nameController.text.trim() || null,
          this.emailController.text.trim() || null,
        ),
      );
      if (this._closed) return;
      void Nav.offAllNamed(AppRoutes.verifyotpscreenScreen, {
        arguments: {
          source: OTPRouting.accountCreated,
          mobile_number: mobileNumber,
          country_code: countryCode,
        },
      });
    } catch {
      // The client has shown the failure; the fields stay as typed.
    } finally {
      this._setLoading(false);
    }
  }

  async onGoogleSignIn(): Promise<void> {
    await Get.find(SocialController).loginWithGoogle(() => !this._closed);
  }

  /** Empties the form, then back to the sign-in screen when it lies below, else one on top. */
  navigateToSignIn(): void {
    this.clearForm();
    if (Nav.previousRoute === AppRoutes.signinscreenScreen) Nav.back();
    else void Nav.toNamed(AppRoutes.signinscreenScreen);
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
