import type { JsonMap } from '@/data/models/json_values';
import { optBool, optMap, optString } from '@/data/models/strict_json';

/**
 * The whole body of the custom-meal answer. "success", "message" and "data"
 * are checked for their types when present; a missing "message" is no failure
 * (the meal is stored), and "success": false never reaches this reader.
 */
export class AddCustomMealResponseDto {
  constructor(readonly message: string | null) {}

  static fromJson(json: JsonMap): AddCustomMealResponseDto {
    optBool(json, 'success');
    optMap(json, 'data');
    return new AddCustomMealResponseDto(optString(json, 'message'));
  }
}
