import type { JsonMap } from '@/data/models/json_values';
import { optNumber, optString } from '@/data/models/strict_json';

/** One banner of "/api/banners". */
export class BannerDto {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly description: string | null,
    readonly filePath: string | null,
  ) {}

  /**
   * "id" must be a number (its fraction is dropped, 0 when absent); the texts
   * must be texts or absent. Any other type throws a `TypeError`.
   */
  static fromJson(json: JsonMap): BannerDto {
    const id = optNumber(json, 'id');
    return new BannerDto(
      id === null ? 0 : Math.trunc(id),
      optString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'file_path'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      file_path: this.filePath,
    };
  }
}
