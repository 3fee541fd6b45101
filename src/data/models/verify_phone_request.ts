/*
 * Builds the JSON body of a phone verification, leaving `country_code` out entirely when it is
 * null.
 */
import type { JsonMap } from '@/data/models/json_values';

export class VerifyPhoneRequest {
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
    readonly countryCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    const body: JsonMap = { mobile_number: this.mobileNumber, otp: this.otp };
    if (this.countryCode !== null) body.country_code = this.countryCode;
    return body;
  }
}
