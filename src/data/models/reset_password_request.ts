/*
 * Builds the body of a password reset; all three fields are written unconditionally, so even an
 * empty text is sent.
 */
import type { JsonMap } from '@/data/models/json_values';

export class ResetPasswordRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return {
      mobile_number: this.mobileNumber,
      country_code: this.countryCode,
      password: this.password,
    };
  }
}
