import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import type { TrainerSubscriptionPlanEntity } from '@/domain/entities/trainer_subscription_plan_entity';

/** A trainer's profile: workout plans in `subscriptionPlans`, meal plans in `mealPlans`. */
export class TrainerProfileEntity {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatarUrl: string,
    readonly bio: string,
    readonly rating: number,
    readonly totalReviews: number,
    readonly happyCustomers: number,
    readonly ratingBreakdown: readonly number[],
    readonly recentReviews: readonly TrainerReviewEntity[],
    readonly subscriptionPlans: readonly TrainerSubscriptionPlanEntity[],
    readonly mealPlans: readonly TrainerSubscriptionPlanEntity[],
  ) {}

  /** A copy with new recent reviews and, when given, a new rating and total. */
  copyWith(change: {
    recentReviews: readonly TrainerReviewEntity[];
    rating?: number;
    totalReviews?: number;
  }): TrainerProfileEntity {
    return new TrainerProfileEntity(
      this.id,
      this.fullName,
      this.avatarUrl,
      this.bio,
      change.rating ?? this.rating,
      change.totalReviews ?? this.totalReviews,
      this.happyCustomers,
      this.ratingBreakdown,
      change.recentReviews,
      this.subscriptionPlans,
      this.mealPlans,
    );
  }
}
