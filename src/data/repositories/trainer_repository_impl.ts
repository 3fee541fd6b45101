/*
 * Fetches trainers, categories, profiles and reviews through one data source and hands the results
 * to the mappers, so callers see entities rather than wire records. Reads are a remote call
 * followed by a mapping. The two review writes add their own checks: submitting validates the id
 * before the request and searches the answer for the saved review, and deleting turns a negative
 * answer into an error.
 */
import type { TrainerRemoteDataSource } from '@/data/datasources/trainer_remote_data_source';
import { CategoryMapper } from '@/data/mappers/category_mapper';
import { TrainerMapper } from '@/data/mappers/trainer_mapper';
import { TrainerProfileMapper } from '@/data/mappers/trainer_profile_mapper';
import { TrainerReviewMapper } from '@/data/mappers/trainer_review_mapper';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { TrainerReviewDto } from '@/data/models/trainer_review_dto';
import type { CategoryEntity } from '@/domain/entities/category_entity';
import type { ReviewsPageResult } from '@/domain/entities/reviews_page_result';
import type { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { TrainersResult } from '@/domain/entities/trainers_result';
import {
  InvalidTrainerIdError,
  TrainerRepository,
  type TrainerFilters,
} from '@/domain/repositories/trainer_repository';

/**
 * The saved review of a submission answer: the first of "message", "data" and
 * "review" that is an object, read strictly; null when none is.
 */
export function submittedReview(answer: JsonMap): TrainerReviewEntity | null {
  // The order decides which object wins. For `{ message: 'Saved', data: {...} }` the text under
  // "message" is skipped and "data" is read.
  for (const key of ['message', 'data', 'review']) {
    const value = answer[key];
    // The search ends at the first object: if reading it throws, the later keys are not tried.
    if (isJsonMap(value)) return TrainerReviewMapper.toEntity(TrainerReviewDto.fromJson(value));
  }
  return null;
}

/** Maps the data source's records; errors reach the caller unchanged. */
export class TrainerRepositoryImpl extends TrainerRepository {
  constructor(private readonly remote: TrainerRemoteDataSource) {
    super();
  }

  async fetchTrainers(
    perPage: number,
    page: number,
    filters: TrainerFilters = {},
  ): Promise<TrainersResult> {
    // `total` is taken from the answer and not counted here, so it need not equal the number of
    // trainers on this page.
    const dto = await this.remote.fetchTrainers(perPage, page, filters);
    return new TrainersResult(
      dto.trainers.map((t) => TrainerMapper.toEntity(t)),
      dto.total,
    );
  }

  async fetchCategories(): Promise<CategoryEntity[]> {
    const list = await this.remote.fetchCategories();
    return list.map((c) => CategoryMapper.toEntity(c));
  }

  async fetchTrainerProfile(trainerId: string): Promise<TrainerProfileEntity> {
    return TrainerProfileMapper.toEntity(await this.remote.fetchTrainerProfile(trainerId));
  }

  async fetchTrainerReviews(
    trainerId: string,
    page: number,
    perPage: number,
  ): Promise<ReviewsPageResult> {
    return TrainerReviewMapper.toResult(
      await this.remote.fetchTrainerReviews(trainerId, page, perPage),
    );
  }

  async submitReview(
    trainerId: string,
    rating: number,
    comment?: string | null,
  ): Promise<TrainerReviewEntity | null> {
    // At least one digit and nothing else is accepted, so "", "-3" and "1.5" throw before a
    // request is sent. Without this check `Number('')` would turn an empty id into 0.
    if (!/^[0-9]+$/.test(trainerId)) throw new InvalidTrainerIdError('Invalid trainer id');
    const answer = await this.remote.submitReview(Number(trainerId), rating, comment);
    // A null result does not mean failure: the request succeeded, but its answer held no review
    // object.
    return submittedReview(answer);
  }

  async deleteReview(reviewId: string): Promise<void> {
    // The data source reports success as a value, so a falsy one has to become a rejection here;
    // otherwise callers would take a refused deletion for a completed one.
    if (!(await this.remote.deleteReview(reviewId))) throw new Error('Delete failed');
  }
}
