/*
 * Runs the real reviews, detail and submit-sheet controllers against an in-memory repository and
 * checks which pages they request and what they then hold. The registry links them: setUp puts the
 * repository and the reviews controller there, and some tests add the detail controller, so that a
 * change on one screen can reach the other. The repository's list can change between requests,
 * which reproduces the shifted pages that inserting or deleting a review causes.
 */
import { Failure } from '@/core/error/failure';
import { Get } from '@/core/registry/get';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { ReviewSummary } from '@/domain/entities/review_summary';
import { ReviewsPageResult } from '@/domain/entities/reviews_page_result';
import { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { SubmitreviewbottomsheetController } from '@/presentation/submitreviewbottomsheet_bottomsheet/controller/submitreviewbottomsheet_controller';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';
import { TrainerreviewscreenController } from '@/presentation/trainerreviewscreen_screen/controller/trainerreviewscreen_controller';

/**
 * Builds a new object on each call, so the controllers must match reviews by id and not by
 * reference.
 */
const review = (id: number, rating = 4) =>
  new TrainerReviewEntity(String(id), `User ${id}`, null, rating, '', '', String(100 + id));

/** A server of `ids` (newest first), five a page, that can change between requests. */
class ServerRepository extends TrainerRepository {
  ids: number[];
  /**
   * Page numbers from both controllers land in this one list, in the order of the requests.
   */
  readonly pagesAsked: number[] = [];
  readonly deleted: string[] = [];
  /** Pages answered with a refusal. */
  readonly failing = new Set<number>();
  /**
   * Null stands for a submission accepted without the review in the answer.
   */
  submitAnswer: TrainerReviewEntity | null = null;

  constructor(count: number) {
    super();
    this.ids = Array.from({ length: count }, (_, i) => i + 1);
  }

  fetchTrainers(): Promise<never> {
    throw new Error('unused');
  }

  fetchCategories(): Promise<never> {
    throw new Error('unused');
  }

  async fetchTrainerProfile(trainerId: string) {
    return new TrainerProfileEntity(
      trainerId,
      'Omar',
      '',
      '',
      4,
      this.ids.length,
      0,
      [],
      [],
      [],
      [],
    );
  }

  /**
   * The page is recorded before the refusal check, so failed requests count too. Pages start at 1:
   * page 2 with five a page slices positions 5 to 9. An empty list still reports one page.
   */
  async fetchTrainerReviews(_trainerId: string, page: number, perPage: number) {
    this.pagesAsked.push(page);
    if (this.failing.has(page))
      throw new RejectedAnswerError(new Failure(500, 'msg_internal_server_error', 'Reviews rest'));
    const ids = this.ids.slice((page - 1) * perPage, page * perPage);
    return new ReviewsPageResult(
      ids.map((id) => review(id)),
      page,
      Math.max(1, Math.ceil(this.ids.length / perPage)),
      new ReviewSummary(4, this.ids.length, [0, this.ids.length, 0, 0, 0], false),
    );
  }

  async submitReview() {
    return this.submitAnswer;
  }

  async deleteReview(reviewId: string) {
    this.deleted.push(reviewId);
    this.ids = this.ids.filter((id) => String(id) !== reviewId);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, which is enough because the fake
 * repository answers without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order matters: putting the controller starts its first load, so the repository must be
 * registered and its failing pages set before that.
 */
function setUp(count: number, failing: number[] = []) {
  Get.reset();
  const repo = new ServerRepository(count);
  for (const page of failing) repo.failing.add(page);
  Get.put(TrainerRepository, repo);
  const reviews = Get.put(
    TrainerreviewscreenController,
    new TrainerreviewscreenController(() => ({ trainerId: 12 })),
  );
  return { repo, reviews };
}

/**
 * Reports a position equal to the list's end, the case that asks for the next page.
 */
async function scrollToEnd(c: TrainerreviewscreenController): Promise<void> {
  c.onScroll(1000, 1000);
  await settle();
}

afterEach(() => Get.reset());

describe('reviews paging', () => {
  it('asks pages 1 to 3 of 12 and nothing after', async () => {
    const { repo, reviews } = setUp(12);
    await settle();
    // Two of the four scrolls load pages 2 and 3; the other two must ask nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(reviews);
    expect(repo.pagesAsked).toEqual([1, 2, 3]);
    expect(reviews.reviews.map((r) => r.id)).toEqual(repo.ids.map(String));
  });

  // With 99 on top, the server's second page starts at review 5, which the first page already
  // brought. The repeated review must be dropped.
  it('lists each review once after a review is inserted on top', async () => {
    const { repo, reviews } = setUp(12);
    await settle();
    repo.ids.unshift(99);
    reviews.addReviewLocally(review(99, 5));
    for (let i = 0; i < 4; i++) await scrollToEnd(reviews);
    const ids = reviews.reviews.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(repo.ids.map(String));
    expect(reviews.totalReviews).toBe(13);
    expect(reviews.reviewGiven).toBe(true);
  });

  // Removing 3 moves review 11 from the third page to the second. Going straight on to page 3
  // would return only 12 and miss it, so page 2 is asked again and its known reviews are skipped.
  it('skips no review after a removal: the last loaded page is asked again', async () => {
    const { repo, reviews } = setUp(12);
    await settle();
    await scrollToEnd(reviews);
    await reviews.deleteReview(review(3));
    expect(repo.deleted).toEqual(['3']);
    for (let i = 0; i < 4; i++) await scrollToEnd(reviews);
    expect(repo.pagesAsked).toEqual([1, 2, 2, 3]);
    expect(reviews.reviews.map((r) => r.id)).toEqual(repo.ids.map(String));
    expect(reviews.totalReviews).toBe(11);
    expect(reviews.ratingBreakdown).toEqual([0, 11, 0, 0, 0]);
    expect(reviews.reviewGiven).toBe(false);
  });
});

describe('failed pages', () => {
  // An empty list is always at its end, so without a guard the repeated scroll reports would send
  // the failed request again and again.
  it('a failed first page shows its text, asks nothing by itself, and Retry loads it', async () => {
    const { repo, reviews } = setUp(12, [1]);
    await settle();
    expect([reviews.errorMessage, reviews.isLoading, reviews.loadedPages]).toEqual([
      'Reviews rest',
      false,
      0,
    ]);
    // The view redraws and reports its empty list again and again.
    for (let i = 0; i < 5; i++) await scrollToEnd(reviews);
    expect(repo.pagesAsked).toEqual([1]);

    repo.failing.clear();
    await reviews.reload();
    expect([reviews.errorMessage, reviews.reviews.length, reviews.loadedPages]).toEqual(['', 5, 1]);
    expect(repo.pagesAsked).toEqual([1, 1]);
  });

  // The first argument is the position, the second the list's end. A report at the clamped end or
  // a move away from it must not repeat the request; only a later move toward the end does.
  it('a failed later page is asked again by the next scroll toward the end, not by the redraw', async () => {
    const { repo, reviews } = setUp(12);
    await settle();
    repo.failing.add(2);
    reviews.onScroll(600, 600);
    await settle();
    expect(repo.pagesAsked).toEqual([1, 2]);
    expect([reviews.isLoadingMore, reviews.errorMessage, reviews.reviews.length]).toEqual([
      false,
      '',
      5,
    ]);
    // The placeholders go: the list shrinks and the position is clamped to its end.
    reviews.onScroll(420, 420);
    reviews.onScroll(420, 420);
    reviews.onScroll(300, 420);
    await settle();
    expect(repo.pagesAsked).toEqual([1, 2]);

    repo.failing.clear();
    // Moving from 300 to 400 of 420 heads for the end again, which permits the second attempt at
    // page 2.
    reviews.onScroll(400, 420);
    await settle();
    expect(repo.pagesAsked).toEqual([1, 2, 2]);
    expect(reviews.reviews.length).toBe(10);
  });
});

describe('both trainer screens', () => {
  // The detail screen removes the review from the open reviews screen locally, so the repository
  // sees a single deletion. The detail list shrinks to two and is not refilled.
  it('a delete on the detail screen drops the review on the reviews screen with one request', async () => {
    const { repo, reviews } = setUp(4);
    const detail = Get.put(
      TrainerdetailscreenController,
      new TrainerdetailscreenController(() => ({ trainerId: 12 })),
    );
    await settle();
    await settle();
    expect(detail.profile?.recentReviews.map((r) => r.id)).toEqual(['1', '2', '3']);
    await detail.deleteReview(review(1));
    expect(repo.deleted).toEqual(['1']);
    expect(detail.profile?.recentReviews.map((r) => r.id)).toEqual(['2', '3']);
    expect(detail.profile?.totalReviews).toBe(3);
    expect(reviews.reviews.map((r) => r.id)).toEqual(['2', '3', '4']);
  });

  // The new average comes from the old one: (4 * 4 + 5) / 5 = 4.2. The list stays at three, so
  // review 3 falls off the end.
  it('a submission answered with the review is written into both; without one both reload', async () => {
    const { repo, reviews } = setUp(4);
    const detail = Get.put(
      TrainerdetailscreenController,
      new TrainerdetailscreenController(() => ({ trainerId: 12 })),
    );
    await settle();
    await settle();
    const sheet = new SubmitreviewbottomsheetController('12');
    sheet.setRating(5);
    repo.submitAnswer = review(50, 5);
    await sheet.submit();
    expect(detail.profile?.recentReviews.map((r) => r.id)).toEqual(['50', '1', '2']);
    expect(detail.profile?.totalReviews).toBe(5);
    expect(detail.profile?.rating).toBeCloseTo((4 * 4 + 5) / 5);
    expect(detail.reviewGiven).toBe(true);
    expect(reviews.reviews[0].id).toBe('50');

    repo.submitAnswer = null;
    const asked = repo.pagesAsked.length;
    await new SubmitreviewbottomsheetController('12').submit(); // no stars: nothing sent
    expect(repo.pagesAsked.length).toBe(asked);
    const again = new SubmitreviewbottomsheetController('12');
    again.setRating(3);
    await again.submit();
    await settle();
    // Two more requests: one from the detail controller and one from the reviews controller.
    expect(repo.pagesAsked.length).toBe(asked + 2);
  });
});
