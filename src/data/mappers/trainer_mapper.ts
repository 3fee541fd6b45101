/*
 * Copies a trainer record into the entity under other names: `id` becomes `trainerId`, `fullName`
 * becomes `name` and `avatarUrl` becomes `avatar`.
 */
import type { TrainerDto } from '@/data/models/trainer_dto';
import { TrainerEntity } from '@/domain/entities/trainer_entity';

export class TrainerMapper {
  private constructor() {}

  static toEntity(dto: TrainerDto): TrainerEntity {
    return new TrainerEntity({
      trainerId: dto.id,
      name: dto.fullName,
      avatar: dto.avatarUrl,
      rating: dto.rating,
      bio: dto.bio,
      categoryIds: dto.categoryIds,
    });
  }
}
