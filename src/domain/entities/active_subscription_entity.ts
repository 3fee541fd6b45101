/*
 * Holds a subscription as a frozen record. The constructor takes named values and turns each
 * omitted optional one into null, so readers have a single "unknown" case to test.
 */
import type { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';

/** One subscription of the user (workout or meal) with its plan. */
export class ActiveSubscriptionEntity {
  readonly id: string;
  readonly status: string;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly isActive: boolean | null;
  readonly daysRemaining: number | null;
  readonly plan: SubscriptionPlanEntity | null;

  constructor(init: {
    id: string;
    status: string;
    startDate?: string | null;
    endDate?: string | null;
    isActive?: boolean | null;
    daysRemaining?: number | null;
    plan?: SubscriptionPlanEntity | null;
  }) {
    this.id = init.id;
    this.status = init.status;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.isActive = init.isActive ?? null;
    // `??` replaces only null and undefined, so 0 remaining days stays 0, just as a false
    // `isActive` stays false.
    this.daysRemaining = init.daysRemaining ?? null;
    this.plan = init.plan ?? null;
    Object.freeze(this);
  }
}
