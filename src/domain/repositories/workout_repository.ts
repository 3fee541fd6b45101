import type { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';

export abstract class WorkoutRepository {
  /** The user's statistics with the weekly calories; errors pass unchanged. */
  abstract getWorkoutProgress(): Promise<WorkoutProgressEntity>;
}
