import type { ReviewSummary } from '@/domain/entities/review_summary';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';

/** One page of a trainer's reviews with the summary. */
export class ReviewsPageResult {
  constructor(
    readonly reviews: readonly TrainerReviewEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly summary: ReviewSummary,
  ) {}
}
