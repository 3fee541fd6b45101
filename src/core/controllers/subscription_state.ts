/**
 * How the plan card and the subscription sheets judge a subscription. Status
 * is compared in lower case; a missing day count counts as 0.
 */
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { tr } from '@/localization/app_localization';

export class SubscriptionState {
  private constructor() {}

  /** Status "active" or at least one day left; `isActive` plays no part. */
  static isConsideredActive(sub: ActiveSubscriptionEntity | null | undefined): boolean {
    if (!sub) return false;
    return sub.status.toLowerCase() === 'active' || (sub.daysRemaining ?? 0) >= 1;
  }

  /** Status "expired", not flagged active, no day left, or an end date in the past. */
  static isExpired(sub: ActiveSubscriptionEntity | null | undefined, now = new Date()): boolean {
    if (!sub) return false;
    if (sub.status.toLowerCase() === 'expired') return true;
    if (sub.isActive !== true) return true;
    if ((sub.daysRemaining ?? 0) < 1) return true;
    const end = sub.endDate ? parseIsoDateTime(sub.endDate) : null;
    return end !== null && end.getTime() < now.getTime();
  }

  /** The card is for the user's plan of that kind, whatever that subscription's state. */
  static isSubscribedTo(sub: ActiveSubscriptionEntity | null | undefined, planId: string): boolean {
    return !!sub?.plan && sub.plan.planId === String(planId);
  }

  /** What the card shows: subscribe, or cancel-and-renew for the user's own plan. */
  static cardControls(
    sub: ActiveSubscriptionEntity | null | undefined,
    planId: string,
  ): 'subscribe' | 'manage' {
    return SubscriptionState.isSubscribedTo(sub, planId) ? 'manage' : 'subscribe';
  }

  /** Where subscribe leads: the blocking dialog while another plan of that kind is active. */
  static subscribeOutcome(sub: ActiveSubscriptionEntity | null | undefined): 'dialog' | 'review' {
    return SubscriptionState.isConsideredActive(sub) ? 'dialog' : 'review';
  }

  /** The translated unit after a plan's price: quarter, year, else month. */
  static priceUnit(durationType: string | null | undefined): string {
    if (durationType === 'quarterly') return tr('lbl_quarter');
    if (durationType === 'yearly') return tr('lbl_year');
    return tr('lbl_month');
  }
}
