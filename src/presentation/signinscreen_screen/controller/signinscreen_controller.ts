/**
 * Sign-in with a mobile number and a password, or with Google. After a
 * sign-in the session is stored, the user refreshed, and the user routed:
 * code verification or phone entry while the phone is unverified, else the
 * first missing set-up step or home. The button stays busy until then, and a
 * second press meanwhile is ignored. When the refresh fails the user stays
 * here with the failure shown: the stored record then lacks the server's data.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { SocialController } from '@/core/controllers/social_controller';
import { UserController } from '@/core/controllers/user_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { runProfileCompletionRouting } from '@/core/navigation/profile_completion_routing';
import { SessionRefresh, type SessionRefreshTimings } from '@/core/controllers/session_refresh';
import { Util } from '@/core/utils/util';
import { passwordValidator, phoneValidator } from '@/core/utils/validation_functions';
import { LoginRequest } from '@/domain/requests/login_request';
import { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { tr } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { Country } from '@/widgets/country';
import { FormController } from '@/widgets/form/form_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export class SigninscreenController implements Lifecycle {
  private _authRepository!: AuthRepository;
  private _hive!: HiveService;
  private _closed = false;

  isLoading = false;
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The dial code shown and sent; nothing on this screen changes it. */
  readonly selectedCountry: Country = Country.kuwait;
  rememberMe = false;
  readonly formKey = new FormController();
  isPasswordObscured = true;

  constructor(private readonly refreshTimings?: SessionRefreshTimings) {
    makeObservable<SigninscreenController, '_setLoading'>(this, {
      isLoading: observable,
      rememberMe: observable,
      isPasswordObscured: observable,
      togglePasswordVisibility: action,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
    this._hive = Get.find(HiveService);
    runInAction(() => (this.rememberMe = this._hive.getRememberMe()));
  }

  onClose(): void {
    this._closed = true;
    this.phoneController.dispose();
    this.passwordController.dispose();
  }

  readonly phoneFieldValidator = (value: string | null) =>
    phoneValidator(value, tr('err_msg_please_enter_valid_phone'));

  readonly passwordFieldValidator = (value: string | null) => passwordValidator(value);

  /** Whether the Google sign-in is running (its button shows it). */
  get isGoogleLoading(): boolean {
    return Get.isRegistered(SocialController) && Get.find(SocialController).isLoading;
  }

  async setRememberMe(value: boolean): Promise<void> {
    runInAction(() => (this.rememberMe = value));
    await this._hive.setRememberMe(value);
  }

  togglePasswordVisibility(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  /** After a language change: fields back to empty, messages gone; the check box stays. */
  resetForm(): void {
    this.formKey.reset();
  }

  /** The sign-in action. Never fails: the HTTP client shows request failures. */
  async onTap(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this._setLoading(true);
    try {
      const auth = await this._authRepository.login(
        new LoginRequest(
          this.phoneController.text.replace(/[^0-9]/g, ''),
          `+${this.selectedCountry.phoneCode}`,
          this.passwordController.text.trim(),
        ),
      );
      // Left meanwhile: the session is not taken up and nothing opens.
      if (this._closed) return;
      await this._hive.setRememberMe(this.rememberMe);
      await this._hive.setIsGuest(false);
      await this._hive.setIsSocialSignIn(false);
      const user = auth.user;
      await Get.find(UserController).setSession(false, false, auth.token, {
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        avatar_url: user.avatarUrl,
      });
      await this._handleLoggedInFlow();
    } catch {
      // The client has shown the failure; the fields stay as typed.
    } finally {
      this._setLoading(false);
    }
  }

  async onGoogleSignIn(): Promise<void> {
    await Get.find(SocialController).loginWithGoogle(() => !this._closed);
  }

  navigateToForgetPasswordScreen(): void {
    void Nav.toNamed(AppRoutes.forgetpasswordscreenScreen);
  }

  /** Back to the sign-up screen when it lies below, else a new one on top. */
  navigateToSignUp(): void {
    if (Nav.previousRoute === AppRoutes.signupscreenScreen) Nav.back();
    else void Nav.toNamed(AppRoutes.signupscreenScreen);
  }

  private async _handleLoggedInFlow(): Promise<void> {
    const user = await SessionRefresh.refreshedRecord(this.refreshTimings);
    if (this._closed) return;
    if (!user) {
      Util.snackBar('msg_default_error');
      return;
    }
    if (user['phone_verified_at'] === undefined || user['phone_verified_at'] === null) {
      const mobileNumber = text(user['mobile_number']);
      const countryCode = text(user['country_code']);
      if (mobileNumber !== '' && countryCode !== '') {
        try {
          await this._authRepository.updateMobile(
            new UpdateMobileRequest(mobileNumber, countryCode),
          );
        } catch {
          // The code screen opens all the same; the client has shown the error.
        }
        if (this._closed) return;
        void Nav.offAllNamed(AppRoutes.verifyotpscreenScreen, {
          arguments: {
            source: OTPRouting.verifyOtp,
            mobile_number: mobileNumber,
            country_code: countryCode,
          },
        });
      } else {
        void Nav.offAllNamed(AppRoutes.forgetpasswordscreenScreen, {
          arguments: { source: OTPRouting.verifyOtp },
        });
      }
      return;
    }
    runProfileCompletionRouting(user);
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
