export class ForgotPasswordRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string | null,
  ) {}

  /** Both keys always ("country_code" null when missing). */
  toJson(): Record<string, unknown> {
    return { mobile_number: this.mobileNumber, country_code: this.countryCode };
  }
}
