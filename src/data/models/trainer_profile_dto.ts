/*
 * Builds a trainer's profile from an answer body, wrapped in "data" or not. Texts are converted
 * leniently, while numbers and lists must have the right type, so one bad count, review or plan
 * fails the whole profile. Nested reviews and plans go through their own readers.
 */
import { RecentReviewDto } from '@/data/models/recent_review_dto';
import { textOf } from '@/data/models/trainer_dto';
import { intOf, listOf, numberOf, objectListOf, payloadOf } from '@/data/models/trainer_fields';
import { TrainerSubscriptionPlanDto } from '@/data/models/trainer_subscription_plan_dto';

/** A trainer's profile: read from "data" when present, else from the answer itself. */
export class TrainerProfileDto {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatarUrl: string,
    readonly bio: string,
    readonly rating: number,
    readonly totalReviews: number,
    readonly happyCustomers: number,
    readonly ratingBreakdown: number[],
    readonly recentReviews: RecentReviewDto[],
    readonly subscriptionPlans: TrainerSubscriptionPlanDto[],
  ) {}

  /**
   * Ids and names accept numbers as text, but a count sent as "12" throws; missing counts read as
   * 0 and missing lists as empty.
   */
  static fromJson(body: unknown): TrainerProfileDto {
    const json = payloadOf(body);
    return new TrainerProfileDto(
      textOf(json, ['id', '_id']),
      textOf(json, ['fullName', 'name']),
      textOf(json, ['avatar', 'avatarUrl', 'profile_image_url']),
      textOf(json, ['bio', 'trainer_description', 'description']),
      numberOf(json, ['rating', 'avgRating']),
      intOf(json, ['total_reviews', 'totalReviews']),
      intOf(json, ['happy_customers', 'happyCustomers']),
      listOf(json, ['rating_breakdown', 'ratings']).map((v) => {
        // A null element throws here, whereas readBreakdown counts it as 0.
        if (typeof v !== 'number' || !Number.isFinite(v))
          throw new TypeError('"rating_breakdown" must hold numbers');
        // Fractions are cut, not refused: 4.9 becomes 4.
        return Math.trunc(v);
      }),
      objectListOf(json, ['recent_reviews']).map((r) => RecentReviewDto.fromJson(r)),
      objectListOf(json, ['subscription_plans']).map((p) => TrainerSubscriptionPlanDto.fromJson(p)),
    );
  }
}
