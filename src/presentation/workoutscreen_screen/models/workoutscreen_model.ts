import { makeObservable, observable, observableRef } from 'mobx';
import type { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';

/** The workout tab's state; `isNotSubscribed` and `isSubscriptionExpired` are never both true. */
export class WorkoutscreenModel {
  /** The day's workouts in the server's order. */
  workoutItems: WorkoutScreenItemModel[] = [];
  isLoading = false;
  /** The text of a failed check; not empty means the error state. */
  errorMessage = '';
  /** `completedWorkouts` / `totalWorkouts`; 0 for an empty day. */
  progress = 0;
  totalWorkouts = 0;
  completedWorkouts = 0;
  isNotSubscribed = false;
  isSubscriptionExpired = false;

  constructor() {
    makeObservable(this, {
      workoutItems: observableRef,
      isLoading: observable,
      errorMessage: observable,
      progress: observable,
      totalWorkouts: observable,
      completedWorkouts: observable,
      isNotSubscribed: observable,
      isSubscriptionExpired: observable,
    });
  }
}
