/**
 * Decides where the app begins once the logo has shown for 1500 ms and the
 * start-up registrations have finished: onboarding or welcome without a token,
 * otherwise home, phone verification or the first missing set-up step.
 *
 * When the refresh fails and the stored record is the short one a sign-in
 * writes (none of the keys the decision reads), routing on it would send a
 * verified user to phone entry: the failure shows instead, and "Try Again"
 * redoes the refresh and the decision.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ThemeController } from '@/core/controllers/theme_controller';
import { OTPRouting } from '@/core/enums/otp_routing';
import { Nav } from '@/core/navigation/nav';
import type { Lifecycle } from '@/core/registry/get';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { PrefUtils } from '@/core/storage/pref_utils';
import { InitialBindingsLoader } from '@/core/utils/initial_bindings_loader';
import { runProfileCompletionRouting } from '@/core/navigation/profile_completion_routing';
import { UpdateMobileRequest } from '@/domain/requests/update_mobile_request';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { Locale } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { ThemeHelper } from '@/theme/theme_helper';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Keys the decision reads; a record with none of them is a sign-in's short one. */
const decisionKeys = ['phone_verified_at', 'mobile_number', 'country_code'] as const;

export function isShortRecord(user: Record<string, unknown>): boolean {
  return decisionKeys.every((key) => !Object.hasOwn(user, key));
}

export interface SplashTimings {
  splashMs: number;
  holderPollMs: number;
  holderPolls: number;
}

export class SplashscreenController implements Lifecycle {
  /** The text of a failed refresh that stopped the decision; null otherwise. */
  startFailure: string | null = null;

  private _hive: HiveService | null = null;
  private _closed = false;
  private _deciding = false;

  constructor(
    private readonly timings: SplashTimings = { splashMs: 1500, holderPollMs: 50, holderPolls: 40 },
    private readonly bindingsReady: Promise<void> = InitialBindingsLoader.ready,
  ) {
    makeObservable(this, { startFailure: observable });
  }

  onReady(): void {
    if (this._hive) throw new Error('SplashscreenController is ready already');
    this._hive = Get.find(HiveService);
    void this._start();
  }

  onClose(): void {
    this._closed = true;
    this._restoreStatusBar();
  }

  private async _start(): Promise<void> {
    // A slow box opening must not send a signed-in user to onboarding.
    await Promise.all([wait(this.timings.splashMs), this.bindingsReady.catch(() => undefined)]);
    // Every exit opens a screen with text; the tables load while the logo shows.
    await Locale.ready();
    if (this._closed) return;
    const hive = this._hive!;
    const token = hive.getAccessToken() ?? '';
    const skipOnboarding = hive.getSkipOnboarding();
    console.debug('Print if token is availbale: --> ', token !== '');
    if (token !== '') {
      void this._handleLoggedInFlow();
      return;
    }
    this._clearStaleAuthData();
    this._go(skipOnboarding ? AppRoutes.welcomescreenScreen : AppRoutes.onboardingscreenScreen);
  }

  private _clearStaleAuthData(): void {
    const hive = this._hive!;
    void hive.setIsGuest(false);
    void hive.setIsSocialSignIn(false);
    void hive.setRememberMe(false);
  }

  /** "Try Again" after a failed refresh: the refresh and the decision again. */
  retry(): void {
    if (this._deciding || this._closed || this.startFailure === null) return;
    runInAction(() => (this.startFailure = null));
    void this._handleLoggedInFlow();
  }

  private async _handleLoggedInFlow(): Promise<void> {
    this._deciding = true;
    try {
      await this._decideLoggedIn();
    } finally {
      this._deciding = false;
    }
  }

  private async _decideLoggedIn(): Promise<void> {
    const hive = this._hive!;
    // The session holder's code comes with the start-up registrations, after the first frame.
    const { UserController } = await import('@/core/controllers/user_controller');
    for (let i = 0; i < this.timings.holderPolls && !Get.isRegistered(UserController); i++) {
      await wait(this.timings.holderPollMs);
    }
    const session = Get.find(UserController);
    await session.fetchMe(true);
    if (this._closed) return;

    const user = hive.getUserJson();
    if (!user) {
      this._go(AppRoutes.homescreenScreen);
      return;
    }
    const isGuest = text(user['type']) === 'Guest' || hive.getIsGuest();
    const isSocialSignIn = hive.getIsSocialSignIn();
    console.debug('Splash screen mn isSocialSignIn ki value --> ', isSocialSignIn);
    if (isGuest && !isSocialSignIn) {
      this._go(AppRoutes.homescreenScreen);
      return;
    }
    const failure = session.refreshFailure;
    if (failure && isShortRecord(user)) {
      // Loaded with the HTTP client by now; kept out of the first load.
      const { ErrorMappingInterceptor } = await import('@/core/api/error_mapping_interceptor');
      if (this._closed) return;
      runInAction(() => (this.startFailure = ErrorMappingInterceptor.shownText(failure)));
      return;
    }

    const verifiedAt = user['phone_verified_at'];
    if (verifiedAt === undefined || verifiedAt === null) {
      const mobileNumber = text(user['mobile_number']);
      const countryCode = text(user['country_code']);
      if (mobileNumber !== '' && countryCode !== '') {
        try {
          await Get.find(AuthRepository).updateMobile(
            new UpdateMobileRequest(mobileNumber, countryCode),
          );
        } catch {
          // The code screen opens all the same; the client has shown the error.
        }
        if (this._closed) return;
        this._go(AppRoutes.verifyotpscreenScreen, {
          arguments: {
            source: OTPRouting.verifyOtp,
            mobile_number: mobileNumber,
            country_code: countryCode,
          },
        });
      } else {
        this._go(AppRoutes.forgetpasswordscreenScreen, {
          arguments: { source: OTPRouting.verifyOtp },
        });
      }
      return;
    }
    runProfileCompletionRouting(user);
  }

  private _go(name: string, options?: Parameters<typeof Nav.offAllNamed>[1]): void {
    try {
      void Nav.offAllNamed(name, options);
    } catch (error) {
      console.warn('Start route not opened', error);
    }
  }

  /**
   * The splash darkens the bar; its close styles it for the stored theme. The
   * theme controller may be gone already (it can close with this route), so
   * the bar is styled from the store, not through it.
   */
  private _restoreStatusBar(): void {
    const dark = new PrefUtils().isDarkMode();
    ThemeHelper.applyStatusBar(dark ? PrefUtils.darkCode : PrefUtils.lightCode);
    if (Get.isRegistered(ThemeController)) Get.find(ThemeController).loadThemePreference();
  }
}
