/*
 * Copies a guest user's JSON into typed read-only fields and writes them back under the same keys.
 * The factory passes the map to a private constructor, which reads field by field; the first wrong
 * type throws, so no half-filled user ever gets out. Missing identity texts become empty, while
 * missing profile details stay null.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optInt, optList, optNumber, optString } from '@/data/models/strict_json';

/** The user of a guest-login answer, read strictly. */
export class GuestUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly countryCode: string | null;
  readonly mobileNumber: string;
  readonly type: string;
  readonly profileImage: string | null;
  readonly phoneVerifiedAt: string | null;
  readonly languagePreference: string;
  readonly setupCompletedAt: string | null;
  readonly age: number | null;
  readonly weight: number | null;
  readonly weightUnit: string | null;
  readonly height: number | null;
  readonly heightUnit: string | null;
  readonly gender: string | null;
  /**
   * The elements are not checked, only that the value is a list; code using them must test their
   * types.
   */
  readonly fitnessGoals: readonly unknown[];
  readonly athleteTypes: readonly unknown[];
  readonly fitnessLevel: string | null;
  readonly targetWeight: number | null;
  readonly targetDuration: number | null;
  readonly healthConditions: string | null;

  /**
   * Private, so outside code can only get an instance by reading JSON through fromJson.
   */
  private constructor(json: JsonMap) {
    // A missing id becomes 0, so 0 cannot be told apart from an id that was not sent.
    this.id = optInt(json, 'id') ?? 0;
    this.name = optString(json, 'name') ?? '';
    this.email = optString(json, 'email') ?? '';
    this.countryCode = optString(json, 'country_code');
    this.mobileNumber = optString(json, 'mobile_number') ?? '';
    this.type = optString(json, 'type') ?? '';
    this.profileImage = optString(json, 'profile_image');
    this.phoneVerifiedAt = optString(json, 'phone_verified_at');
    // The one text whose default is not empty: a user without a preference gets 'en'.
    this.languagePreference = optString(json, 'language_preference') ?? 'en';
    this.setupCompletedAt = optString(json, 'setup_completed_at');
    this.age = optInt(json, 'age');
    // Body measures may have fractions, such as 72.5, while age and target duration are read as
    // integers. The unit is a separate field and may be null even when the number is set.
    this.weight = optNumber(json, 'weight');
    this.weightUnit = optString(json, 'weight_unit');
    this.height = optNumber(json, 'height');
    this.heightUnit = optString(json, 'height_unit');
    this.gender = optString(json, 'gender');
    this.fitnessGoals = optList(json, 'fitness_goals') ?? [];
    this.athleteTypes = optList(json, 'athlete_types') ?? [];
    this.fitnessLevel = optString(json, 'fitness_level');
    this.targetWeight = optNumber(json, 'target_weight');
    this.targetDuration = optInt(json, 'target_duration');
    this.healthConditions = optString(json, 'health_conditions');
  }

  /** Throws a `TypeError` for a value of another type than the field's. */
  static fromJson(json: JsonMap): GuestUser {
    return new GuestUser(json);
  }

  /** Every key, in reading order; null where a field is none. */
  toJson(): JsonMap {
    // Defaults are written as real values: a user read from an empty object writes id 0, name ''
    // and language 'en'. The lists are copied, so adding to the result's lists leaves this user
    // unchanged.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      country_code: this.countryCode,
      mobile_number: this.mobileNumber,
      type: this.type,
      profile_image: this.profileImage,
      phone_verified_at: this.phoneVerifiedAt,
      language_preference: this.languagePreference,
      setup_completed_at: this.setupCompletedAt,
      age: this.age,
      weight: this.weight,
      weight_unit: this.weightUnit,
      height: this.height,
      height_unit: this.heightUnit,
      gender: this.gender,
      fitness_goals: [...this.fitnessGoals],
      athlete_types: [...this.athleteTypes],
      fitness_level: this.fitnessLevel,
      target_weight: this.targetWeight,
      target_duration: this.targetDuration,
      health_conditions: this.healthConditions,
    };
  }
}
