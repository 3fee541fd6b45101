import type { JsonMap } from '@/data/models/json_values';
import { boolEither, intOr, mapOrEmpty } from '@/data/models/community/community_json';

/** The whole body of a like switch; its state is inside "data". */
export class LikeToggleDto {
  constructor(
    readonly isLiked: boolean,
    readonly likesCount: number,
  ) {}

  static fromJson(json: JsonMap): LikeToggleDto {
    const data = mapOrEmpty(json, 'data');
    return new LikeToggleDto(boolEither(data, 'is_liked', 'liked'), intOr(data, 'likes_count', 0));
  }
}
