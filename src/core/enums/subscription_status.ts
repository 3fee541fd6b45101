/** The state of one subscription, with its server text. */
export class SubscriptionStatus {
  static readonly active = new SubscriptionStatus('active', 0, 'active');
  static readonly expired = new SubscriptionStatus('expired', 1, 'expired');
  static readonly cancelled = new SubscriptionStatus('cancelled', 2, 'cancelled');
  static readonly pending = new SubscriptionStatus('pending', 3, 'pending');
  static readonly values: readonly SubscriptionStatus[] = [
    SubscriptionStatus.active,
    SubscriptionStatus.expired,
    SubscriptionStatus.cancelled,
    SubscriptionStatus.pending,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The server's text for this state. */
    readonly value: string,
  ) {}

  /** The member for a server text, in any case; any other text (or "") is `active`. */
  static fromString(text: string): SubscriptionStatus {
    switch (text.toLowerCase()) {
      case 'expired':
        return SubscriptionStatus.expired;
      case 'cancelled':
        return SubscriptionStatus.cancelled;
      case 'pending':
        return SubscriptionStatus.pending;
      default:
        return SubscriptionStatus.active;
    }
  }

  toString(): string {
    return `SubscriptionStatus.${this.name}`;
  }
}
