/*
 * Reads a plan's category leniently, with 0 and empty text standing in for an unreadable id and
 * title, and writes it back under the same keys, leaving out an absent image.
 */
import { asText, parseIntValue, withoutNulls, type JsonMap } from '@/data/models/json_values';

/** The category of a subscription plan. */
export class SubscriptionCategoryDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SubscriptionCategoryDto {
    return new SubscriptionCategoryDto(
      parseIntValue(json.id) ?? 0,
      asText(json.title) ?? '',
      asText(json.image_url),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, ...withoutNulls([['image_url', this.imageUrl]]) };
  }
}
