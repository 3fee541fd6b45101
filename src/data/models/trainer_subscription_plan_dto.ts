/*
 * Reads one plan of a trainer's profile into fields that are never null, so a missing text is ""
 * and a missing duration 0. Unlike SubscriptionPlanDto, it keeps the price as text and throws when
 * the benefits are not a list.
 */
import { CategoryRefDto } from '@/data/models/category_ref_dto';
import { asText, type JsonMap } from '@/data/models/json_values';
import { optMap } from '@/data/models/strict_json';
import { intOf, listOf } from '@/data/models/trainer_fields';
import { textOf } from '@/data/models/trainer_dto';

/** One plan of a trainer's profile; "type" defaults to "workout". */
export class TrainerSubscriptionPlanDto {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly description: string,
    readonly price: string,
    readonly durationType: string,
    readonly durationValue: number,
    readonly benefits: string[],
    readonly category: CategoryRefDto,
  ) {}

  /**
   * A null benefit stays in the list as the text "null"; an absent category is read from an empty
   * object, so the category reader supplies its own defaults.
   */
  static fromJson(json: JsonMap): TrainerSubscriptionPlanDto {
    return new TrainerSubscriptionPlanDto(
      textOf(json, ['id', '_id']),
      textOf(json, ['title']),
      asText(json.type) ?? 'workout',
      textOf(json, ['description']),
      textOf(json, ['price']),
      textOf(json, ['duration_type', 'durationType']),
      intOf(json, ['duration_value', 'durationValue']),
      listOf(json, ['benefits']).map((b) => asText(b) ?? 'null'),
      CategoryRefDto.fromJson(optMap(json, 'category') ?? {}),
    );
  }
}
