/*
 * Sits between the food-allergy data source and the domain: calls that return records are mapped
 * to entities, while upload, check and delete pass straight through. Nothing is cached, so a
 * change shows only once the list is loaded again.
 */
import type { PickedFile } from '@/core/utils/picked_file';
import type { FoodAllergyRemoteDatasource } from '@/data/datasources/food_allergy_remote_datasource';
import { FoodAllergyMapper } from '@/data/mappers/food_allergy_mapper';
import type { FoodAllergyEntity } from '@/domain/entities/food_allergy_entity';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';

/** Maps the records; errors pass on as the data source raised them. */
export class FoodAllergyRepositoryImpl extends FoodAllergyRepository {
  constructor(private readonly remote: FoodAllergyRemoteDatasource) {
    super();
  }

  async listAllergies(): Promise<FoodAllergyEntity[]> {
    return (await this.remote.listAllergies()).map((dto) => FoodAllergyMapper.toEntity(dto));
  }

  /**
   * Null means the create was accepted but no record came back; a refused create rejects instead.
   * Callers need to handle both.
   */
  async createCustom(imageUrl: string, label: string): Promise<FoodAllergyEntity | null> {
    const dto = await this.remote.createCustom(imageUrl, label);
    return dto ? FoodAllergyMapper.toEntity(dto) : null;
  }

  uploadImage(file: PickedFile): Promise<string> {
    return this.remote.uploadImage(file);
  }

  toggleCheck(id: number, isChecked: boolean): Promise<boolean> {
    return this.remote.toggleCheck(id, isChecked);
  }

  deleteCustom(id: number): Promise<void> {
    return this.remote.deleteCustom(id);
  }
}
