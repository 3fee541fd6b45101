import type { CategoryEntity } from '@/domain/entities/category_entity';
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
}
