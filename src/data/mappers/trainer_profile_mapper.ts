/*
 * Builds the profile of a trainer from one record that holds its reviews and plans. The reviews
 * keep their order and go through `_mapReview`; the plans go through `_mapPlan`, after being
 * sorted out into two lists. The lists in the record must be present, if only empty, because they
 * are walked without a null check.
 */
import type { RecentReviewDto } from '@/data/models/recent_review_dto';
import type { TrainerProfileDto } from '@/data/models/trainer_profile_dto';
import type { TrainerSubscriptionPlanDto } from '@/data/models/trainer_subscription_plan_dto';
import { CategoryRefEntity } from '@/domain/entities/category_ref_entity';
import { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { TrainerSubscriptionPlanEntity } from '@/domain/entities/trainer_subscription_plan_entity';

/** Splits the plans by type ("workout", "meal"; others are dropped). */
export class TrainerProfileMapper {
  private constructor() {}

  static toEntity(dto: TrainerProfileDto): TrainerProfileEntity {
    // The type must match exactly, and the order within a type is kept: workout, meal, workout
    // gives two workout plans and one meal plan.
    const plans = (type: string) =>
      dto.subscriptionPlans
        .filter((p) => p.type === type)
        .map((p) => TrainerProfileMapper._mapPlan(p));
    return new TrainerProfileEntity(
      dto.id,
      dto.fullName,
      dto.avatarUrl,
      dto.bio,
      dto.rating,
      dto.totalReviews,
      dto.happyCustomers,
      dto.ratingBreakdown,
      dto.recentReviews.map((r) => TrainerProfileMapper._mapReview(r)),
      plans('workout'),
      plans('meal'),
    );
  }

  /**
   * The category is required, as its fields are read directly.
   */
  private static _mapPlan(p: TrainerSubscriptionPlanDto): TrainerSubscriptionPlanEntity {
    return new TrainerSubscriptionPlanEntity(
      p.id,
      p.title,
      p.type,
      p.description,
      p.price,
      p.durationType,
      p.durationValue,
      p.benefits,
      new CategoryRefEntity(p.category.id, p.category.title, p.category.imageUrl),
    );
  }

  private static _mapReview(r: RecentReviewDto): TrainerReviewEntity {
    return new TrainerReviewEntity(
      r.id,
      r.userName,
      r.userProfileImageUrl,
      r.rating,
      r.comment,
      r.createdAt,
      r.userId,
    );
  }
}
