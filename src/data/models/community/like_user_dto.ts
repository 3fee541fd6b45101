import type { JsonMap } from '@/data/models/json_values';
import { intOr, textOr } from '@/data/models/community/community_json';
import { optMap, optString } from '@/data/models/strict_json';

/** One element of "likes": the liker from its "user" object, else from the element itself. */
export class LikeUserDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly profileImage: string | null,
  ) {}

  static fromJson(json: JsonMap): LikeUserDto {
    const source = optMap(json, 'user') ?? json;
    return new LikeUserDto(
      intOr(source, 'id', 0),
      textOr(source, 'name', ''),
      optString(source, 'profile_image'),
    );
  }
}
