/** A new one-time code; leaves out a missing country code. */
export class ResendOtpRequest {
  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { mobile_number: this.mobileNumber };
    if (this.countryCode !== null) body.country_code = this.countryCode;
    return body;
  }
}
