import type { PickedFile } from '@/core/utils/picked_file';
import type { FoodAllergyEntity } from '@/domain/entities/food_allergy_entity';

export abstract class FoodAllergyRepository {
  /** Every allergy the server holds for the user, in its order. */
  abstract listAllergies(): Promise<FoodAllergyEntity[]>;

  /**
   * Creates one of the user's own allergies; `imageUrl` is "" without a photo.
   * Answers the created allergy, or null when the server stored it but sent
   * no usable record back.
   */
  abstract createCustom(imageUrl: string, label: string): Promise<FoodAllergyEntity | null>;

  /** The uploaded photo's address; "" when the answer holds none. */
  abstract uploadImage(file: PickedFile): Promise<string>;

  /** Whether the server confirmed the change. */
  abstract toggleCheck(id: number, isChecked: boolean): Promise<boolean>;

  abstract deleteCustom(id: number): Promise<void>;
}
