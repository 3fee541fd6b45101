import type { JsonMap } from '@/data/models/json_values';
import { PromoCodeData } from '@/data/models/promo/promo_code_data';
import { optBool, optInt, optString, requireMap } from '@/data/models/strict_json';

/**
 * The promo reply. An accepted code must carry "data"; a refusal ("success"
 * false) may come without it (null, absent or an empty list) and still
 * carries the server's message.
 */
export class PromoCodeApplyResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly code: number,
    readonly data: PromoCodeData | null,
  ) {}

  static fromJson(answer: unknown): PromoCodeApplyResponse {
    const json = requireMap(answer);
    const success = optBool(json, 'success') ?? false;
    // A refusal's "data" is not read unless it is an object ([] stands for none too).
    const refusedData =
      typeof json.data === 'object' && json.data !== null && !Array.isArray(json.data);
    const data = success || refusedData ? PromoCodeData.require(json.data) : null;
    return new PromoCodeApplyResponse(
      success,
      optString(json, 'message') ?? '',
      optInt(json, 'code') ?? 0,
      data,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      data: this.data?.toJson() ?? null,
    };
  }
}
