import type { CategoryEntity } from '@/domain/entities/category_entity';
import type { ReviewsPageResult } from '@/domain/entities/reviews_page_result';
import type { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import type { TrainersResult } from '@/domain/entities/trainers_result';

/** Filters of the trainer list; each one left out is not sent. */
export interface TrainerFilters {
  categoryIds?: readonly string[] | null;
  maxPrice?: number | null;
  minPrice?: number | null;
  minRating?: number | null;
  query?: string | null;
  subscribedTo?: boolean | null;
}

export abstract class TrainerRepository {
  /** One page of trainers in the server's order, with the server's total of matches. */
  abstract fetchTrainers(
    perPage: number,
    page: number,
    filters?: TrainerFilters,
  ): Promise<TrainersResult>;

  /** The trainer categories in the server's order. */
  abstract fetchCategories(): Promise<CategoryEntity[]>;

  abstract fetchTrainerProfile(trainerId: string): Promise<TrainerProfileEntity>;

  abstract fetchTrainerReviews(
    trainerId: string,
    page: number,
    perPage: number,
  ): Promise<ReviewsPageResult>;

  /**
   * Sends a review; answers the saved review, or null when the server stored
   * it without sending it back. A trainer id that is not a whole number
   * fails with `InvalidTrainerIdError` before anything is sent.
   */
  abstract submitReview(
    trainerId: string,
    rating: number,
    comment?: string | null,
  ): Promise<TrainerReviewEntity | null>;

  abstract deleteReview(reviewId: string): Promise<void>;
}

export class InvalidTrainerIdError extends Error {
  override name = 'InvalidTrainerIdError';
}
