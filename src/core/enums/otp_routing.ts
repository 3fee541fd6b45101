/** Why the phone-entry or code screen was opened; passed as their route argument "source". */
export class OTPRouting {
  static readonly accountCreated = new OTPRouting('accountCreated', 0);
  static readonly forgetPassword = new OTPRouting('forgetPassword', 1);
  static readonly socialSignup = new OTPRouting('socialSignup', 2);
  static readonly verifyOtp = new OTPRouting('verifyOtp', 3);
  static readonly values: readonly OTPRouting[] = [
    OTPRouting.accountCreated,
    OTPRouting.forgetPassword,
    OTPRouting.socialSignup,
    OTPRouting.verifyOtp,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OTPRouting.${this.name}`;
  }
}
