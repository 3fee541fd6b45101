import { asText, type JsonMap } from '@/data/models/json_values';

/** The value of the first key that is present and not null, else undefined. */
export function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The text form of the first present key's value ("" when none); 12 gives "12". */
export function textOf(json: JsonMap, keys: readonly string[]): string {
  return asText(firstPresent(json, keys)) ?? '';
}

/** One trainer of "/api/trainers". */
export class TrainerDto {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatarUrl: string,
    readonly rating: number,
    readonly bio: string,
    readonly categoryIds: string[],
  ) {}

  /**
   * Each field tries its keys in order. The rating must be a number and the
   * categories a list; anything else throws a `TypeError`.
   */
  static fromJson(json: JsonMap): TrainerDto {
    const rating = firstPresent(json, ['rating', 'avgRating']);
    if (rating !== undefined && (typeof rating !== 'number' || !Number.isFinite(rating)))
      throw new TypeError('"rating" must be a number');
    const categories = firstPresent(json, ['categoryIds', 'categories']);
    if (categories !== undefined && !Array.isArray(categories))
      throw new TypeError('"categories" must be a list');
    return new TrainerDto(
      textOf(json, ['id', '_id']),
      textOf(json, ['fullName', 'name']),
      textOf(json, ['avatar', 'avatarUrl', 'profile_image_url']),
      rating ?? 0,
      textOf(json, ['bio', 'trainer_description', 'description']),
      (categories ?? []).map((id: unknown) => asText(id) ?? 'null'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      fullName: this.fullName,
      avatarUrl: this.avatarUrl,
      rating: this.rating,
      bio: this.bio,
      categoryIds: [...this.categoryIds],
    };
  }
}
