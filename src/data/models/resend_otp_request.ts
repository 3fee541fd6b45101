import type { JsonMap } from '@/data/models/json_values';

/** A new one-time code; leaves out a missing country code. */
export class ResendOtpRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    const body: JsonMap = { mobile_number: this.mobileNumber };
    if (this.countryCode !== null) body.country_code = this.countryCode;
    return body;
  }
}
