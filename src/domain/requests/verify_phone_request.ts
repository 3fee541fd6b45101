/**
 * Pairs a phone number with the one-time code to check. A null country code is left out, but "" is
 * sent.
 */
export class VerifyPhoneRequest {
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
    readonly countryCode: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { mobile_number: this.mobileNumber, otp: this.otp };
    if (this.countryCode !== null) body.country_code = this.countryCode;
    return body;
  }
}
