/*
 * Copies a category's id and name into an entity unchanged, with no defaults filled in.
 */
import type { CategoryDto } from '@/data/models/category_dto';
import { CategoryEntity } from '@/domain/entities/category_entity';

export class CategoryMapper {
  private constructor() {}

  static toEntity(dto: CategoryDto): CategoryEntity {
    return new CategoryEntity(dto.id, dto.name);
  }
}
