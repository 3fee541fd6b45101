/*
 * Holds the "data" part of a promo reply: the discount amount and the nested code record.
 * `require` checks the shape before `fromJson` reads it, and a missing amount becomes 0 while a
 * missing "promo_code" throws.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { PromoCodeInfo } from '@/data/models/promo/promo_code_info';
import { optNumber } from '@/data/models/strict_json';

export class PromoCodeData {
  constructor(
    readonly discountAmount: number,
    readonly promoCode: PromoCodeInfo,
  ) {}

  static fromJson(json: JsonMap): PromoCodeData {
    return new PromoCodeData(
      optNumber(json, 'discount_amount') ?? 0,
      PromoCodeInfo.require(json.promo_code),
    );
  }

  static require(value: unknown): PromoCodeData {
    if (!isJsonMap(value)) throw new TypeError('"data" must be an object');
    return PromoCodeData.fromJson(value);
  }

  toJson(): JsonMap {
    return { discount_amount: this.discountAmount, promo_code: this.promoCode.toJson() };
  }
}
