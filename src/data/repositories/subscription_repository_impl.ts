/*
 * Connects the subscription data source to the domain layer. Listed items pass through
 * `ActiveSubscriptionDto.fromJson` and then `UserMapper`, while a cancellation hands back the
 * remote promise untouched, so its failures reach the caller directly.
 */
import type { SubscriptionRemoteDataSource } from '@/data/datasources/subscription_remote_datasource';
import { UserMapper } from '@/data/mappers/user_mapper';
import { ActiveSubscriptionDto } from '@/data/models/active_subscription_dto';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(private readonly remote: SubscriptionRemoteDataSource) {
    super();
  }

  /** The wire page size is always 5. */
  async getUserSubscriptions(page: number, _perPage: number): Promise<ActiveSubscriptionEntity[]> {
    // `_perPage` goes no further than this signature: a caller passing 20 sends the same request
    // as one passing 5.
    const items = await this.remote.getUserSubscriptions(page);
    return items.map((item) =>
      UserMapper._mapActiveSubscription(ActiveSubscriptionDto.fromJson(item))!,
    );
  }

  cancelSubscription(subscriptionId: string): Promise<void> {
    return this.remote.cancelSubscription(subscriptionId);
  }
}
