/*
 * Turns a workout record into its entity by position. The defaults replace only null and
 * undefined, so a status of "" stays empty and does not become "pending", and false stays false.
 */
import type { WorkoutDto } from '@/data/models/workout_dto';
import { WorkoutEntity } from '@/domain/entities/workout_entity';

export class WorkoutMapper {
  private constructor() {}

  /** Missing values take their defaults; a missing status is "pending". */
  static toEntity(dto: WorkoutDto): WorkoutEntity {
    return new WorkoutEntity(
      dto.id ?? 0,
      dto.title ?? '',
      dto.description ?? '',
      dto.estimatedDuration ?? 0,
      dto.status ?? 'pending',
      dto.workoutDate ?? '',
      dto.isRestDay ?? false,
      dto.weightRange ?? '',
      dto.exercisesCount ?? 0,
      dto.completedExercises ?? 0,
      dto.completionPercentage ?? 0,
      dto.workoutImage ?? '',
    );
  }
}
