import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import type { WeeklyCaloriesData } from '@/presentation/homescreen_initial_page/models/weekly_calories_data';

export interface WorkoutStatistics {
  overallProgress: number;
  totalWorkouts: number;
  completedWorkouts: number;
  totalExercises: number;
  completedExercises: number;
  currentStreakDays: number;
  totalCaloriesBurned: number;
  totalWorkoutTimeMinutes: number;
}

/**
 * The dashboard's workout statistics and weekly calories; all zero until
 * loaded (`hasLoaded`), so a view can tell a real zero from no answer yet.
 */
export class WorkoutProgressModel {
  overallProgress = 0;
  totalWorkouts = 0;
  completedWorkouts = 0;
  totalExercises = 0;
  completedExercises = 0;
  currentStreakDays = 0;
  totalCaloriesBurned = 0;
  totalWorkoutTimeMinutes = 0;
  readonly weeklyCalories: IObservableArray<WeeklyCaloriesData> = observable.array([], {
    deep: false,
  });
  isLoading = false;
  errorMessage = '';
  /** Set by the first statistics stored; stays set through later loads. */
  hasLoaded = false;

  constructor() {
    makeAutoObservable(this, { weeklyCalories: false });
  }

  /** Stores the statistics and replaces the week's content (the list object stays). */
  updateFromEntity(stats: WorkoutStatistics, weeklyCalories: readonly WeeklyCaloriesData[]): void {
    this.overallProgress = stats.overallProgress;
    this.totalWorkouts = stats.totalWorkouts;
    this.completedWorkouts = stats.completedWorkouts;
    this.totalExercises = stats.totalExercises;
    this.completedExercises = stats.completedExercises;
    this.currentStreakDays = stats.currentStreakDays;
    this.totalCaloriesBurned = stats.totalCaloriesBurned;
    this.totalWorkoutTimeMinutes = stats.totalWorkoutTimeMinutes;
    this.weeklyCalories.replace([...weeklyCalories]);
    this.hasLoaded = true;
  }

  /** What the statistics are showing: real values, the first load, or its failure. */
  get display(): 'values' | 'loading' | 'failed' {
    if (this.hasLoaded) return 'values';
    return this.errorMessage !== '' && !this.isLoading ? 'failed' : 'loading';
  }

  /** Sum of the week's calories, 0 for an empty week. */
  get totalWeeklyCaloriesBurned(): number {
    return this.weeklyCalories.reduce((sum, day) => sum + day.caloriesBurned, 0);
  }
}
