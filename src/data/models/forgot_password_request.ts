import type { JsonMap } from '@/data/models/json_values';

export class ForgotPasswordRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string | null,
  ) {}

  /** Both keys always ("country_code" null when missing). */
  toJson(): JsonMap {
    return { mobile_number: this.mobileNumber, country_code: this.countryCode };
  }
}
