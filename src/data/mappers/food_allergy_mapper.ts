/*
 * Copies one food allergy record into its entity by position, the checked flag before the custom
 * flag.
 */
import type { FoodAllergyDto } from '@/data/models/food_allergy_dto';
import { FoodAllergyEntity } from '@/domain/entities/food_allergy_entity';

export class FoodAllergyMapper {
  private constructor() {}

  static toEntity(dto: FoodAllergyDto): FoodAllergyEntity {
    return new FoodAllergyEntity(dto.id, dto.label, dto.imageUrl, dto.isChecked, dto.isCustom);
  }
}
