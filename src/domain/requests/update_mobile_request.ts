/**
 * Carries a new phone number with its country code; both are required.
 */
export class UpdateMobileRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { mobile_number: this.mobileNumber, country_code: this.countryCode };
  }
}
