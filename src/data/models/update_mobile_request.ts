/*
 * Holds a mobile number with its country code and writes both unchanged as snake_case JSON.
 */
import type { JsonMap } from '@/data/models/json_values';

export class UpdateMobileRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string,
  ) {}

  toJson(): JsonMap {
    return { mobile_number: this.mobileNumber, country_code: this.countryCode };
  }
}
