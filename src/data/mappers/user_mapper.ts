/*
 * Turns a user record into the entity. The personal fields are copied, while both subscriptions go
 * through `_mapActiveSubscription`, which builds the subscription, its plan and the plan's trainer
 * in one nested step. Each of these levels is null when its record is absent, so a reader must
 * check level by level. The amount paid is not carried over.
 */
import { realText } from '@/core/utils/real_text';
import type { ActiveSubscriptionDto } from '@/data/models/active_subscription_dto';
import type { UserDto } from '@/data/models/user_dto';
import { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';
import { SubscriptionTrainerEntity } from '@/domain/entities/subscription_trainer_entity';
import { UserEntity } from '@/domain/entities/user_entity';

export class UserMapper {
  static toEntity(dto: UserDto): UserEntity {
    return new UserEntity({
      id: dto.id,
      name: dto.name,
      email: dto.email,
      phone: dto.phone,
      avatarUrl: dto.profileImage,
      isVerified: dto.isVerified,
      phoneVerifiedAt: dto.phoneVerifiedAt,
      countryCode: dto.countryCode,
      age: dto.age,
      weight: dto.weight,
      weightUnit: dto.weightUnit,
      height: dto.height,
      heightUnit: dto.heightUnit,
      gender: dto.gender,
      activeSubscription: UserMapper._mapActiveSubscription(dto.activeSubscription),
      activeMealSubscription: UserMapper._mapActiveSubscription(dto.activeMealSubscription),
    });
  }

  /** Also used for the items of the subscription list. */
  static _mapActiveSubscription(
    dto: ActiveSubscriptionDto | null | undefined,
  ): ActiveSubscriptionEntity | null {
    // A missing subscription stays null, so it can be told apart from one that exists but is
    // inactive.
    if (!dto) return null;
    const plan = dto.subscriptionPlan;
    // Undefined without a plan; it is read only inside the branch where the plan exists.
    const trainer = plan?.trainer;
    // The numeric ids become texts, and a null price stays null while others go through
    // `realText`, for example 30 to "30.0".
    return new ActiveSubscriptionEntity({
      id: String(dto.id),
      status: dto.status,
      startDate: dto.startDate,
      endDate: dto.endDate,
      isActive: dto.isActive,
      daysRemaining: dto.daysRemaining,
      plan: plan
        ? new SubscriptionPlanEntity({
            planId: String(plan.id),
            title: plan.title,
            type: plan.type,
            price: plan.price === null ? null : realText(plan.price),
            durationType: plan.durationType,
            features: plan.benefits,
            trainer: trainer
              ? new SubscriptionTrainerEntity({
                  id: String(trainer.id),
                  name: trainer.name,
                  avatar: trainer.profileImageUrl,
                  rating: trainer.rating,
                })
              : null,
          })
        : null,
    });
  }
}
