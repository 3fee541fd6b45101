/*
 * Runs the authentication calls and keeps the locally stored session in step with their answers. A
 * sign-in goes to the remote source first, its answer is mapped to an `AuthEntity`, and
 * `_persistAuth` then writes token, user record and guest flag before the social flag is set.
 * Since the remote call is awaited before any write, a refused request leaves the store as it was.
 * Code resending, password and mobile number calls pass straight through and store nothing.
 * Signing out is split into a local and a remote half, and neither calls the other.
 */
import type { AuthRemoteDataSource } from '@/data/datasources/auth_remote_data_source';
import { AuthMapper } from '@/data/mappers/auth_mapper';
import type { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import type { GuestLoginRequest } from '@/domain/requests/guest_login_request';
import type { LoginRequest } from '@/domain/requests/login_request';
import type { RegisterRequest } from '@/domain/requests/register_request';
import type { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import type { ResetPasswordRequest } from '@/domain/requests/reset_password_request';
import type { SocialLoginRequest } from '@/domain/requests/social_login_request';
import type { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import type { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';
import type { HiveService } from '@/core/storage/hive_service';
import type { AuthEntity } from '@/domain/entities/auth_entity';
import { AuthRepository } from '@/domain/repositories/auth_repository';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly hive: HiveService,
  ) {
    super();
  }

  async login(request: LoginRequest): Promise<AuthEntity> {
    const auth = AuthMapper.fromVerify(await this.remote.login(request));
    await this._persistAuth(auth, false);
    // Clears the mark that an earlier social sign-in may have left in the store.
    await this.hive.setIsSocialSignIn(false);
    return auth;
  }

  /**
   * Registration answers no token. A guest who registers leaves the guest
   * session behind: its token and record are removed, so an abandoned code
   * verification does not leave a guest token stored as a full user.
   */
  async register(request: RegisterRequest): Promise<AuthEntity> {
    const auth = AuthMapper.fromRegister(await this.remote.register(request));
    // Has to run before `_persistAuth`, which sets the guest flag to false and the record type to
    // "User"; after that the check would find no guest. Clearing later would also remove the
    // record just written.
    if (this._holdsGuestSession()) await this.hive.clearAuth();
    await this._persistAuth(auth, false);
    await this.hive.setIsSocialSignIn(false);
    return auth;
  }

  /**
   * Completes a registration: the answer to the code brings the token that `register` could not
   * store.
   */
  async verifyPhone(request: VerifyPhoneRequest): Promise<AuthEntity> {
    const auth = AuthMapper.fromVerify(await this.remote.verifyPhone(request));
    await this._persistAuth(auth, false);
    await this.hive.setIsSocialSignIn(false);
    return auth;
  }

  resendOtp(request: ResendOtpRequest): Promise<void> {
    return this.remote.resendOtp(request);
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    return this.remote.forgotPassword(request);
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.remote.resetPassword(request);
  }

  updateMobile(request: UpdateMobileRequest): Promise<void> {
    return this.remote.updateMobile(request);
  }

  async socialLogin(request: SocialLoginRequest): Promise<AuthEntity> {
    const auth = AuthMapper.fromVerify(await this.remote.socialLogin(request));
    await this._persistAuth(auth, false);
    // The one sign-in that sets this flag to true; the others and `logout` reset it.
    await this.hive.setIsSocialSignIn(true);
    await this.hive.setIsGuest(false);
    return auth;
  }

  async guestLogin(request: GuestLoginRequest): Promise<AuthEntity> {
    const auth = AuthMapper.fromGuestLogin(await this.remote.guestLogin(request));
    // Passing true stores the type "Guest" in the record, which `_holdsGuestSession` looks for
    // when this user registers later.
    await this._persistAuth(auth, true);
    await this.hive.setIsSocialSignIn(false);
    await this.hive.setIsGuest(true);
    return auth;
  }

  /**
   * Makes no request, so it works without a connection. The onboarding flag is not reset, so a
   * user who signs out does not lose it.
   */
  async logout(): Promise<void> {
    await this.hive.clearAuth();
    await this.hive.setIsSocialSignIn(false);
    await this.hive.setIsGuest(false);
    await this.hive.setRememberMe(false);
  }

  logoutRemote(): Promise<void> {
    return this.remote.logout();
  }

  /** Stores a non-empty token, the short user record and the guest flag. */
  private async _persistAuth(auth: AuthEntity, guest: boolean): Promise<void> {
    // An empty token is skipped, not saved, so a token already stored survives. That is how a
    // signed-in user who registers another number keeps the session until the code is verified.
    if (auth.token !== '') await this.hive.saveAccessToken(auth.token);
    const user = auth.user;
    await this.hive.saveUserJson({
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      avatar_url: user.avatarUrl,
      type: guest ? 'Guest' : 'User',
    });
    await this.hive.setIsGuest(guest);
  }

  /**
   * Either sign is enough: with the flag false but a record of type "Guest" the answer is still
   * true. Without a record, `?.` gives undefined and only the flag decides.
   */
  private _holdsGuestSession(): boolean {
    return this.hive.getIsGuest() || this.hive.getUserJson()?.type === 'Guest';
  }
}
