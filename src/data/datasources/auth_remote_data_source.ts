/*
 * Sends typed account requests as JSON through one Axios client and hands back typed results.
 * Calls whose answer matters go through `readAnswer`, which gets a function that builds the model
 * from the body. Calls that only need a confirmation go through `readAcknowledgement` and resolve
 * to nothing. The class keeps no session or token itself, so storing what a login returns is up to
 * the caller.
 */
import type { AxiosInstance } from 'axios';
import { readAcknowledgement } from '@/core/api/read_acknowledgement';
import { readAnswer } from '@/core/api/read_answer';
import type { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import { GuestLoginResponse } from '@/data/models/guest_login_response';
import type { GuestLoginRequest } from '@/domain/requests/guest_login_request';
import type { LoginRequest } from '@/domain/requests/login_request';
import type { RegisterRequest } from '@/domain/requests/register_request';
import { RegisterResponse } from '@/data/models/register_response';
import type { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import type { ResetPasswordRequest } from '@/domain/requests/reset_password_request';
import type { SocialLoginRequest } from '@/domain/requests/social_login_request';
import type { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import type { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';
import { VerifyPhoneResponse } from '@/data/models/verify_phone_response';

/**
 * The account endpoints under "/api/auth/". Errors pass on as the client raised them.
 * Logout reads no answer: the session ends whatever the server says.
 */
export class AuthRemoteDataSource {
  /**
   * The paths below are relative, so the base address has to come from this client.
   */
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The post is handed over as a pending promise, so `readAnswer` receives a failed request as
   * well as an answer.
   */
  async login(request: LoginRequest): Promise<VerifyPhoneResponse> {
    return readAnswer(this.client.post('/api/auth/login', request.toJson()), (body) =>
      VerifyPhoneResponse.fromJson(body),
    );
  }

  /**
   * Gives its own model, not the one login returns, so the two results are not interchangeable.
   */
  async register(request: RegisterRequest): Promise<RegisterResponse> {
    return readAnswer(this.client.post('/api/auth/register', request.toJson()), (body) =>
      RegisterResponse.fromJson(body),
    );
  }

  async verifyPhone(request: VerifyPhoneRequest): Promise<VerifyPhoneResponse> {
    return readAnswer(this.client.post('/api/auth/verify-phone', request.toJson()), (body) =>
      VerifyPhoneResponse.fromJson(body),
    );
  }

  /** A new code for any purpose goes to the forgotten-password path. */
  async resendOtp(request: ResendOtpRequest): Promise<void> {
    await readAcknowledgement(this.client.post('/api/auth/forgot-password', request.toJson()));
  }

  /**
   * Posts to the same path as `resendOtp`; only the request type differs.
   */
  async forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    await readAcknowledgement(this.client.post('/api/auth/forgot-password', request.toJson()));
  }

  /**
   * Resolving means the answer was accepted as a confirmation: a 200 that carries an HTML page
   * rejects, so the caller may report the new password once this resolves.
   */
  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await readAcknowledgement(this.client.post('/api/auth/reset-password', request.toJson()));
  }

  async updateMobile(request: UpdateMobileRequest): Promise<void> {
    await readAcknowledgement(this.client.post('/api/auth/update-mobile', request.toJson()));
  }

  /**
   * Returns the same model as `login` and `verifyPhone`, so callers can handle the three results
   * alike.
   */
  async socialLogin(request: SocialLoginRequest): Promise<VerifyPhoneResponse> {
    return readAnswer(this.client.post('/api/auth/social-login', request.toJson()), (body) =>
      VerifyPhoneResponse.fromJson(body),
    );
  }

  async guestLogin(request: GuestLoginRequest): Promise<GuestLoginResponse> {
    return readAnswer(this.client.post('/api/auth/guest-login', request.toJson()), (body) =>
      GuestLoginResponse.fromJson(body),
    );
  }

  async logout(): Promise<void> {
    // Sends no body and ignores the content of the answer. A failed post still rejects, so a
    // caller that goes on regardless has to catch it.
    await this.client.post('/api/auth/logout');
  }
}
