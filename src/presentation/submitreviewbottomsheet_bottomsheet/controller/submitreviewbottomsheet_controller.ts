/**
 * The review sheet's state: one to five stars and a comment of at most 1000
 * UTF-16 units. A sent review is written into the trainer screens that are
 * open; an answer that carries no review makes them load their reviews again.
 * Not registered: it lives as long as its sheet.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import type { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import type { TrainerReviewEntity } from '@/domain/entities/trainer_review_entity';
import { InvalidTrainerIdError, TrainerRepository } from '@/domain/repositories/trainer_repository';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';
import { TrainerreviewscreenController } from '@/presentation/trainerreviewscreen_screen/controller/trainerreviewscreen_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * Inclusive limit: 1000 units can be sent, 1001 can't. The sheet's counter and its too-long
 * message use the same constant.
 */
export const maxCommentLength = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SubmitreviewbottomsheetController {
  /**
   * Owns the typed text. `characterCount` follows it only through `onCommentChanged`, so code that
   * sets the text directly must call that as well.
   */
  readonly commentController = new TextEditingController();
  /**
   * Looked up while the controller is constructed, so the repository has to be available before
   * the sheet opens.
   */
  readonly trainerRepository = Get.find(TrainerRepository);
  /**
   * 0 means no star has been chosen yet, which keeps `canSubmit` false.
   */
  rating = 0;
  isLoading = false;
  characterCount = 0;
  readonly trainer: TrainerProfileEntity | null;

  /**
   * Both options may be left out: the banner then has no trainer data, and the success step
   * becomes an empty function, so it can be called without a check.
   */
  constructor(
    readonly trainerId: string,
    options: {
      trainerData?: TrainerProfileEntity | null;
      /** Opens the success sheet once this sheet is closed. */
      showSuccess?: () => void;
    } = {},
  ) {
    this.trainer = options.trainerData ?? null;
    this.showSuccess = options.showSuccess ?? (() => {});
    makeObservable(this, { rating: observable, isLoading: observable, characterCount: observable });
  }

  private readonly showSuccess: () => void;

  /**
   * A plain getter over two observables, so an observer that reads it still updates when either
   * changes. With 4 stars and 1000 units it is true; with 0 stars, or with 1001 units, it is
   * false.
   */
  get canSubmit(): boolean {
    return this.rating >= 1 && this.characterCount <= maxCommentLength;
  }

  /**
   * Drops any fraction: 4.7 is stored as 4, and 0.9 becomes 0, which can't be submitted.
   */
  setRating(value: number): void {
    runInAction(() => (this.rating = Math.trunc(value)));
  }

  /**
   * Counts the raw text, spaces at the ends included, though those are cut before sending. An
   * emoji outside the basic plane counts as 2.
   */
  onCommentChanged(text: string): void {
    runInAction(() => (this.characterCount = text.length));
  }

  async submit(): Promise<void> {
    // `isLoading` is set before the first `await`, so a second tap while the request runs returns
    // here and posts nothing.
    if (!this.canSubmit || this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      // A returned review is added to both trainer screens without another request; null means
      // there is nothing to add, so they fetch instead.
      const review = await this._postReview();
      if (review) {
        this._pushIntoReviewScreen(review);
        this._pushIntoDetails(review);
      } else this._reloadScreens();
      void this._showSuccessSheet();
    } catch (error) {
      if (error instanceof InvalidTrainerIdError) Util.snackBar('msg_invalid_trainer_id');
      // Other failures were shown by the shared client; the input stays.
    } finally {
      // Runs after a failure too, so the button comes back and the kept stars and comment can be
      // sent again.
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * A comment of spaces only trims to an empty string and is sent as null; "  good " is sent as
   * "good".
   */
  private _postReview(): Promise<TrainerReviewEntity | null> {
    const comment = this.commentController.text.trim();
    return this.trainerRepository.submitReview(this.trainerId, this.rating, comment || null);
  }

  /**
   * Does nothing when the review screen isn't prepared, so a sheet opened from elsewhere doesn't
   * depend on it.
   */
  private _pushIntoReviewScreen(review: TrainerReviewEntity): void {
    if (Get.isPrepared(TrainerreviewscreenController))
      Get.find(TrainerreviewscreenController).addReviewLocally(review);
  }

  private _pushIntoDetails(review: TrainerReviewEntity): void {
    if (Get.isPrepared(TrainerdetailscreenController))
      Get.find(TrainerdetailscreenController).addReviewLocally(review);
  }

  /**
   * Neither reload is awaited, so the success step doesn't wait for them.
   */
  private _reloadScreens(): void {
    if (Get.isPrepared(TrainerreviewscreenController))
      void Get.find(TrainerreviewscreenController).reload();
    if (Get.isPrepared(TrainerdetailscreenController))
      void Get.find(TrainerdetailscreenController).reloadReviews();
  }

  /**
   * Closes this sheet before the callback opens the next one. The two pauses add 450 ms to the
   * time the closing itself takes.
   */
  private async _showSuccessSheet(): Promise<void> {
    await wait(300);
    await Util.closeBottomSheet();
    await wait(150);
    this.showSuccess();
  }
}
