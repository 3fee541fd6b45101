/** What the shared result screen reports; passed as its route argument "source". */
export class Success {
  static readonly accountCreated = new Success('accountCreated', 0);
  static readonly passwordChanged = new Success('passwordChanged', 1);
  static readonly paymentSuccessful = new Success('paymentSuccessful', 2);
  static readonly paymentFailed = new Success('paymentFailed', 3);
  static readonly passwordCreated = new Success('passwordCreated', 4);
  /**
   * Kept in index order, so values[3] is paymentFailed; a new member has to be added here as well.
   */
  static readonly values: readonly Success[] = [
    Success.accountCreated,
    Success.passwordChanged,
    Success.paymentSuccessful,
    Success.paymentFailed,
    Success.passwordCreated,
  ];

  /**
   * Private, so the statics above are the only instances and members can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Success.${this.name}`;
  }
}
