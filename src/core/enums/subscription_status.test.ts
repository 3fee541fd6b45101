/*
 * Pins the lookup from server text to member and the printed form of the enum-like classes, tried
 * on Success and SubscriptionStatus.
 */
import { Success } from '@/core/enums/success';
import { SubscriptionStatus } from '@/core/enums/subscription_status';

describe('SubscriptionStatus.fromString', () => {
  it.each([
    ['expired', SubscriptionStatus.expired],
    ['EXPIRED', SubscriptionStatus.expired],
    ['Cancelled', SubscriptionStatus.cancelled],
    ['pending', SubscriptionStatus.pending],
    ['active', SubscriptionStatus.active],
    ['', SubscriptionStatus.active],
    ['canceled', SubscriptionStatus.active],
    ['paused', SubscriptionStatus.active],
  ])('"%s" gives %s', (text, expected) => {
    // toBe compares identity, so the lookup has to return the shared static member; "canceled",
    // with one l, matches no case and falls to active.
    expect(SubscriptionStatus.fromString(text)).toBe(expected);
  });

  it('writes members as the enum name, a dot and the member name', () => {
    expect(String(Success.paymentFailed)).toBe('Success.paymentFailed');
    expect(`${SubscriptionStatus.pending}`).toBe('SubscriptionStatus.pending');
  });
});
