/*
 * Opens the review sheet for one trainer and settles what follows a sent review. Each opening
 * makes a fresh controller, so stars and text never carry over from an earlier sheet. The
 * controller gets the success step as a callback and runs it after closing its own sheet, so it
 * needs no knowledge of the success sheet or of the route behind its button.
 */
import { createElement } from 'react';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { tr } from '@/localization/app_localization';
import type { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import { SubmitreviewbottomsheetController } from '@/presentation/submitreviewbottomsheet_bottomsheet/controller/submitreviewbottomsheet_controller';
import { SubmitreviewbottomsheetBottomsheet } from '@/presentation/submitreviewbottomsheet_bottomsheet/submitreviewbottomsheet_bottomsheet';
import { openSuccessBottomSheet } from '@/widgets/success_bottom_sheet/success_bottom_sheet';

/** After a review: the success sheet, whose button leads back to the trainer's profile. */
function showReviewSuccess(): void {
  openSuccessBottomSheet({
    title: tr('lbl_review_submitted'),
    message: tr('msg_review_submission'),
    buttonText: tr('lbl_back_to_trainer'),
    // Two steps in order: `back` is called first, and the unwinding to the trainer's profile waits
    // for the next animation frame instead of running in the same call.
    onPressed: () => {
      Nav.back();
      requestAnimationFrame(() => Nav.until('/trainerdetailscreen_screen'));
    },
  });
}

/** Opens the review sheet with a new controller, which is not registered. */
export function showSubmitReviewSheet(
  trainerId: string,
  trainerData: TrainerProfileEntity | null,
): void {
  // The controller reaches the sheet as a prop, not through the registry, so nothing has to be
  // unregistered when the sheet goes away.
  const controller = new SubmitreviewbottomsheetController(trainerId, {
    trainerData,
    showSuccess: showReviewSuccess,
  });
  void Overlays.openSheet(createElement(SubmitreviewbottomsheetBottomsheet, { controller }), {
    label: tr('lbl_submit_a_review'),
  });
}
