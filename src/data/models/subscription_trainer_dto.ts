/*
 * Reads the trainer nested in a subscription plan and writes it back under the same snake_case
 * keys. Reading is lenient: numbers may come as text, and an optional value that cannot be read
 * becomes null.
 */
import {
  asText,
  parseDoubleValue,
  parseIntValue,
  withoutNulls,
  type JsonMap,
} from '@/data/models/json_values';

/** The trainer of a subscription plan. */
export class SubscriptionTrainerDto {
  readonly id: number;
  readonly name: string;
  readonly trainerDescription: string | null;
  readonly profileImageUrl: string | null;
  readonly rating: number | null;
  /**
   * Whole number: 1500.7 is read as 1500, while the rating keeps its fraction.
   */
  readonly happyCustomers: number | null;

  constructor(init: {
    id: number;
    name: string;
    trainerDescription?: string | null;
    profileImageUrl?: string | null;
    rating?: number | null;
    happyCustomers?: number | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.trainerDescription = init.trainerDescription ?? null;
    this.profileImageUrl = init.profileImageUrl ?? null;
    this.rating = init.rating ?? null;
    this.happyCustomers = init.happyCustomers ?? null;
  }

  static fromJson(json: JsonMap): SubscriptionTrainerDto {
    // An id of 0 or an empty name can therefore mean that the key was missing, not that the
    // backend sent that value.
    return new SubscriptionTrainerDto({
      id: parseIntValue(json.id) ?? 0,
      name: asText(json.name) ?? '',
      trainerDescription: asText(json.trainer_description),
      profileImageUrl: asText(json.profile_image_url),
      rating: parseDoubleValue(json.rating),
      happyCustomers: parseIntValue(json.happy_customers),
    });
  }

  /**
   * Leaving out nulls loses nothing, since fromJson reads a missing key as null again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      ...withoutNulls([
        ['trainer_description', this.trainerDescription],
        ['profile_image_url', this.profileImageUrl],
        ['rating', this.rating],
        ['happy_customers', this.happyCustomers],
      ]),
    };
  }
}
