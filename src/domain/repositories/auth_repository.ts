import type { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import type { GuestLoginRequest } from '@/domain/requests/guest_login_request';
import type { LoginRequest } from '@/domain/requests/login_request';
import type { RegisterRequest } from '@/domain/requests/register_request';
import type { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import type { ResetPasswordRequest } from '@/domain/requests/reset_password_request';
import type { SocialLoginRequest } from '@/domain/requests/social_login_request';
import type { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import type { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';
import type { AuthEntity } from '@/domain/entities/auth_entity';

/**
 * The account operations. Sign-in kinds store the first trace of the session
 * (token, a short user record, the flags); a failed request fails unchanged.
 */
export abstract class AuthRepository {
  abstract login(request: LoginRequest): Promise<AuthEntity>;
  abstract register(request: RegisterRequest): Promise<AuthEntity>;
  abstract verifyPhone(request: VerifyPhoneRequest): Promise<AuthEntity>;
  abstract resendOtp(request: ResendOtpRequest): Promise<void>;
  abstract forgotPassword(request: ForgotPasswordRequest): Promise<void>;
  abstract resetPassword(request: ResetPasswordRequest): Promise<void>;
  abstract updateMobile(request: UpdateMobileRequest): Promise<void>;
  abstract socialLogin(request: SocialLoginRequest): Promise<AuthEntity>;
  abstract guestLogin(request: GuestLoginRequest): Promise<AuthEntity>;
  /** Local only: clears the stored session and flags. */
  abstract logout(): Promise<void>;
  /** Server only: ends the token on the backend. */
  abstract logoutRemote(): Promise<void>;
}
