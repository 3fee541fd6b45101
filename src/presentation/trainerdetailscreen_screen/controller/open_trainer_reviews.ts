import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';

/** What the trainer detail controller asks of the reviews screen's controller. */
export interface OpenTrainerReviews {
  readonly reviews: readonly TrainerReviewEntity[];
  removeReviewLocally(review: TrainerReviewEntity): void;
}

let lookup: () => OpenTrainerReviews | null = () => null;

/**
 * The reviews screen's controller, when one is built. Its module sets the
 * lookup, so the detail controller never imports it (the reviews controller
 * imports the detail one); before that module loads, no such controller exists.
 */
export const openTrainerReviews = {
  setLookup(find: () => OpenTrainerReviews | null): void {
    lookup = find;
  },
  current(): OpenTrainerReviews | null {
    return lookup();
  },
};
