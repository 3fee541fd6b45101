/**
 * Holds the phone sign-in details and writes all three, unaltered, under snake-case body keys.
 */
export class LoginRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      mobile_number: this.mobileNumber,
      country_code: this.countryCode,
      password: this.password,
    };
  }
}
