/** A trainer's rating summary; the breakdown counts 5 stars first. */
export class ReviewSummary {
  constructor(
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly ratingBreakdown: readonly number[],
    readonly reviewGiven: boolean,
  ) {}
}
