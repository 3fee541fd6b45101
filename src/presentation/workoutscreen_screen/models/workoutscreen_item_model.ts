/**
 * One listed workout. The same instance travels from the tab's list to the
 * workout overview and the exercise session, and its fields are observable,
 * so a status written by any of them shows at once on the tab's card.
 */
import { makeObservable, observable } from 'mobx';
import { WorkoutStatus } from '@/core/enums/workout_status';
import type { WorkoutEntity } from '@/domain/entities/workout_entity';
import { tr } from '@/localization/app_localization';

/** The label keys of a status (compared in lower case), without the rest-day rule. */
function labelKeys(status: string): { statusKey: string; viewKey: string } {
  switch (WorkoutScreenItemModel.getWorkoutStatus(status)) {
    case WorkoutStatus.InProgress:
      return { statusKey: 'lbl_workout_in_progress', viewKey: 'lbl_continue_workout' };
    case WorkoutStatus.Complete:
      return { statusKey: 'lbl_workout_completed', viewKey: 'lbl_view_workout_details' };
    default:
      return { statusKey: 'lbl_workout_not_started', viewKey: 'lbl_start_workout' };
  }
}

export class WorkoutScreenItemModel {
  title: string;
  /** The translated status label. */
  statusText: string;
  /** The translated action label. */
  viewText: string;
  id: string;
  weightRange: string;
  description: string;
  estimatedDuration: number;
  /** The server's text as received. */
  status: string;
  workoutDate: string;
  isRestDay: boolean;
  exercisesCount: number;
  completedExercises: number;
  completionPercentage: number;
  workoutImage: string;
  /** The key behind `statusText`, which picks the chip's colour. */
  statusKey: string;

  constructor(values: {
    title: string;
    statusKey: string;
    viewKey: string;
    id: string;
    weightRange: string;
    description: string;
    estimatedDuration: number;
    status: string;
    workoutDate: string;
    isRestDay: boolean;
    exercisesCount: number;
    completedExercises: number;
    completionPercentage: number;
    workoutImage: string;
  }) {
    this.title = values.title;
    this.statusKey = values.statusKey;
    this.statusText = tr(values.statusKey);
    this.viewText = tr(values.viewKey);
    this.id = values.id;
    this.weightRange = values.weightRange;
    this.description = values.description;
    this.estimatedDuration = values.estimatedDuration;
    this.status = values.status;
    this.workoutDate = values.workoutDate;
    this.isRestDay = values.isRestDay;
    this.exercisesCount = values.exercisesCount;
    this.completedExercises = values.completedExercises;
    this.completionPercentage = values.completionPercentage;
    this.workoutImage = values.workoutImage;
    makeObservable(this, {
      title: observable,
      statusText: observable,
      viewText: observable,
      id: observable,
      weightRange: observable,
      description: observable,
      estimatedDuration: observable,
      status: observable,
      workoutDate: observable,
      isRestDay: observable,
      exercisesCount: observable,
      completedExercises: observable,
      completionPercentage: observable,
      workoutImage: observable,
      statusKey: observable,
    });
  }

  /** A rest day's two labels read "Rest Day" whatever its status. */
  static fromEntity(entity: WorkoutEntity): WorkoutScreenItemModel {
    return new WorkoutScreenItemModel({
      title: entity.title,
      statusKey: WorkoutScreenItemModel._getStatusText(entity.status, entity.isRestDay),
      viewKey: WorkoutScreenItemModel._getViewText(entity.status, entity.isRestDay),
      id: String(entity.id),
      weightRange: entity.weightRange,
      description: entity.description,
      estimatedDuration: entity.estimatedDuration,
      status: entity.status,
      workoutDate: entity.workoutDate,
      isRestDay: entity.isRestDay,
      exercisesCount: entity.exercisesCount,
      completedExercises: entity.completedExercises,
      completionPercentage: entity.completionPercentage,
      workoutImage: entity.workoutImage,
    });
  }

  /** "pending", "in_progress", "completed" in any letter case; anything else is not started. */
  static getWorkoutStatus(status: string): WorkoutStatus {
    const text = status.toLowerCase();
    return WorkoutStatus.values.find((s) => s.value === text) ?? WorkoutStatus.NotStarted;
  }

  /** The status label key. */
  static _getStatusText(status: string, isRestDay = false): string {
    return isRestDay ? 'lbl_rest_day' : labelKeys(status).statusKey;
  }

  /** The action label key. */
  static _getViewText(status: string, isRestDay = false): string {
    return isRestDay ? 'lbl_rest_day' : labelKeys(status).viewKey;
  }

  get isRestDayWorkout(): boolean {
    return this.isRestDay;
  }

  /** Sets the status and both labels by the status alone (no rest-day rule). Call in an action. */
  applyStatus(status: string): void {
    const { statusKey, viewKey } = labelKeys(status);
    this.status = status;
    this.statusKey = statusKey;
    this.statusText = tr(statusKey);
    this.viewText = tr(viewKey);
  }

  get isCompleted(): boolean {
    return this.status.toLowerCase() === WorkoutStatus.Complete.value;
  }
}
