/*
 * Holds a plan as a frozen record with its features and, when known, its trainer. Omitted optional
 * values become null, except the features, which become an empty list that callers can loop over
 * without a check.
 */
import type { SubscriptionTrainerEntity } from '@/domain/entities/subscription_trainer_entity';

/** A subscribed plan; `price` is the real price as text ("25.0"). */
export class SubscriptionPlanEntity {
  readonly planId: string;
  readonly title: string;
  readonly type: string;
  readonly price: string | null;
  readonly durationType: string | null;
  readonly features: readonly string[];
  readonly trainer: SubscriptionTrainerEntity | null;

  constructor(init: {
    planId: string;
    title: string;
    type: string;
    price?: string | null;
    durationType?: string | null;
    features?: readonly string[];
    trainer?: SubscriptionTrainerEntity | null;
  }) {
    this.planId = init.planId;
    this.title = init.title;
    this.type = init.type;
    this.price = init.price ?? null;
    this.durationType = init.durationType ?? null;
    // The list is copied before freezing. Freezing the caller's own array would lock it for them,
    // and keeping it unfrozen would let later changes leak into the plan.
    this.features = Object.freeze([...(init.features ?? [])]);
    this.trainer = init.trainer ?? null;
    Object.freeze(this);
  }
}
