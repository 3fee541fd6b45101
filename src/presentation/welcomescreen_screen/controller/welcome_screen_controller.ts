/**
 * The entry of every user without a session: sign up, sign in (both start
 * from a cleared session) or continue as a guest.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { AppRoutes } from '@/core/navigation/route_names';

export class WelcomeScreenController implements Lifecycle {
  /** True while the guest login runs. */
  isLoading = false;
  private _leaving = false;
  private _closed = false;

  constructor() {
    makeObservable(this, { isLoading: observable, handleGuestLogin: action });
  }

  onClose(): void {
    this._closed = true;
  }

  /** The sign-up button. */
  SignupScreen(): Promise<void> {
    return this._openCleared(AppRoutes.signupscreenScreen);
  }

  navigateToSignInScreen(): Promise<void> {
    return this._openCleared(AppRoutes.signinscreenScreen);
  }

  /** Starts a guest session; the session holder opens home when it succeeds. */
  async handleGuestLogin(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      await Get.find(UserController).guestLogin(() => !this._closed);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A stale session left in the box is cleared before the form opens; a second press waits for the first. */
  private async _openCleared(route: string): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    try {
      if (Get.isRegistered(UserController)) await Get.find(UserController).clearSession();
      void Nav.offAllNamed(route);
    } catch (error) {
      this._leaving = false;
      throw error;
    }
  }
}
