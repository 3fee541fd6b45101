/*
 * Converts the user record between JSON and a typed, read-only object. fromJson settles
 * alternative keys and loose types through the shared parsers and passes the result to the
 * constructor, which fills in defaults. toJson writes the main keys only, so a record read from
 * alternative keys comes back in one uniform shape. Writing is not a full mirror of reading: two
 * fields are dropped.
 */
import { ActiveSubscriptionDto } from '@/data/models/active_subscription_dto';
import {
  asJsonMap,
  asText,
  parseBoolValue,
  parseDoubleValue,
  parseIntValue,
  withoutNulls,
  type JsonMap,
} from '@/data/models/json_values';

/**
 * Only the id is required. Leaving out a field and passing null have the same effect, except that
 * the types of the name and the verified flag do not allow null.
 */
export interface UserDtoInit {
  id: string;
  name?: string;
  email?: string | null;
  phone?: string | null;
  profileImage?: string | null;
  phoneVerifiedAt?: string | null;
  isVerified?: boolean;
  countryCode?: string | null;
  age?: number | null;
  weight?: number | null;
  weightUnit?: string | null;
  height?: number | null;
  heightUnit?: string | null;
  gender?: string | null;
  activeSubscription?: ActiveSubscriptionDto | null;
  activeMealSubscription?: ActiveSubscriptionDto | null;
}

/**
 * The user record as the backend sends it and as "user_json" stores it. The
 * reader is lenient: missing keys give defaults, numbers may come as text,
 * and a few keys have an alternative ("user_id", "mobile_number", "avatar_url").
 */
export class UserDto {
  /**
   * Text even when the backend sends a number: 5 is held as '5', and a record without any id has
   * ''.
   */
  readonly id: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly profileImage: string | null;
  /** null: the phone is not verified. */
  readonly phoneVerifiedAt: string | null;
  /**
   * Read from its own key and not derived from phoneVerifiedAt, so the two can differ.
   */
  readonly isVerified: boolean;
  readonly countryCode: string | null;
  readonly age: number | null;
  /** Whole number: a fractional weight is truncated. */
  readonly weight: number | null;
  readonly weightUnit: string | null;
  /**
   * Unlike the weight, this keeps its fraction: '175.5' gives 175.5.
   */
  readonly height: number | null;
  readonly heightUnit: string | null;
  readonly gender: string | null;
  /** The workout subscription. */
  readonly activeSubscription: ActiveSubscriptionDto | null;
  /**
   * Not written by toJson, so it is null after a record has been stored and read back.
   */
  readonly activeMealSubscription: ActiveSubscriptionDto | null;

  constructor(init: UserDtoInit) {
    this.id = init.id;
    this.name = init.name ?? 'User';
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.profileImage = init.profileImage ?? null;
    this.phoneVerifiedAt = init.phoneVerifiedAt ?? null;
    this.isVerified = init.isVerified ?? false;
    this.countryCode = init.countryCode ?? null;
    this.age = init.age ?? null;
    this.weight = init.weight ?? null;
    this.weightUnit = init.weightUnit ?? null;
    this.height = init.height ?? null;
    this.heightUnit = init.heightUnit ?? null;
    this.gender = init.gender ?? null;
    this.activeSubscription = init.activeSubscription ?? null;
    this.activeMealSubscription = init.activeMealSubscription ?? null;
  }

  static fromJson(json: JsonMap): UserDto {
    // The fallback applies whenever the first value is not an object, so an empty list there still
    // lets the second key be used. When both hold objects, the plural key wins.
    const workout = asJsonMap(json.active_subscriptions) ?? asJsonMap(json.active_subscription);
    const meal = asJsonMap(json.active_meal_subscription);
    return new UserDto({
      id: asText(json.id) ?? asText(json.user_id) ?? '',
      name: asText(json.name) ?? 'User',
      email: asText(json.email),
      phone: asText(json.phone) ?? asText(json.mobile_number),
      profileImage: asText(json.profile_image) ?? asText(json.avatar_url),
      phoneVerifiedAt: asText(json.phone_verified_at),
      isVerified: UserDto._parseBool(json.is_verified),
      countryCode: asText(json.country_code),
      age: UserDto._parseInt(json.age),
      weight: UserDto._parseInt(json.weight),
      weightUnit: asText(json.weight_unit),
      height: UserDto._parseDouble(json.height),
      heightUnit: asText(json.height_unit),
      gender: asText(json.gender),
      activeSubscription: workout ? ActiveSubscriptionDto.fromJson(workout) : null,
      activeMealSubscription: meal ? ActiveSubscriptionDto.fromJson(meal) : null,
    });
  }

  /**
   * Writes every field but the phone-verification time and the meal
   * subscription; "id" and "is_verified" always, the rest when present.
   */
  toJson(): JsonMap {
    // A phone read from "mobile_number" is written as "phone", and the subscription goes under the
    // plural key, the first one fromJson tries.
    return {
      id: this.id,
      ...withoutNulls([
        ['name', this.name],
        ['email', this.email],
        ['phone', this.phone],
        ['profile_image', this.profileImage],
      ]),
      is_verified: this.isVerified,
      ...withoutNulls([
        ['country_code', this.countryCode],
        ['age', this.age],
        ['weight', this.weight],
        ['weight_unit', this.weightUnit],
        ['height', this.height],
        ['height_unit', this.heightUnit],
        ['gender', this.gender],
        ['active_subscriptions', this.activeSubscription?.toJson()],
      ]),
    };
  }

  /**
   * Cuts toward zero, so '72.9' gives 72; text that is no number gives null.
   */
  static _parseInt(value: unknown): number | null {
    return parseIntValue(value);
  }

  static _parseDouble(value: unknown): number | null {
    return parseDoubleValue(value);
  }

  /**
   * Anything not recognised as true, a missing value included, gives false, so the flag has no
   * unknown state.
   */
  static _parseBool(value: unknown): boolean {
    return parseBoolValue(value);
  }
}
