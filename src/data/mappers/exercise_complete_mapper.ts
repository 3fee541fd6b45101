/**
 * Maps an exercise completion. Its `WorkoutProgressMapper` belongs to the
 * completion's own progress record, not to the statistics.
 */
import type { ExerciseCompleteDto, WorkoutProgressDto } from '@/data/models/exercise_complete_dto';
import {
  ExerciseCompleteEntity,
  WorkoutProgressEntity,
} from '@/domain/entities/exercise_complete_entity';

export class WorkoutProgressMapper {
  private constructor() {}

  static toEntity(dto: WorkoutProgressDto): WorkoutProgressEntity {
    return new WorkoutProgressEntity(dto.exercisesCompleted ?? 0, dto.completionPercentage ?? 0);
  }
}

export class ExerciseCompleteMapper {
  private constructor() {}

  /** Without "workout_progress" the progress is 0 and 0.0. */
  static toEntity(dto: ExerciseCompleteDto): ExerciseCompleteEntity {
    return new ExerciseCompleteEntity(
      dto.workoutProgress
        ? WorkoutProgressMapper.toEntity(dto.workoutProgress)
        : new WorkoutProgressEntity(0, 0),
    );
  }
}
