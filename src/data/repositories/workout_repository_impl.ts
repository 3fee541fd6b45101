/*
 * Passes workout requests to the data source and maps the DTOs it returns to entities. The class
 * keeps no state between calls, so nothing is cached and each call asks the data source again.
 * Errors are not caught here: a failed request or a throwing mapper rejects the returned promise.
 */
import type { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { WorkoutCompleteMapper } from '@/data/mappers/workout_complete_mapper';
import { WorkoutMapper } from '@/data/mappers/workout_mapper';
import { WorkoutProgressMapper } from '@/data/mappers/workout_progress_mapper';
import { WorkoutStartMapper } from '@/data/mappers/workout_start_mapper';
import type { WorkoutCompleteEntity } from '@/domain/entities/workout_complete_entity';
import type { WorkoutEntity } from '@/domain/entities/workout_entity';
import type { WorkoutProgressEntity } from '@/domain/entities/workout_progress_entity';
import type { WorkoutStartEntity } from '@/domain/entities/workout_start_entity';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';

export class WorkoutRepositoryImpl extends WorkoutRepository {
  constructor(private readonly remote: WorkoutRemoteDatasource) {
    super();
  }

  async getDailyWorkouts(date: string): Promise<WorkoutEntity[]> {
    // Mapping keeps the order of the received list, and one DTO that cannot be mapped fails the
    // whole day.
    return (await this.remote.getDailyWorkouts(date)).map((dto) => WorkoutMapper.toEntity(dto));
  }

  async startWorkout(workoutId: number): Promise<WorkoutStartEntity> {
    return WorkoutStartMapper.toEntity(await this.remote.startWorkout(workoutId));
  }

  async completeWorkout(workoutId: number): Promise<WorkoutCompleteEntity> {
    // The call must be awaited even by callers that ignore the entity, because a rejection is how
    // a failed completion shows itself.
    return WorkoutCompleteMapper.toEntity(await this.remote.completeWorkout(workoutId));
  }

  async getWorkoutProgress(): Promise<WorkoutProgressEntity> {
    return WorkoutProgressMapper.toEntity(await this.remote.getWorkoutProgress());
  }
}
