/**
 * Account deletion: the session is cleared only after the server accepted
 * the deletion; then, 100 ms later, the welcome screen replaces the stack. A
 * failed request leaves everything as it was.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class DeleteaccountbottomsheetController implements Lifecycle {
  static readonly welcomeRoute = '/welcomescreen_screen';
  static readonly reasonId = 1;

  private _profileRepository!: ProfileRepository;
  isLoading = false;

  constructor() {
    makeObservable<DeleteaccountbottomsheetController, '_setLoading'>(this, {
      isLoading: observable,
      _setLoading: action,
    });
  }

  onInit(): void {
    this._profileRepository = Get.find(ProfileRepository);
  }

  async deleteAccount(): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      await this._profileRepository.deleteAccount(DeleteaccountbottomsheetController.reasonId);
      await Get.find(UserController).clearSession();
      await wait(100);
      void Nav.offAllNamed(DeleteaccountbottomsheetController.welcomeRoute);
    } catch {
      // The client has shown the failure; the sheet stays open and the user signed in.
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
