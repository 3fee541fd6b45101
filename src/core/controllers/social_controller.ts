/**
 * Google sign-in from the sign-in and sign-up screens: the platform's account
 * picker, the ID token sent to the backend, the new session in the session
 * holder, then home, or the phone-entry screen when the account has no phone.
 * When the refresh after the sign-in fails, the user stays on the screen.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import { push } from '@/core/platform/push';
import { Get, type Lifecycle } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { Logger } from '@/core/utils/logger';
import { SessionRefresh } from '@/core/controllers/session_refresh';
import { Util } from '@/core/utils/util';
import { UserController } from '@/core/controllers/user_controller';
import { SocialLoginRequest } from '@/domain/requests/social_login_request';
import { AppleAuthHelper } from '@/domain/googleauth/apple_auth_helper';
import { GoogleAuthHelper } from '@/domain/googleauth/google_auth_helper';
import { AuthRepository } from '@/domain/repositories/auth_repository';

export type PushTokenSource = () => Promise<string | null>;

export interface SocialControllerOptions {
  /** This device's push token, or null when it cannot be had (default: the push layer). */
  pushToken?: PushTokenSource;
}

export class SocialController implements Lifecycle {
  static readonly homeRoute = '/homescreen_screen';
  static readonly phoneEntryRoute = '/forgetpasswordscreen_screen';

  isLoading = false;

  private _authRepository!: AuthRepository;
  private _hive!: HiveService;
  private _googleAuthHelper!: GoogleAuthHelper;
  /** Found with the others; there is no Apple sign-in to use it for. */
  protected _appleAuthHelper: AppleAuthHelper | null = null;
  private readonly _pushToken: PushTokenSource;

  constructor(options: SocialControllerOptions = {}) {
    this._pushToken = options.pushToken ?? (() => push.getFCMDeviceToken());
    makeObservable(this, { isLoading: observable });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
    this._hive = Get.find(HiveService);
    this._googleAuthHelper = Get.find(GoogleAuthHelper);
    this._appleAuthHelper = Get.find(AppleAuthHelper);
  }

  /**
   * Never fails: a cancel or a failure is logged and the user stays on the
   * screen. When `isWanted` answers false once a reply is in (the screen was
   * left), no session is taken up and nothing opens.
   */
  async loginWithGoogle(isWanted: () => boolean = () => true): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      let pushToken: string | null = null;
      try {
        pushToken = await this._pushToken();
      } catch {
        pushToken = null;
      }

      const account = await this._googleAuthHelper.googleSignInProcess();
      if (!isWanted()) return;
      if (!account) {
        Logger.log('[SocialController] Google Sign-In returned null user (cancelled or failed).');
        return;
      }

      const tokens = await account.authentication();
      Logger.log(
        `[SocialController] Google auth tokens received idToken=${present(tokens.idToken)} accessToken=${present(tokens.accessToken)}`,
      );

      const auth = await this._authRepository.socialLogin(
        new SocialLoginRequest(account.email, account.displayName, tokens.idToken, pushToken),
      );
      Logger.log('[SocialController] Backend socialLogin success');
      if (!isWanted()) return;

      await this._hive.setRememberMe(true);
      await this._hive.setIsSocialSignIn(true);
      await this._hive.setIsGuest(false);

      const session = Get.find(UserController);
      const user = auth.user;
      await session.setSession(false, true, auth.token, {
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        avatar_url: user.avatarUrl,
      });
      // Route only on the server's record: the one stored so far has no phone.
      const refreshed = await SessionRefresh.refreshedRecord();
      if (!isWanted()) return;
      if (!refreshed) {
        Util.snackBar('msg_default_error');
        return;
      }

      if (session.currentUser?.phone) {
        void Nav.offAllNamed(SocialController.homeRoute);
      } else {
        void Nav.offAllNamed(SocialController.phoneEntryRoute, {
          arguments: { source: OTPRouting.socialSignup },
        });
      }
    } catch (error) {
      Logger.log(
        `[SocialController] loginWithGoogle failed ${error instanceof Error ? error.name : ''}`,
      );
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** Whether a token was received; tokens themselves are never logged. */
function present(token: string | null): string {
  return token ? 'received' : 'none';
}
