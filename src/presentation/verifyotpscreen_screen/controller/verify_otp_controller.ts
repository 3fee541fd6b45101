/**
 * The six-digit code check. A complete code (typed or delivered by the SMS
 * retriever) is verified at once; a second complete code while one is being
 * checked, or after one was accepted, is ignored. After a correct code the
 * user leads on by the route argument "source": a password reset drops the
 * session and goes to create-password; the others store the session, refresh
 * the user and go on (result screen, or the profile-completion routing).
 * When that refresh fails the user stays here with the failure shown; trying
 * again redoes the refresh and the routing, never the used code. A 60 s
 * countdown gates "Resend Code".
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { smsRetriever, type SmsRetriever } from '@/core/platform/sms_retriever';
import { Get, type Lifecycle } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { profileCompletionRoute } from '@/core/navigation/profile_completion_routing';
import { SessionRefresh, type SessionRefreshTimings } from '@/core/controllers/session_refresh';
import { Util } from '@/core/utils/util';
import { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { AppRoutes } from '@/core/navigation/route_names';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

export const codeLength = 6;
export const resendSeconds = 60;

export interface VerifyOTPOptions {
  sms?: SmsRetriever;
  /** Length of one countdown step in ms. */
  tickMs?: number;
  refreshTimings?: SessionRefreshTimings;
}

const isArgumentMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class VerifyOTPController implements Lifecycle {
  private _authRepository!: AuthRepository;
  private readonly _sms: SmsRetriever;
  private readonly _tickMs: number;
  private readonly _refreshTimings?: SessionRefreshTimings;
  private _stopSms: (() => void) | null = null;
  private _resending = false;
  private _closed = false;

  mobileNumber = '';
  countryCode: string | null = null;
  source: OTPRouting | null = null;
  readonly otpController = new TextEditingController();
  otpCode = '';
  isOtpComplete = false;
  isVerifying = false;
  remainingSeconds = resendSeconds;
  canResend = false;
  resendTimer: ReturnType<typeof setInterval> | null = null;
  /** The code was accepted; it is never sent again. */
  isCodeAccepted = false;
  /** The refresh after the accepted code failed; `retryRouting` tries again. */
  routingFailed = false;

  constructor(options: VerifyOTPOptions = {}) {
    this._sms = options.sms ?? smsRetriever;
    this._tickMs = options.tickMs ?? 1000;
    this._refreshTimings = options.refreshTimings;
    makeObservable<VerifyOTPController, '_set'>(this, {
      otpCode: observable,
      isOtpComplete: observable,
      isVerifying: observable,
      remainingSeconds: observable,
      canResend: observable,
      isCodeAccepted: observable,
      routingFailed: observable,
      onOtpChanged: action,
      startTimer: action,
      _set: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
    this._processArguments(Nav.arguments);
    this._stopSms = this._sms.listen((code) => this.receiveSmsCode(code));
    this.startTimer();
  }

  onClose(): void {
    this._closed = true;
    this._stopTimer();
    this._stopSms?.();
    this._stopSms = null;
    this.otpController.dispose();
  }

  private _processArguments(args: unknown): void {
    if (!isArgumentMap(args)) return;
    this.source = args.source instanceof OTPRouting ? args.source : null;
    const mobile = args.mobile_number;
    this.mobileNumber = mobile === undefined || mobile === null ? '' : String(mobile);
    const country = args.country_code;
    this.countryCode = country === undefined || country === null ? null : String(country);
    console.debug(
      'Printing the arguments in otp verification screen: ',
      this.source?.toString() ?? 'null',
    );
  }

  /** A code from the SMS retriever, written into the boxes as if typed. */
  receiveSmsCode(code: string | null): void {
    if (this.isCodeAccepted) return;
    const text = code ?? '';
    this.otpController.setText(text);
    this.onOtpChanged(text);
  }

  onOtpChanged(text: string): void {
    this.otpCode = text;
    this.isOtpComplete = text.length === codeLength;
    if (this.isOtpComplete) void this.verifyPhone();
  }

  /** Checks the code. Never fails: the HTTP client shows a refused code. */
  async verifyPhone(): Promise<void> {
    if (this.otpCode === '' || this.mobileNumber === '') return;
    if (this.isVerifying || this.isCodeAccepted) return;
    this._set({ isVerifying: true });
    try {
      const auth = await this._authRepository.verifyPhone(
        new VerifyPhoneRequest(this.mobileNumber, this.otpCode, this.countryCode),
      );
      // Left meanwhile: the session is not taken up and nothing opens.
      if (this._closed) return;
      this._set({ isCodeAccepted: true });
      const session = Get.find(UserController);
      if (this.source === OTPRouting.forgetPassword) {
        await session.clearSession();
        if (this._closed) return;
        void Nav.offAllNamed(AppRoutes.createpasswordscreenScreen, {
          arguments: { mobile_number: this.mobileNumber, country_code: this.countryCode },
        });
        return;
      }
      const social = this.source === OTPRouting.socialSignup;
      const user = auth.user;
      await session.setSession(false, social, auth.token, {
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        avatar_url: user.avatarUrl,
      });
      if (social) await Get.find(HiveService).setIsSocialSignIn(true);
      await this._refreshAndLeadOn();
    } catch {
      // A refused code has been shown by the client; it stays in the boxes.
    } finally {
      this._set({ isVerifying: false });
    }
  }

  /** After a failed refresh: refresh and route again, without the used code. */
  async retryRouting(): Promise<void> {
    if (!this.routingFailed || this.isVerifying) return;
    this._set({ isVerifying: true, routingFailed: false });
    try {
      await this._refreshAndLeadOn();
    } finally {
      this._set({ isVerifying: false });
    }
  }

  async resendOTP(): Promise<void> {
    if (!this.canResend || this._resending) return;
    this._resending = true;
    try {
      await this._authRepository.resendOtp(
        new ResendOtpRequest(this.mobileNumber, this.countryCode),
      );
      if (this._closed) return;
      Util.snackBar('OTP Sent Successfully', { isSuccess: true });
      this.startTimer();
    } catch {
      // The client has shown the failure; the link stays.
    } finally {
      this._resending = false;
    }
  }

  /** (Re)starts the countdown at 60; the link shows on the tick after 0. */
  startTimer(): void {
    this._stopTimer();
    this.remainingSeconds = resendSeconds;
    this.canResend = false;
    this.resendTimer = setInterval(() => {
      runInAction(() => {
        if (this.remainingSeconds <= 0) {
          this.canResend = true;
          this._stopTimer();
        } else {
          this.remainingSeconds -= 1;
        }
      });
    }, this._tickMs);
  }

  private _stopTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  private async _refreshAndLeadOn(): Promise<void> {
    const record = await SessionRefresh.refreshedRecord(this._refreshTimings);
    if (this._closed) return;
    const leadsByRecord = this.source !== OTPRouting.accountCreated && !this._isSocial;
    if (!record) {
      if (leadsByRecord && Get.find(HiveService).getUserJson() === null) {
        Util.snackBar('Something went wrong!');
        void Nav.offAllNamed(AppRoutes.welcomescreenScreen);
        return;
      }
      this._set({ routingFailed: true });
      Util.snackBar('msg_default_error');
      return;
    }
    if (!leadsByRecord) {
      void Nav.offAllNamed(AppRoutes.signupsuccessscreenScreen);
      return;
    }
    const route = profileCompletionRoute(record);
    // Opened from the profile editor: back to the home shell below it.
    const fromProfileEditor = Nav.entries.some(
      (entry) => entry.name === AppRoutes.userprofilescreenScreen,
    );
    if (route === AppRoutes.homescreenScreen && fromProfileEditor) {
      Nav.until(AppRoutes.homescreenScreen);
      return;
    }
    try {
      void Nav.offAllNamed(route);
    } catch (error) {
      console.warn('Set-up route not opened', error);
    }
  }

  private get _isSocial(): boolean {
    return this.source === OTPRouting.socialSignup;
  }

  private _set(values: Partial<Pick<this, 'isVerifying' | 'isCodeAccepted' | 'routingFailed'>>) {
    Object.assign(this, values);
  }
}
