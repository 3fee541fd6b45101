/*
 * Loads banners and maps them to entities in the order received. A rejected request, or a mapper
 * that throws on one banner, rejects the whole load.
 */
import type { HomeRemoteDatasource } from '@/data/datasources/home_remote_datasource';
import { BannerMapper } from '@/data/mappers/banner_mapper';
import type { BannerEntity } from '@/domain/entities/banner_entity';
import { HomeRepository } from '@/domain/repositories/home_repository';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDatasource) {
    super();
  }

  async getBanners(limit: number, type: string): Promise<BannerEntity[]> {
    const list = await this.remote.getBanners(limit, type);
    return list.map((dto) => BannerMapper.toEntity(dto));
  }
}
