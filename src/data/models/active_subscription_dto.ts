/*
 * Reads a subscription from JSON, holds it unchangeable and writes it back under the same keys.
 * `fromJson` converts each value and hands the nested plan to `SubscriptionPlanDto`, and the
 * constructor turns whatever is left out into null. Only the id and status have defaults of their
 * own, 0 and an empty text.
 */
import {
  asJsonMap,
  asText,
  parseBoolNullable,
  parseDoubleValue,
  parseIntValue,
  withoutNulls,
  type JsonMap,
} from '@/data/models/json_values';
import { SubscriptionPlanDto } from '@/data/models/subscription_plan_dto';

/** One subscription of the user (workout or meal), also an item of the subscription list. */
export class ActiveSubscriptionDto {
  readonly id: number;
  readonly status: string;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly amountPaid: number | null;
  /**
   * Null means that no value was given, which is not the same as false.
   */
  readonly isActive: boolean | null;
  readonly daysRemaining: number | null;
  readonly subscriptionPlan: SubscriptionPlanDto | null;

  constructor(init: {
    id: number;
    status: string;
    startDate?: string | null;
    endDate?: string | null;
    amountPaid?: number | null;
    isActive?: boolean | null;
    daysRemaining?: number | null;
    subscriptionPlan?: SubscriptionPlanDto | null;
  }) {
    this.id = init.id;
    this.status = init.status;
    // Turns undefined into null, so readers have one form of "absent" to test for, while 0 and
    // false are kept.
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.amountPaid = init.amountPaid ?? null;
    this.isActive = init.isActive ?? null;
    this.daysRemaining = init.daysRemaining ?? null;
    this.subscriptionPlan = init.subscriptionPlan ?? null;
  }

  static fromJson(json: JsonMap): ActiveSubscriptionDto {
    const plan = asJsonMap(json.subscription_plan);
    return new ActiveSubscriptionDto({
      id: parseIntValue(json.id) ?? 0,
      status: asText(json.status) ?? '',
      startDate: asText(json.start_date),
      endDate: asText(json.end_date),
      amountPaid: parseDoubleValue(json.amount_paid),
      isActive: parseBoolNullable(json.is_active),
      daysRemaining: parseIntValue(json.days_remaining),
      subscriptionPlan: plan ? SubscriptionPlanDto.fromJson(plan) : null,
    });
  }

  /**
   * The id and status are written even when they hold their defaults, so a subscription read
   * without an id comes back with 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      ...withoutNulls([
        ['start_date', this.startDate],
        ['end_date', this.endDate],
        ['amount_paid', this.amountPaid],
        ['is_active', this.isActive],
        ['days_remaining', this.daysRemaining],
        ['subscription_plan', this.subscriptionPlan?.toJson()],
      ]),
    };
  }
}
