/**
 * Collects the details of a new account and builds the body from them plus a fixed device type.
 * Phone number, country code and password are in every body.
 */
export class RegisterRequest {
  readonly deviceType = 'android';

  constructor(
    readonly mobileNumber: string,
    readonly countryCode: string,
    readonly password: string,
    readonly name: string | null = null,
    readonly email: string | null = null,
  ) {}

  /** "name" and "email" only when given and not empty. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      mobile_number: this.mobileNumber,
      country_code: this.countryCode,
      password: this.password,
    };
    // A truthiness test, so null and "" both leave the key out.
    if (this.name) body.name = this.name;
    if (this.email) body.email = this.email;
    body.device_type = this.deviceType;
    return body;
  }
}
