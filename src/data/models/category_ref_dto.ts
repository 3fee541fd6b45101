/*
 * Reads a category reference whose fields may each come under one of two keys; the id and title
 * are texts, the image address may be null.
 */
import type { JsonMap } from '@/data/models/json_values';
import { asText } from '@/data/models/json_values';
import { firstPresent, textOf } from '@/data/models/trainer_dto';

/** The category of a trainer's plan. */
export class CategoryRefDto {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl: string | null,
  ) {}

  /**
   * "title" is listed before "name" here, the reverse of CategoryDto.
   */
  static fromJson(json: JsonMap): CategoryRefDto {
    return new CategoryRefDto(
      textOf(json, ['id', '_id']),
      textOf(json, ['title', 'name']),
      asText(firstPresent(json, ['image_url', 'imageUrl'])),
    );
  }
}
