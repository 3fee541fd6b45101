/**
 * All reviews of one trainer, five a page, under the rating summary. Pages
 * append only reviews not listed yet; after a local insert or removal the
 * server's pages have shifted, so a removal makes the next scroll ask the last
 * loaded page again. Deleting here also drops the review on the detail screen.
 * A failed first page leaves its text for the error state; a failed later page
 * is asked again only when the user scrolls toward the end once more.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import {
  averageAfterAdd,
  averageAfterRemove,
  clampTotal,
  shiftBreakdown,
} from '@/presentation/trainerdetailscreen_screen/controller/trainer_review_math';
import { openTrainerReviews } from '@/presentation/trainerdetailscreen_screen/controller/open_trainer_reviews';
import { trainerIdArgument } from '@/presentation/trainerdetailscreen_screen/controller/trainer_id_argument';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';

export class TrainerreviewscreenController implements Lifecycle {
  readonly trainerRepository = Get.find(TrainerRepository);
  trainerId = '';
  isSummaryLoading = true;
  isLoadingMore = false;
  isLoading = true;
  averageRating = 0;
  totalReviews = 0;
  ratingBreakdown: readonly number[] = [0, 0, 0, 0, 0];
  reviewGiven = false;
  readonly reviews = observable.array<TrainerReviewEntity>([], { deep: false });
  nextPage = 1;
  lastPage = 1;
  readonly pageSize = 5;
  /** The text of a failed first page; not empty means the error state. */
  errorMessage = '';
  /** Counts the pages that landed; the view fills a short list after each. */
  loadedPages = 0;
  private readonly pageHold = new FailedPageHold();
  /** The page the last successful load asked for. */
  private lastLoadedPage = 1;
  /** A reset makes replies of earlier loads stale. */
  private generation = 0;
  private closed = false;

  constructor(private readonly args: () => unknown = () => Nav.arguments) {
    makeObservable(this, {
      isSummaryLoading: observable,
      isLoadingMore: observable,
      isLoading: observable,
      averageRating: observable,
      totalReviews: observable,
      ratingBreakdown: observableRef,
      reviewGiven: observable,
      nextPage: observable,
      lastPage: observable,
      errorMessage: observable,
      loadedPages: observable,
    });
  }

  onInit(): void {
    this.trainerId = trainerIdArgument(this.args());
    void this._loadPage(true);
  }

  onClose(): void {
    this.closed = true;
  }

  /** The first page and the summary again. */
  reload(): Promise<void> {
    return this._loadPage(true);
  }

  async _loadPage(reset: boolean): Promise<void> {
    if (this.trainerId === '') return;
    const generation = reset ? ++this.generation : this.generation;
    const current = () => !this.closed && generation === this.generation;
    const page = reset ? 1 : this.nextPage;
    runInAction(() => {
      if (reset) {
        this.isLoading = true;
        this.isSummaryLoading = true;
        this.errorMessage = '';
        this.reviews.clear();
        this.nextPage = 1;
        this.pageHold.release();
      } else this.isLoadingMore = true;
    });
    let landed = false;
    try {
      const result = await this.trainerRepository.fetchTrainerReviews(
        this.trainerId,
        page,
        this.pageSize,
      );
      if (!current()) return;
      runInAction(() => {
        if (reset) {
          const s = result.summary;
          this.averageRating = s.averageRating;
          this.totalReviews = s.totalReviews;
          this.ratingBreakdown = [...s.ratingBreakdown];
          this.reviewGiven = s.reviewGiven;
        }
        const listed = new Set(this.reviews.map((r) => r.id));
        this.reviews.push(...result.reviews.filter((r) => !listed.has(r.id)));
        this.lastLoadedPage = result.currentPage;
        this.nextPage = result.currentPage + 1;
        this.lastPage = result.lastPage;
      });
      landed = true;
    } catch (error) {
      // The shared client has shown the failure; what is listed stays.
      if (!current()) return;
      if (reset) runInAction(() => (this.errorMessage = shownErrorText(error)));
      else this.pageHold.hold();
    } finally {
      if (current())
        runInAction(() => {
          if (reset) {
            this.isLoading = false;
            this.isSummaryLoading = false;
          } else this.isLoadingMore = false;
          if (landed) this.loadedPages += 1;
        });
    }
  }

  /** The list's scroll position: the next page within 200 px of the end. */
  onScroll(offset: number, maxExtent: number): void {
    if (!this.pageHold.lets(maxExtent - offset, maxExtent)) return;
    if (this.isLoadingMore || this.isLoading || this.errorMessage !== '') return;
    if (offset < maxExtent - 200) return;
    if (this.nextPage <= this.lastPage) void this._loadPage(false);
  }

  async deleteReview(review: TrainerReviewEntity): Promise<void> {
    try {
      await this.trainerRepository.deleteReview(review.id);
    } catch {
      return;
    }
    if (this.closed || !this.reviews.some((r) => r.id === review.id)) return;
    this.removeReviewLocally(review);
    if (Get.isPrepared(TrainerdetailscreenController))
      Get.find(TrainerdetailscreenController).removeReviewLocally(review);
  }

  /** Drops the user's own review without a request; the user may review again. */
  removeReviewLocally(review: TrainerReviewEntity): void {
    const index = this.reviews.findIndex((r) => r.id === review.id);
    if (index < 0) return;
    this._removeAt(index, review.rating);
    runInAction(() => (this.reviewGiven = false));
  }

  _removeAt(index: number, rating: number): void {
    runInAction(() => {
      this.reviews.splice(index, 1);
      const n = this.totalReviews;
      this.totalReviews = clampTotal(n - 1);
      this.ratingBreakdown = shiftBreakdown(this.ratingBreakdown, rating, -1);
      this.averageRating = averageAfterRemove(this.averageRating, n, rating);
      // The server's pages moved up by one: ask the last loaded page again.
      this.nextPage = Math.min(this.nextPage, this.lastLoadedPage);
    });
  }

  /** Puts a review the sheet has just submitted on top. */
  addReviewLocally(review: TrainerReviewEntity): void {
    runInAction(() => {
      this.reviews.unshift(review);
      const n = this.totalReviews;
      this.totalReviews = clampTotal(n + 1);
      this.ratingBreakdown = shiftBreakdown(this.ratingBreakdown, review.rating, 1);
      this.averageRating = averageAfterAdd(this.averageRating, n, review.rating);
      this.reviewGiven = true;
    });
  }
}

openTrainerReviews.setLookup(() =>
  Get.isPrepared(TrainerreviewscreenController) ? Get.find(TrainerreviewscreenController) : null,
);
