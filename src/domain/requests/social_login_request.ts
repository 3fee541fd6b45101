/** Google sign-in: `token` is the Google ID token, `devicesToken` the push token. */
export class SocialLoginRequest {
  /**
   * These three are constants of the request, not constructor arguments, so each body carries
   * them.
   */
  readonly provider = 'google';
  readonly type = 'User';
  readonly deviceType = 'android';

  constructor(
    readonly email: string,
    readonly name: string | null = null,
    readonly token: string | null = null,
    readonly devicesToken: string | null = null,
  ) {}

  /**
   * The email is always present. The optional values are dropped only when null, so a name of ""
   * is still sent, unlike in `RegisterRequest`.
   */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      provider: this.provider,
      type: this.type,
      email: this.email,
    };
    if (this.name !== null) body.name = this.name;
    if (this.token !== null) body.token = this.token;
    body.device_type = this.deviceType;
    if (this.devicesToken !== null) body.devices_token = this.devicesToken;
    return body;
  }
}
