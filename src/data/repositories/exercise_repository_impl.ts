/*
 * Turns two remote calls about a workout's exercises into domain entities. Each method awaits the
 * data source before mapping, so a rejected request reaches the caller as it was raised and no
 * mapper runs.
 */
import type { ExerciseRemoteDatasource } from '@/data/datasources/exercise_remote_datasource';
import { ExerciseCompleteMapper } from '@/data/mappers/exercise_complete_mapper';
import { ExerciseMapper } from '@/data/mappers/exercise_mapper';
import type { ExerciseCompleteEntity } from '@/domain/entities/exercise_complete_entity';
import type { WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';

export class ExerciseRepositoryImpl extends ExerciseRepository {
  constructor(private readonly remote: ExerciseRemoteDatasource) {
    super();
  }

  /**
   * An empty answer gives an empty array; a mapper that throws on one record rejects the whole
   * load.
   */
  async getWorkoutExercises(workoutId: number): Promise<WorkoutExerciseEntity[]> {
    return (await this.remote.getWorkoutExercises(workoutId)).map((dto) =>
      ExerciseMapper.toWorkoutExerciseEntity(dto),
    );
  }

  async markExerciseAsComplete(
    workoutId: number,
    workoutExerciseId: number,
  ): Promise<ExerciseCompleteEntity> {
    return ExerciseCompleteMapper.toEntity(
      await this.remote.markExerciseAsComplete(workoutId, workoutExerciseId),
    );
  }
}
