/*
 * Lets a test answer trainer and category loads by hand. Each load appends an entry holding the
 * functions that settle its promise, and the caller waits until the test calls one of them, in
 * whatever order it likes. Two small builders make the trainers and result pages to answer with.
 * The profile and review operations reject at once.
 */
import type { CategoryEntity } from '@/domain/entities/category_entity';
import { TrainerEntity } from '@/domain/entities/trainer_entity';
import { TrainersResult } from '@/domain/entities/trainers_result';
import { TrainerRepository, type TrainerFilters } from '@/domain/repositories/trainer_repository';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface TrainerCall {
  perPage: number;
  page: number;
  filters: TrainerFilters;
  reply: Pending<TrainersResult>;
}

export const trainer = (id: string, name = `Trainer ${id}`) =>
  new TrainerEntity({ trainerId: id, name, avatar: '', rating: 4, bio: '', categoryIds: [] });

/**
 * `page(['1', '2'], 5)` gives two trainers with a total of 5, as for a list with more to load;
 * without a total, the ids given are the whole count.
 */
export const page = (ids: string[], total = ids.length) =>
  new TrainersResult(
    ids.map((id) => trainer(id)),
    total,
  );

/** A repository whose answers the test hands out one call at a time. */
export class FakeTrainerRepository extends TrainerRepository {
  readonly trainerCalls: TrainerCall[] = [];
  readonly categoryCalls: Pending<CategoryEntity[]>[] = [];

  fetchTrainers(perPage: number, page: number, filters: TrainerFilters = {}) {
    // A promise executor runs synchronously, so the entry is in `trainerCalls` before this method
    // returns.
    return new Promise<TrainersResult>((resolve, reject) =>
      this.trainerCalls.push({ perPage, page, filters, reply: { resolve, reject } }),
    );
  }

  fetchCategories() {
    return new Promise<CategoryEntity[]>((resolve, reject) =>
      this.categoryCalls.push({ resolve, reject }),
    );
  }

  fetchTrainerProfile(): Promise<never> {
    return Promise.reject(new Error('not used by the list screens'));
  }

  fetchTrainerReviews(): Promise<never> {
    return Promise.reject(new Error('not used by the list screens'));
  }

  submitReview(): Promise<never> {
    return Promise.reject(new Error('not used by the list screens'));
  }

  deleteReview(): Promise<never> {
    return Promise.reject(new Error('not used by the list screens'));
  }
}
