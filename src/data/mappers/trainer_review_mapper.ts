/*
 * Turns a page of reviews into a result with the reviews, the paging and a summary. The summary's
 * average, total and breakdown come from the page record and are not computed from the reviews
 * listed.
 */
import type { ReviewsPageDto } from '@/data/models/reviews_page_dto';
import type { TrainerReviewDto } from '@/data/models/trainer_review_dto';
import { ReviewSummary } from '@/domain/entities/review_summary';
import { ReviewsPageResult } from '@/domain/entities/reviews_page_result';
import { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';

export class TrainerReviewMapper {
  private constructor() {}

  static toEntity(dto: TrainerReviewDto): TrainerReviewEntity {
    // The id becomes a text here, so 7 gives "7".
    return new TrainerReviewEntity(
      String(dto.id),
      dto.userName,
      dto.userAvatar,
      dto.rating,
      dto.comment,
      dto.createdAt,
      dto.userId,
    );
  }

  static toResult(dto: ReviewsPageDto): ReviewsPageResult {
    return new ReviewsPageResult(
      dto.reviews.map((r) => TrainerReviewMapper.toEntity(r)),
      dto.currentPage,
      dto.lastPage,
      new ReviewSummary(dto.averageRating, dto.totalReviews, dto.ratingBreakdown, dto.reviewGiven),
    );
  }
}
