import type { ExerciseCompleteEntity } from '@/domain/entities/exercise_complete_entity';
import type { WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';

/** The exercises of a workout; every error of the request or the reading passes unchanged. */
export abstract class ExerciseRepository {
  /** The workout's exercise slots in the server's order. */
  abstract getWorkoutExercises(workoutId: number): Promise<WorkoutExerciseEntity[]>;
  /** Marks one slot (`WorkoutExerciseEntity.id`) of the workout complete. */
  abstract markExerciseAsComplete(
    workoutId: number,
    workoutExerciseId: number,
  ): Promise<ExerciseCompleteEntity>;
}
