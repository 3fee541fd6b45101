import type { TrainerRemoteDataSource } from '@/data/datasources/trainer_remote_data_source';
import { CategoryMapper } from '@/data/mappers/category_mapper';
import { TrainerMapper } from '@/data/mappers/trainer_mapper';
import type { CategoryEntity } from '@/domain/entities/category_entity';
import { TrainersResult } from '@/domain/entities/trainers_result';
import { TrainerRepository, type TrainerFilters } from '@/domain/repositories/trainer_repository';

/** Maps the data source's records; errors reach the caller unchanged. */
export class TrainerRepositoryImpl extends TrainerRepository {
  constructor(private readonly remote: TrainerRemoteDataSource) {
    super();
  }

  async fetchTrainers(
    perPage: number,
    page: number,
    filters: TrainerFilters = {},
  ): Promise<TrainersResult> {
    const dto = await this.remote.fetchTrainers(perPage, page, filters);
    return new TrainersResult(
      dto.trainers.map((t) => TrainerMapper.toEntity(t)),
      dto.total,
    );
  }

  async fetchCategories(): Promise<CategoryEntity[]> {
    const list = await this.remote.fetchCategories();
    return list.map((c) => CategoryMapper.toEntity(c));
  }
}
