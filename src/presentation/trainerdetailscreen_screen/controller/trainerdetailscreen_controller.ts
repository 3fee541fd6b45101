/**
 * One trainer's profile with its three newest reviews, whether the user has
 * reviewed the trainer, and the two plan carousels' pages. Deleting the user's
 * review here also drops it from the reviews screen when that is open. A
 * profile that could not be loaded leaves its text for the error state.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { Logger } from '@/core/utils/logger';
import type { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { tr } from '@/localization/app_localization';
import {
  averageAfterRemove,
  clampTotal,
} from '@/presentation/trainerdetailscreen_screen/controller/trainer_review_math';
import { openTrainerReviews } from '@/presentation/trainerdetailscreen_screen/controller/open_trainer_reviews';
import { trainerIdArgument } from '@/presentation/trainerdetailscreen_screen/controller/trainer_id_argument';

const tag = '[TrainerdetailscreenController]';

export class TrainerdetailscreenController implements Lifecycle {
  readonly trainerRepository = Get.find(TrainerRepository);
  carouselIndex = 0;
  mealPlansCarouselIndex = 0;
  isLoading = false;
  profile: TrainerProfileEntity | null = null;
  reviewGiven = false;
  /** Why no profile is shown; not empty means the error state. */
  errorMessage = '';
  trainerId = '';
  private closed = false;

  constructor(private readonly args: () => unknown = () => Nav.arguments) {
    makeObservable(this, {
      carouselIndex: observable,
      mealPlansCarouselIndex: observable,
      isLoading: observable,
      profile: observableRef,
      reviewGiven: observable,
      errorMessage: observable,
    });
  }

  onInit(): void {
    this.trainerId = trainerIdArgument(this.args());
    if (Get.isRegistered(UserController)) void Get.find(UserController).fetchMe(true);
    void this._loadProfile();
  }

  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async _loadProfile(): Promise<void> {
    if (this.trainerId === '') {
      Logger.log(`${tag} Missing trainerId`);
      runInAction(() => (this.errorMessage = tr('msg_default_error')));
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const profile = await this.trainerRepository.fetchTrainerProfile(this.trainerId);
      if (this.closed) return;
      runInAction(() => (this.profile = profile));
      await this._hydrateRecentReviews();
    } catch (error) {
      Logger.log(`${tag} Failed to load profile: ${String(error)}`);
      if (!this.closed && !this.profile)
        runInAction(() => (this.errorMessage = shownErrorText(error)));
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  /** The error state's Retry: the profile and its reviews again. */
  retry(): Promise<void> {
    return this._loadProfile();
  }

  /** The first page of three reviews replaces the profile's own recent reviews. */
  async _hydrateRecentReviews(): Promise<void> {
    try {
      const page = await this.trainerRepository.fetchTrainerReviews(this.trainerId, 1, 3);
      if (this.closed) return;
      const profile = this.profile;
      if (!profile) return;
      runInAction(() => {
        this.profile = profile.copyWith({ recentReviews: page.reviews });
        this.reviewGiven = page.summary.reviewGiven;
      });
    } catch (error) {
      Logger.log(`${tag} Failed to fetch reviews: ${String(error)}`);
    }
  }

  async deleteReview(review: TrainerReviewEntity): Promise<void> {
    try {
      await this.trainerRepository.deleteReview(review.id);
      if (this.closed) return;
      this.removeReviewLocally(review);
      this._syncReviewsScreen(review);
    } catch (error) {
      Logger.log(`${tag} Failed to delete review: ${String(error)}`);
    }
  }

  /** Drops the review here without a request; the user may review again. */
  removeReviewLocally(review: TrainerReviewEntity): void {
    runInAction(() => {
      this._removeReviewFromProfile(review);
      this.reviewGiven = false;
    });
    Logger.log(`${tag} Set reviewGiven to false after deleting review (local update)`);
  }

  /** Writes a review the sheet has just submitted into the profile. */
  addReviewLocally(review: TrainerReviewEntity): void {
    const profile = this.profile;
    if (!profile) return;
    const n = profile.totalReviews;
    runInAction(() => {
      this.profile = profile.copyWith({
        recentReviews: [review, ...profile.recentReviews].slice(0, 3),
        totalReviews: clampTotal(n + 1),
        rating: (profile.rating * n + review.rating) / (n + 1),
      });
      this.reviewGiven = true;
    });
  }

  /** Loads the profile's three newest reviews again (after a submission answered without one). */
  reloadReviews(): Promise<void> {
    return this._hydrateRecentReviews();
  }

  private _removeReviewFromProfile(review: TrainerReviewEntity): void {
    const profile = this.profile;
    if (!profile) return;
    const n = profile.totalReviews;
    this.profile = profile.copyWith({
      recentReviews: profile.recentReviews.filter((r) => r.id !== review.id),
      totalReviews: clampTotal(n - 1),
      rating: averageAfterRemove(profile.rating, n, review.rating),
    });
  }

  private _syncReviewsScreen(review: TrainerReviewEntity): void {
    const reviews = openTrainerReviews.current();
    if (!reviews) return;
    if (reviews.reviews.some((r) => r.id === review.id)) reviews.removeReviewLocally(review);
  }

  onCarouselChanged(index: number): void {
    runInAction(() => (this.carouselIndex = index));
  }

  onMealPlansCarouselChanged(index: number): void {
    runInAction(() => (this.mealPlansCarouselIndex = index));
  }
}
