/*
 * Turns one comment object into a CommentDto together with its tree of replies, which are read by
 * the same method. Absent or null fields get fallbacks, while a wrongly typed one throws, and such
 * an error deep in the replies fails the outermost comment too.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import {
  boolEither,
  intOr,
  intOrNull,
  mapOrEmpty,
  textOr,
} from '@/data/models/community/community_json';
import { optList, optString } from '@/data/models/strict_json';

/** One element of "comments", of a "replies" list, or the "data" of an added comment. */
export class CommentDto {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly createdAt: string,
    readonly authorName: string,
    readonly authorImage: string | null,
    readonly likesCount: number,
    readonly isLiked: boolean,
    readonly parentId: number | null,
    readonly replies: readonly CommentDto[],
    readonly repliesCount: number,
  ) {}

  /** Replies that are not objects are skipped, yet counted when "replies_count" is absent. */
  static fromJson(json: JsonMap): CommentDto {
    const id = intOr(json, 'id', 0);
    const content = textOr(json, 'content', '');
    const createdAt = textOr(json, 'created_at', '');
    // Without "user" the name becomes 'User' and the image null.
    const user = mapOrEmpty(json, 'user');
    const authorName = textOr(user, 'name', 'User');
    const authorImage = optString(user, 'profile_image');
    const likesCount = intOr(json, 'likes_count', 0);
    // A false in "is_liked" stands; "liked" counts only when the first key is absent or null.
    const isLiked = boolEither(json, 'is_liked', 'liked');
    const parentId = intOrNull(json, 'parent_comment_id') ?? intOrNull(json, 'parent_id');
    const raw = optList(json, 'replies') ?? [];
    const replies = raw.filter(isJsonMap).map((reply) => CommentDto.fromJson(reply));
    // The fallback is the length before filtering: three entries with one text among them give two
    // replies and a count of 3. Replies to replies are not added in.
    const repliesCount = intOr(json, 'replies_count', raw.length);
    return new CommentDto(
      id,
      content,
      createdAt,
      authorName,
      authorImage,
      likesCount,
      isLiked,
      parentId,
      replies,
      repliesCount,
    );
  }
}
