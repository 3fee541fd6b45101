/*
 * Holds a category's id and name as texts, each read through a pair of alternative keys; toJson
 * writes only "id" and "name".
 */
import type { JsonMap } from '@/data/models/json_values';
import { textOf } from '@/data/models/trainer_dto';

/** One trainer category of "/api/categories". */
export class CategoryDto {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): CategoryDto {
    return new CategoryDto(textOf(json, ['id', '_id']), textOf(json, ['name', 'title']));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
