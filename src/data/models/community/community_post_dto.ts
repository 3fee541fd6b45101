/*
 * Turns one JSON post into a read-only record, so later code meets no missing keys. Absent ids and
 * counts become 0, absent texts become empty, and absent images stay null. A value of the wrong
 * JSON type throws instead of being converted.
 */
import type { JsonMap } from '@/data/models/json_values';
import { boolEither, intOr, mapOrEmpty, textOr } from '@/data/models/community/community_json';
import { optString } from '@/data/models/strict_json';

/** One element of "posts". */
export class CommunityPostDto {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly imagePath: string | null,
    readonly likesCount: number,
    readonly isLiked: boolean,
    readonly commentsCount: number,
    readonly createdAt: string,
    readonly authorName: string,
    readonly authorImage: string | null,
  ) {}

  static fromJson(json: JsonMap): CommunityPostDto {
    const id = intOr(json, 'id', 0);
    const content = textOr(json, 'content', '');
    const imagePath = optString(json, 'image_path');
    const likesCount = intOr(json, 'likes_count', 0);
    const isLiked = boolEither(json, 'is_liked', 'liked');
    const commentsCount = intOr(json, 'comments_count', 0);
    const createdAt = textOr(json, 'created_at', '');
    // The author sits in a nested object; a null "trainer" is read as an empty map, giving
    // authorName '' and authorImage null.
    const trainer = mapOrEmpty(json, 'trainer');
    return new CommunityPostDto(
      id,
      content,
      imagePath,
      likesCount,
      isLiked,
      commentsCount,
      createdAt,
      textOr(trainer, 'name', ''),
      optString(trainer, 'profile_image'),
    );
  }
}
