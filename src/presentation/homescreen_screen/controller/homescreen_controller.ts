/**
 * The home shell's tab state and the dashboard's loads. The loads run
 * together, each catches its own failure and keeps what was shown before (the
 * HTTP client has already shown the error). Each kind of load carries a
 * sequence number, so when runs overlap only the newest reply is applied and
 * only it clears its loading flag.
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { Logger } from '@/core/utils/logger';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import type { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';
import { HomeRepository } from '@/domain/repositories/home_repository';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { HomescreenInitialModel } from '@/presentation/homescreen_initial_page/models/homescreen_initial_model';
import { SlideradbannerItemModel } from '@/presentation/homescreen_initial_page/models/slideradbanner_item_model';
import { SliderquotedownItemModel } from '@/presentation/homescreen_initial_page/models/sliderquotedown_item_model';
import { WeeklyCaloriesData } from '@/presentation/homescreen_initial_page/models/weekly_calories_data';
import { WorkoutProgressModel } from '@/presentation/homescreen_initial_page/models/workout_progress_model';
import {
  initAndroidForegroundFcm,
  onFgNotification,
  requestDeviceFcmPermissions,
} from '@/services/fcm/fcm_config';
import { FCMNotifications } from '@/services/fcm/fcm_notifications';

type LoadKind = 'banners' | 'quotes' | 'progress' | 'trainers';

/** Tabs a guest may not open. */
const gatedTabs: readonly BottomTab[] = [BottomTab.meals, BottomTab.workout, BottomTab.community];

export class HomescreenController implements Lifecycle {
  selectedTab: BottomTab = BottomTab.home;
  selectedIndex = 0;

  adBannerIndex = 0;
  quoteIndex = 0;
  readonly homescreenInitialModelObj = new HomescreenInitialModel();
  isBannersLoading = false;
  isMotivationBannersLoading = false;
  readonly workoutProgressModel = new WorkoutProgressModel();
  isTrainersLoading = false;
  trainersError = '';
  readonly trainers = observable.array<TrainerEntity>([], { deep: false });

  private readonly _sequence: Record<LoadKind, number> = {
    banners: 0,
    quotes: 0,
    progress: 0,
    trainers: 0,
  };
  private _routeArguments: Record<string, unknown> | undefined;
  /** Set when the home shell is removed; replies after that are dropped. */
  private _closed = false;

  constructor() {
    makeObservable<HomescreenController, '_changeTab'>(this, {
      selectedTab: observableRef,
      selectedIndex: observable,
      adBannerIndex: observable,
      quoteIndex: observable,
      isBannersLoading: observable,
      isMotivationBannersLoading: observable,
      isTrainersLoading: observable,
      trainersError: observable,
      setAdBannerIndex: action,
      setQuoteIndex: action,
      _changeTab: action,
    });
  }

  onInit(): void {
    // The arguments of the route this controller was made for.
    this._routeArguments = Nav.arguments;
    this._changeTab(BottomTab.home);
    void this.fetchBanners();
    void this.fetchMe();
    void this.fetchMotivationBanners();
    void this.fetchTrainers();
    void this.fetchWorkoutProgress();
    void this._initializeFCM();
  }

  /** The push set-up, at every start of home; any failure ends it silently. */
  private async _initializeFCM(): Promise<void> {
    try {
      await requestDeviceFcmPermissions();
      await initAndroidForegroundFcm();
      await new FCMNotifications().getFCMDeviceToken();
      if (Nav.entries.length > 0) await onFgNotification();
    } catch {
      // No push in the foreground this time; the app goes on.
    }
  }

  onClose(): void {
    this._closed = true;
  }

  /** After the first frame: opens the tab asked for by "selectedTab", guest gate included. */
  onReady(): void {
    const tab = this._routeArguments?.selectedTab;
    if (tab instanceof BottomTab) this.setSelectedTab(tab);
  }

  /** The one entry for a tab change; guests are held at the gated tabs. */
  setSelectedTab(tab: BottomTab): void {
    if (gatedTabs.includes(tab)) {
      GuestFlowHelper.showGuestFlowDialogIfNeeded(() => this._changeTab(tab));
      return;
    }
    this._changeTab(tab);
  }

  private _changeTab(tab: BottomTab): void {
    this.selectedTab = tab;
    this.selectedIndex = tab.index;
  }

  setAdBannerIndex(index: number): void {
    this.adBannerIndex = index;
  }

  setQuoteIndex(index: number): void {
    this.quoteIndex = index;
  }

  /** The pull-to-refresh: every load but the push set-up, done when all are. */
  async refreshHome(): Promise<void> {
    await Promise.all([
      this.fetchBanners(),
      this.fetchMotivationBanners(),
      this.fetchMe(),
      this.fetchTrainers(),
      this.fetchWorkoutProgress(),
    ]);
  }

  async fetchBanners(): Promise<void> {
    const run = this._begin('banners');
    runInAction(() => (this.isBannersLoading = true));
    try {
      const banners = await Get.find(HomeRepository).getBanners(10, 'ad');
      if (!this._isLatest('banners', run)) return;
      const slides = banners.map(
        (b) => new SlideradbannerItemModel(b.title, b.filePath, { id: String(b.id) }),
      );
      runInAction(() => this.homescreenInitialModelObj.slideradbannerItemList.replace(slides));
    } catch {
      // Shown by the HTTP client; the slides stay.
    } finally {
      if (this._isLatest('banners', run)) runInAction(() => (this.isBannersLoading = false));
    }
  }

  async fetchMotivationBanners(): Promise<void> {
    const run = this._begin('quotes');
    runInAction(() => (this.isMotivationBannersLoading = true));
    try {
      const banners = await Get.find(HomeRepository).getBanners(10, 'motivational');
      if (!this._isLatest('quotes', run)) return;
      const slides = banners.map(
        (b) =>
          new SliderquotedownItemModel(b.title !== '' ? b.title : b.description, b.filePath, {
            id: String(b.id),
          }),
      );
      runInAction(() => this.homescreenInitialModelObj.sliderquotedownItemList.replace(slides));
    } catch {
      // Shown by the HTTP client; the quotes stay.
    } finally {
      if (this._isLatest('quotes', run))
        runInAction(() => (this.isMotivationBannersLoading = false));
    }
  }

  /** Refreshes the session's user without a snackbar; a refresh already running answers at once. */
  async fetchMe(): Promise<void> {
    try {
      await Get.find(UserController).fetchMe(true);
    } catch {
      // The user held before stays.
    }
  }

  /** The first five trainers, no filters; a failure keeps the cards shown before. */
  async fetchTrainers(): Promise<void> {
    const run = this._begin('trainers');
    runInAction(() => {
      this.isTrainersLoading = true;
      this.trainersError = '';
    });
    try {
      const result = await Get.find(TrainerRepository).fetchTrainers(5, 1);
      if (!this._isLatest('trainers', run)) return;
      runInAction(() => this.trainers.replace([...result.trainers]));
    } catch (error) {
      if (!this._isLatest('trainers', run)) return;
      runInAction(() => (this.trainersError = 'Failed to load trainers'));
      Logger.log(`Error fetching trainers: ${String(error)}`);
    } finally {
      if (this._isLatest('trainers', run)) runInAction(() => (this.isTrainersLoading = false));
    }
  }

  async fetchWorkoutProgress(): Promise<void> {
    const run = this._begin('progress');
    const model = this.workoutProgressModel;
    runInAction(() => {
      model.isLoading = true;
      model.errorMessage = '';
    });
    try {
      const entity = await Get.find(WorkoutRepository).getWorkoutProgress();
      if (!this._isLatest('progress', run)) return;
      runInAction(() => HomescreenController._applyProgress(model, entity));
    } catch (error) {
      if (!this._isLatest('progress', run)) return;
      runInAction(() => (model.errorMessage = 'Failed to load workout progress'));
      Logger.log(`Error fetching workout progress: ${String(error)}`);
    } finally {
      if (this._isLatest('progress', run)) runInAction(() => (model.isLoading = false));
    }
  }

  private static _applyProgress(model: WorkoutProgressModel, entity: WorkoutProgressEntity): void {
    const week = (entity.weeklyCalories?.weeklyData ?? []).map(
      (day) => new WeeklyCaloriesData(day.day, day.caloriesBurned, day.percentage),
    );
    model.updateFromEntity(
      {
        overallProgress: entity.overallProgressPercentage,
        totalWorkouts: entity.totalWorkouts,
        completedWorkouts: entity.completedWorkouts,
        totalExercises: entity.totalExercises,
        completedExercises: entity.completedExercises,
        currentStreakDays: entity.currentStreakDays,
        totalCaloriesBurned: entity.totalCaloriesBurned,
        totalWorkoutTimeMinutes: entity.totalWorkoutTimeMinutes,
      },
      week,
    );
  }

  private _begin(kind: LoadKind): number {
    this._sequence[kind] += 1;
    return this._sequence[kind];
  }

  private _isLatest(kind: LoadKind, run: number): boolean {
    return !this._closed && this._sequence[kind] === run;
  }
}
