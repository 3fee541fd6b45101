/*
 * Turns a banner's data object into its entity through a static method; the private constructor
 * rules out instances.
 */
import type { BannerDto } from '@/data/models/banner_dto';
import { BannerEntity } from '@/domain/entities/banner_entity';

export class BannerMapper {
  private constructor() {}

  /** Absent texts become empty texts. */
  static toEntity(dto: BannerDto): BannerEntity {
    return new BannerEntity(dto.id, dto.title ?? '', dto.description ?? '', dto.filePath ?? '');
  }
}
