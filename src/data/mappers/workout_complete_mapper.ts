/*
 * Answers with an empty entity; the record is accepted but none of its values is read.
 */
import type { WorkoutCompleteDto } from '@/data/models/workout_complete_dto';
import { WorkoutCompleteEntity } from '@/domain/entities/workout_complete_entity';

export class WorkoutCompleteMapper {
  private constructor() {}

  static toEntity(_dto: WorkoutCompleteDto): WorkoutCompleteEntity {
    return new WorkoutCompleteEntity();
  }
}
