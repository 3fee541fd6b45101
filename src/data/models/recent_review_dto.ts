/*
 * Reads one review from a trainer's profile, accepting two spellings for several of its keys, with
 * the snake-case one listed first where both styles occur.
 */
import { asText, type JsonMap } from '@/data/models/json_values';
import { firstPresent, textOf } from '@/data/models/trainer_dto';
import { numberOf } from '@/data/models/trainer_fields';

/** One recent review inside a trainer's profile. */
export class RecentReviewDto {
  constructor(
    readonly id: string,
    readonly userName: string,
    readonly userProfileImageUrl: string | null,
    readonly rating: number,
    readonly comment: string,
    readonly createdAt: string,
    readonly userId: string | null,
  ) {}

  /**
   * The picture and the user id may be null, so a caller must handle their absence; the other
   * texts are plain strings.
   */
  static fromJson(json: JsonMap): RecentReviewDto {
    return new RecentReviewDto(
      textOf(json, ['id', '_id']),
      textOf(json, ['user_name', 'userName']),
      asText(firstPresent(json, ['user_profile_image_url', 'userProfileImageUrl'])),
      numberOf(json, ['rating']),
      textOf(json, ['comment']),
      textOf(json, ['created_at', 'createdAt']),
      asText(firstPresent(json, ['user_id', 'userId'])),
    );
  }
}
