/*
 * Sorts the session into one of four states from the registered session holder and the stored
 * social sign-in flag, keeping nothing itself. While either service is unregistered the answer is
 * notLoggedIn, so early callers get a state.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { AuthState } from '@/core/utils/auth_state';

/** Classifies the current session, from the current values at each call. */
export class AuthStateHelper {
  private constructor() {}

  static getCurrentAuthState(): AuthState {
    if (!Get.isRegistered(UserController)) return AuthState.notLoggedIn;
    if (!Get.isRegistered(HiveService)) return AuthState.notLoggedIn;
    const session = Get.find(UserController);
    if (!session.isLoggedIn) return AuthState.notLoggedIn;
    // Tested before the social flag, so a guest stays a guest even when that flag is set.
    if (session.isGuest) return AuthState.guest;
    if (Get.find(HiveService).getIsSocialSignIn()) return AuthState.socialSignIn;
    return AuthState.authenticated;
  }

  /** Full accounts: password or Google sign-in. */
  static canAccessPremiumFeatures(): boolean {
    const state = AuthStateHelper.getCurrentAuthState();
    return state === AuthState.authenticated || state === AuthState.socialSignIn;
  }
}
