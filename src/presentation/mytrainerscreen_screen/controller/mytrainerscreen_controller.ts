/**
 * My trainers: the trainers the user subscribes to (20, page 1) and a strip of
 * five others, loaded side by side. Each load keeps what it showed on failure;
 * when loads of one kind overlap, only the newest reply is applied and only it
 * clears that kind's loading flag. A section whose load failed with nothing to
 * show shows its error state.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Get, type Lifecycle } from '@/core/registry/get';
import { Logger } from '@/core/utils/logger';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { MytrainerscreenModel } from '@/presentation/mytrainerscreen_screen/models/mytrainerscreen_model';

export class MytrainerscreenController implements Lifecycle {
  isLoadingSubscribed = false;
  subscribedError = '';
  readonly subscribedTrainers = observable.array<TrainerEntity>([], { deep: false });
  /** What the error state of a failed subscribed load shows, in the user's language. */
  subscribedErrorMessage = '';
  isLoadingTrainers = false;
  trainersError = '';
  readonly trainers = observable.array<TrainerEntity>([], { deep: false });
  trainersErrorMessage = '';
  readonly mytrainerscreenModelObj = observable.box(new MytrainerscreenModel(), { deep: false });

  private subscribedRun = 0;
  private trainersRun = 0;
  private closed = false;

  constructor() {
    makeObservable(this, {
      isLoadingSubscribed: observable,
      subscribedError: observable,
      subscribedErrorMessage: observable,
      isLoadingTrainers: observable,
      trainersError: observable,
      trainersErrorMessage: observable,
    });
  }

  onInit(): void {
    void this.fetchSubscribedTrainers();
    void this.fetchTrainers();
  }

  onClose(): void {
    this.closed = true;
  }

  async fetchSubscribedTrainers(): Promise<void> {
    const run = ++this.subscribedRun;
    const latest = () => !this.closed && run === this.subscribedRun;
    runInAction(() => {
      this.isLoadingSubscribed = true;
      this.subscribedError = '';
      this.subscribedErrorMessage = '';
    });
    try {
      const result = await Get.find(TrainerRepository).fetchTrainers(20, 1, {
        subscribedTo: true,
      });
      if (latest()) runInAction(() => this.subscribedTrainers.replace([...result.trainers]));
    } catch (error) {
      if (!latest()) return;
      runInAction(() => {
        this.subscribedError = 'Failed to load subscribed trainers';
        this.subscribedErrorMessage = shownErrorText(error);
      });
      Logger.log(`Error fetching subscribed trainers: ${String(error)}`);
    } finally {
      if (latest()) runInAction(() => (this.isLoadingSubscribed = false));
    }
  }

  async fetchTrainers(): Promise<void> {
    const run = ++this.trainersRun;
    const latest = () => !this.closed && run === this.trainersRun;
    runInAction(() => {
      this.isLoadingTrainers = true;
      this.trainersError = '';
      this.trainersErrorMessage = '';
    });
    try {
      const result = await Get.find(TrainerRepository).fetchTrainers(5, 1);
      if (latest()) runInAction(() => this.trainers.replace([...result.trainers]));
    } catch (error) {
      if (!latest()) return;
      runInAction(() => {
        this.trainersError = 'Failed to load trainers';
        this.trainersErrorMessage = shownErrorText(error);
      });
      Logger.log(`Error fetching trainers: ${String(error)}`);
    } finally {
      if (latest()) runInAction(() => (this.isLoadingTrainers = false));
    }
  }

  /** The pull-to-refresh: both loads again, done when both are. */
  async refreshData(): Promise<void> {
    await Promise.all([this.fetchSubscribedTrainers(), this.fetchTrainers()]);
  }
}
