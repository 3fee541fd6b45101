import type { WorkoutCompleteEntity } from '@/domain/entities/workout_complete_entity';
import type { WorkoutEntity } from '@/domain/entities/workout_entity';
import type { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';
import type { WorkoutStartEntity } from '@/domain/entities/workout_start_entity';

/** The daily-workout operations; every error of the request or the reading passes unchanged. */
export abstract class WorkoutRepository {
  /** The workouts of a day ("yyyy-MM-dd"; an empty text asks without a date). */
  abstract getDailyWorkouts(date: string): Promise<WorkoutEntity[]>;
  abstract startWorkout(workoutId: number): Promise<WorkoutStartEntity>;
  abstract completeWorkout(workoutId: number): Promise<WorkoutCompleteEntity>;
  /** The user's statistics with the weekly calories. */
  abstract getWorkoutProgress(): Promise<WorkoutProgressEntity>;
}
