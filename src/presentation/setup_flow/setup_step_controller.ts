/**
 * What every set-up step shares: the busy flag of its save and the save
 * itself. A step sends only its own fields; on success it moves on, on any
 * failure it stays as it was (the HTTP client has already shown the error).
 * One save runs at a time, and a save answered after the step was left moves
 * nowhere.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Get, type Lifecycle } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import {
  ProfileUpdateRequest,
  type ProfileUpdateFields,
} from '@/domain/requests/profile_update_request';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

export abstract class SetupStepController implements Lifecycle {
  /** True while the step's save runs. */
  isLoading = false;
  /** Set when the step's route is removed. */
  protected closed = false;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  onClose(): void {
    this.closed = true;
  }

  /** The header's language switch; only the duration step reacts. */
  onLanguageChanged(): void {}

  /** Shows the step's message and answers false when nothing is chosen. */
  protected requireChoice(chosen: boolean, messageKey: string): boolean {
    if (!chosen) Util.snackBar(messageKey, { isSuccess: false });
    return chosen;
  }

  /**
   * Sends `fields`, then runs `next` (which starts the navigation without
   * waiting for it). Errors are dropped: the step keeps its answer and the
   * button is usable again.
   */
  protected async save(fields: ProfileUpdateFields, next: () => void): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const repository = Get.find(ProfileRepository);
      await repository.updateProfile(new ProfileUpdateRequest(fields));
      if (!this.closed) next();
    } catch {
      // Shown by the HTTP client's snackbar; nothing else to do.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
