import { asText, type JsonMap } from '@/data/models/json_values';
import { optMap } from '@/data/models/strict_json';
import { firstPresent } from '@/data/models/trainer_dto';
import { intOf, optStringOf, stringOf } from '@/data/models/trainer_fields';

/**
 * One review of the reviews answer and of the submission answer. The author's
 * name, picture and id come from a nested "user" object when there is one,
 * else from flat keys; the author's id falls back to "user_id".
 */
export class TrainerReviewDto {
  constructor(
    readonly id: number,
    readonly userName: string,
    readonly userAvatar: string | null,
    readonly rating: number,
    readonly comment: string,
    readonly createdAt: string,
    readonly userId: string | null,
  ) {}

  static fromJson(json: JsonMap): TrainerReviewDto {
    const user = optMap(json, 'user');
    const author = user ?? json;
    return new TrainerReviewDto(
      intOf(json, ['id']),
      stringOf(author, user ? ['name'] : ['user_name']),
      optStringOf(
        author,
        user
          ? ['profile_image_url', 'profile_image']
          : ['user_profile_image_url', 'user_profile_image'],
      ),
      intOf(json, ['rating', 'stars']),
      stringOf(json, ['review', 'comment']),
      stringOf(json, ['created_at']),
      asText(firstPresent(user ?? {}, ['id']) ?? firstPresent(json, ['user_id'])),
    );
  }
}
