/**
 * My trainers: the trainers the user subscribes to (20, page 1) and a strip of
 * five others, loaded side by side. Each load keeps what it showed on failure;
 * when loads of one kind overlap, only the newest reply is applied and only it
 * clears that kind's loading flag. A section whose load failed with nothing to
 * show shows its error state.
 */
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { Logger } from '@/core/utils/logger';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import type { TrainersResult } from '@/domain/entities/trainers_result';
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

  private readonly _subscribedLoad = new LatestLoad({
    onLoading: (on) => (this.isLoadingSubscribed = on),
    onError: (text) => (this.subscribedError = text),
  });
  private readonly _trainersLoad = new LatestLoad({
    onLoading: (on) => (this.isLoadingTrainers = on),
    onError: (text) => (this.trainersError = text),
  });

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
    this._subscribedLoad.close();
    this._trainersLoad.close();
  }

  fetchSubscribedTrainers(): Promise<void> {
    return this._loadInto(
      this._subscribedLoad,
      this.subscribedTrainers,
      () => Get.find(TrainerRepository).fetchTrainers(20, 1, { subscribedTo: true }),
      'subscribed trainers',
      (text) => (this.subscribedErrorMessage = text),
    );
  }

  fetchTrainers(): Promise<void> {
    return this._loadInto(
      this._trainersLoad,
      this.trainers,
      () => Get.find(TrainerRepository).fetchTrainers(5, 1),
      'trainers',
      (text) => (this.trainersErrorMessage = text),
    );
  }

  /** One list's load; a failure leaves the cards shown before. */
  private async _loadInto(
    load: LatestLoad,
    list: IObservableArray<TrainerEntity>,
    fetch: () => Promise<TrainersResult>,
    what: string,
    writeMessage: (text: string) => void,
  ): Promise<void> {
    runInAction(() => writeMessage(''));
    await load.run(fetch, (result) => runInAction(() => list.replace([...result.trainers])), {
      errorText: () => `Failed to load ${what}`,
      onFailure: (error) => {
        runInAction(() => writeMessage(shownErrorText(error)));
        Logger.log(`Error fetching ${what}: ${String(error)}`);
      },
    });
  }

  /** The pull-to-refresh: both loads again, done when both are. */
  async refreshData(): Promise<void> {
    await Promise.all([this.fetchSubscribedTrainers(), this.fetchTrainers()]);
  }
}
