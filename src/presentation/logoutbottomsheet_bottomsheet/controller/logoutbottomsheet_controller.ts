/**
 * Logout: tells the server while the token is still stored (its failure does
 * not matter), clears the session and opens the welcome screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { AuthRepository } from '@/domain/repositories/auth_repository';

export class LogoutbottomsheetController implements Lifecycle {
  static readonly welcomeRoute = '/welcomescreen_screen';

  private _authRepository!: AuthRepository;
  isLoading = false;

  constructor() {
    makeObservable<LogoutbottomsheetController, '_setLoading'>(this, {
      isLoading: observable,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._authRepository = Get.find(AuthRepository);
  }

  async confirmLogout(): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      try {
        await this._authRepository.logoutRemote();
      } catch {
        // The session ends here whatever the server said (the client showed its failure).
      }
      try {
        if (Get.isRegistered(UserController)) await Get.find(UserController).clearSession();
        else await this._authRepository.logout();
      } catch {
        // A store that cannot be written still leaves the user signed out in memory.
      }
      void Nav.offAllNamed(LogoutbottomsheetController.welcomeRoute);
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
