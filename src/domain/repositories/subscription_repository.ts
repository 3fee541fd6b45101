/*
 * Reads the user's subscriptions page by page and cancels one by its text id.
 */
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';

export abstract class SubscriptionRepository {
  abstract getUserSubscriptions(page: number, perPage: number): Promise<ActiveSubscriptionEntity[]>;
  abstract cancelSubscription(subscriptionId: string): Promise<void>;
}
