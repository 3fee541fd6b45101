/*
 * Reads a subscription plan leniently from JSON and writes it back under the same keys. Numbers
 * may arrive as text, and the nested category and trainer are handed to their own readers and
 * writers. What cannot be read becomes null or a default rather than an error, so a plan inside a
 * larger record does not stop that record from loading.
 */
import {
  asJsonMap,
  asText,
  parseDoubleValue,
  parseIntValue,
  withoutNulls,
  type JsonMap,
} from '@/data/models/json_values';
import { SubscriptionCategoryDto } from '@/data/models/subscription_category_dto';
import { SubscriptionTrainerDto } from '@/data/models/subscription_trainer_dto';

/** A subscription plan with its category and trainer. */
export class SubscriptionPlanDto {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  readonly description: string | null;
  readonly price: number | null;
  readonly durationType: string | null;
  /**
   * Whole number: a fractional value is truncated on reading.
   */
  readonly durationValue: number | null;
  readonly benefits: readonly string[];
  readonly category: SubscriptionCategoryDto | null;
  readonly trainer: SubscriptionTrainerDto | null;

  /**
   * Optional fields left out or passed as null end up the same, so readers of a plan need to test
   * for null only, not for undefined.
   */
  constructor(init: {
    id: number;
    title: string;
    type?: string;
    description?: string | null;
    price?: number | null;
    durationType?: string | null;
    durationValue?: number | null;
    benefits?: readonly string[];
    category?: SubscriptionCategoryDto | null;
    trainer?: SubscriptionTrainerDto | null;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.type = init.type ?? 'workout';
    this.description = init.description ?? null;
    this.price = init.price ?? null;
    this.durationType = init.durationType ?? null;
    this.durationValue = init.durationValue ?? null;
    this.benefits = init.benefits ?? [];
    this.category = init.category ?? null;
    this.trainer = init.trainer ?? null;
  }

  static fromJson(json: JsonMap): SubscriptionPlanDto {
    // A value that is not an object gives null here, so a text or list under either key reads as
    // no category or no trainer.
    const category = asJsonMap(json.category);
    const trainer = asJsonMap(json.trainer);
    return new SubscriptionPlanDto({
      id: parseIntValue(json.id) ?? 0,
      title: asText(json.title) ?? '',
      type: asText(json.type) ?? 'workout',
      description: asText(json.description),
      price: parseDoubleValue(json.price),
      durationType: asText(json.duration_type),
      durationValue: parseIntValue(json.duration_value),
      benefits: SubscriptionPlanDto._readBenefits(json.benefits),
      category: category ? SubscriptionCategoryDto.fromJson(category) : null,
      trainer: trainer ? SubscriptionTrainerDto.fromJson(trainer) : null,
    });
  }

  /**
   * Each element as text (null as ""), empty texts dropped. A value that is not
   * a list reads as no benefits, so one odd plan never fails the whole user.
   */
  private static _readBenefits(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    // Nulls become "" first so that the one filter drops both: ['Weekly plan', null, '', 5] gives
    // ['Weekly plan', '5'].
    return value.map((item) => asText(item) ?? '').filter((text) => text !== '');
  }

  /**
   * Null fields are left out, but the benefits are written even when empty, as a copy, so changing
   * the JSON leaves the plan untouched.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      ...withoutNulls([
        ['description', this.description],
        ['price', this.price],
        ['duration_type', this.durationType],
        ['duration_value', this.durationValue],
      ]),
      benefits: [...this.benefits],
      ...withoutNulls([
        ['category', this.category?.toJson()],
        ['trainer', this.trainer?.toJson()],
      ]),
    };
  }
}
