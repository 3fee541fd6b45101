import type { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { WorkoutProgressMapper } from '@/data/mappers/workout_progress_mapper';
import type { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';

export class WorkoutRepositoryImpl extends WorkoutRepository {
  constructor(private readonly remote: WorkoutRemoteDatasource) {
    super();
  }

  async getWorkoutProgress(): Promise<WorkoutProgressEntity> {
    return WorkoutProgressMapper.toEntity(await this.remote.getWorkoutProgress());
  }
}
