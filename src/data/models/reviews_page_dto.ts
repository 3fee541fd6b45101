/*
 * Turns the body of a reviews answer into one typed page. fromJson unwraps the payload, then takes
 * the paging numbers and the rating figures from their own nested objects or, where such an object
 * is absent, from the payload itself. A value of a wrong type throws, so a page is built whole or
 * not at all.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { optMap, requireMap } from '@/data/models/strict_json';
import { firstPresent } from '@/data/models/trainer_dto';
import { boolOf, intOf, numberOf, payloadOf } from '@/data/models/trainer_fields';
import { TrainerReviewDto } from '@/data/models/trainer_review_dto';

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/**
 * The counts for 5 stars down to 1: a list as received (null counts 0), or an
 * object's "5" to "1"; anything else five zeros.
 */
export function readBreakdown(value: unknown): number[] {
  // A list keeps its own length and order: [7, null] gives [7, 0], not five entries.
  if (Array.isArray(value))
    return value.map((v) =>
      v === null || v === undefined ? 0 : wholeNumber(v, 'rating_breakdown'),
    );
  if (isJsonMap(value))
    return ['5', '4', '3', '2', '1'].map((star) =>
      value[star] === undefined || value[star] === null ? 0 : wholeNumber(value[star], star),
    );
  return [0, 0, 0, 0, 0];
}

/** One page of a trainer's reviews with the rating summary. */
export class ReviewsPageDto {
  constructor(
    readonly reviews: TrainerReviewDto[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly ratingBreakdown: number[],
    readonly reviewGiven: boolean,
  ) {}

  static fromJson(body: unknown): ReviewsPageDto {
    const outer = requireMap(body);
    const payload = payloadOf(outer);
    // payloadOf has already unwrapped the top-level "data", so "data" here matches a list nested
    // inside it.
    const list = firstPresent(payload, ['reviews', 'posts', 'data']) ?? [];
    if (!Array.isArray(list)) throw new TypeError('"reviews" must be a list');
    const reviews = list.map((item, i) =>
      TrainerReviewDto.fromJson(requireMap(item, `reviews[${i}]`)),
    );
    const pagination = optMap(payload, 'pagination');
    const summary = optMap(payload, 'summary');
    // Chosen once for the whole object: a rating key missing from an existing summary gets its
    // default and is not looked up in the payload.
    const source: JsonMap = summary ?? payload;
    const averageRating = numberOf(source, ['average_rating']);
    let totalReviews: number;
    if (summary) totalReviews = intOf(summary, ['total_reviews']);
    else {
      // The count may stand beside "data" instead of inside it, hence the second look in the outer
      // object.
      const total = firstPresent(payload, ['total']) ?? firstPresent(outer, ['total']);
      totalReviews = total === undefined ? reviews.length : wholeNumber(total, 'total');
    }
    const reviewGiven = boolOf(source, ['review_given']);
    const ratingBreakdown = readBreakdown(source.rating_breakdown);
    const pages: JsonMap = pagination ?? payload;
    // With a pagination total of 42, no summary, no other total and 5 reviews received, total is
    // 42 while totalReviews is 5.
    const total =
      pagination && firstPresent(pagination, ['total']) !== undefined
        ? intOf(pagination, ['total'])
        : totalReviews;
    return new ReviewsPageDto(
      reviews,
      intOf(pages, ['current_page'], 1),
      intOf(pages, ['last_page'], 1),
      intOf(pages, ['per_page'], 5),
      total,
      averageRating,
      totalReviews,
      ratingBreakdown,
      reviewGiven,
    );
  }
}
