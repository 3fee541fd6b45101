/*
 * Keeps only the status of a started workout; a missing one becomes "pending", an empty one stays.
 */
import type { WorkoutStartDto } from '@/data/models/workout_start_dto';
import { WorkoutStartEntity } from '@/domain/entities/workout_start_entity';

export class WorkoutStartMapper {
  private constructor() {}

  static toEntity(dto: WorkoutStartDto): WorkoutStartEntity {
    return new WorkoutStartEntity(dto.status ?? 'pending');
  }
}
