/*
 * Turns the "promo_code" object of a reply into a typed record and back into the same snake-case
 * keys. Callers holding an unchecked value enter through `require`, which passes an object on to
 * `fromJson`. Missing fields get 0, '' or false, so a default cannot be told from a value the
 * server really sent.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optString } from '@/data/models/strict_json';

/** Any value as text, read as a decimal number; 0 when it is not one. */
function looseDouble(value: unknown): number {
  // The text '12.9' gives 12.9, while 'x', a blank text and 'Infinity' give 0 instead of an error.
  if (value === undefined || value === null) return 0;
  const n = Number(String(value).trim());
  return String(value).trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The applied promo code as the server describes it. */
export class PromoCodeInfo {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly description: string,
    readonly discountType: string,
    readonly discountValue: number,
    readonly minOrderAmount: number,
    readonly usageLimit: number,
    readonly perUserLimit: number,
    readonly startsAt: string,
    readonly expiresAt: string,
    readonly isActive: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * The two amounts are read leniently, but the other fields go through the strict readers: an id
   * of 1.5 throws, whereas an unreadable `min_order_amount` becomes 0.
   */
  static fromJson(json: JsonMap): PromoCodeInfo {
    return new PromoCodeInfo(
      optInt(json, 'id') ?? 0,
      optString(json, 'code') ?? '',
      optString(json, 'description') ?? '',
      optString(json, 'discount_type') ?? '',
      looseDouble(json.discount_value),
      looseDouble(json.min_order_amount),
      optInt(json, 'usage_limit') ?? 0,
      optInt(json, 'per_user_limit') ?? 0,
      optString(json, 'starts_at') ?? '',
      optString(json, 'expires_at') ?? '',
      optBool(json, 'is_active') ?? false,
      optString(json, 'created_at') ?? '',
      optString(json, 'updated_at') ?? '',
    );
  }

  static require(value: unknown): PromoCodeInfo {
    if (!isJsonMap(value)) throw new TypeError('"promo_code" must be an object');
    return PromoCodeInfo.fromJson(value);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      description: this.description,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      min_order_amount: this.minOrderAmount,
      usage_limit: this.usageLimit,
      per_user_limit: this.perUserLimit,
      starts_at: this.startsAt,
      expires_at: this.expiresAt,
      is_active: this.isActive,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
