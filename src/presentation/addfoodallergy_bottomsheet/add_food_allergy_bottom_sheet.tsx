/**
 * The add-allergy sheet: a name field, the photo area (add, preview with a
 * remove button, or a spinner while a photo is prepared) and the Add button,
 * disabled while the name is blank.
 */
import { imageOutline, close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars } from '@/core/overlay/snackbars';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { AddFoodAllergyBottomSheetController } from '@/presentation/addfoodallergy_bottomsheet/controller/add_food_allergy_bottom_sheet_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import '@/widgets/buttons.css';

/** The back step: a snackbar showing is closed first, else the sheet. */
function closeSheet(): void {
  // With a snackbar showing, leaving the sheet takes two taps: the first ends the snackbar and
  // leaves the sheet as it is, the second closes the sheet.
  if (Snackbars.isShowing()) Snackbars.closeCurrent();
  else Overlays.closeTop();
}

/**
 * Draws the chosen photo from an object URL that the controller creates and revokes; this
 * component only reads it. The remove button sits outside the broken/intact choice, so a photo the
 * browser cannot display can still be taken out.
 */
function Preview({ url, onRemove }: { url: string; onRemove: () => void }) {
  // Set once by the image's error event and never reset here. That works because the add button is
  // not drawn while a preview is: choosing another photo goes through removal, which unmounts this
  // component, and the next preview starts with false again.
  const [broken, setBroken] = useState(false);
  return (
    <div
      data-testid="allergy-photo-preview"
      style={{
        position: 'relative',
        height: h(120),
        width: '100%',
        borderRadius: h(16),
        overflow: 'hidden',
        backgroundColor: appTheme.gray50,
      }}
    >
      {broken ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(8),
          }}
        >
          <AppIcon icon={imageOutline} size={h(32)} color={appTheme.gray400} />
          <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700 }}>
            {tr('msg_failed_to_load_image')}
          </span>
        </div>
      ) : (
        <img
          src={url}
          alt={tr('lbl_a11y_image')}
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <button
        type="button"
        className="app-tap"
        data-testid="allergy-photo-remove"
        aria-label={tr('msg_remove_image')}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: h(8),
          insetInlineEnd: h(8),
          width: 32,
          height: 32,
          border: 'none',
          borderRadius: h(16),
          backgroundColor: 'rgba(0, 0, 0, 0.55)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={closeIcon} size={h(16)} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * An observer of its own, so changes to the photo state redraw this area without the name field
 * and the Add button. A picked photo goes from the plain button to the spinner while it is
 * compressed, then to the preview, which already shows while the upload is still running. A failed
 * upload clears the photo in the controller, which brings the button back. Removing the photo
 * during an upload shows the spinner until that upload ends, because `isUploadingImage` stays true
 * until then.
 */
const PhotoArea = observer(function PhotoArea({
  controller,
}: {
  controller: AddFoodAllergyBottomSheetController;
}) {
  // Both are needed: the controller sets `selectedImage` first and `previewUrl` only after the
  // file's blob has been read. In between, the branch below is drawn, so `Preview` never gets a
  // null address.
  if (controller.selectedImage && controller.previewUrl) {
    return <Preview url={controller.previewUrl} onRemove={() => controller.removeImage()} />;
  }
  // The button is not disabled while a photo is prepared; `onImagePickerTapped` returns at once in
  // that state, so extra taps do nothing. `|| undefined` leaves `aria-busy` off the element
  // instead of writing "false". The spinner receives the same text as the label it replaces.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="allergy-add-image"
      aria-busy={controller.isUploadingImage || undefined}
      onClick={() => void controller.onImagePickerTapped()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(4),
        background: 'none',
        border: 'none',
        padding: `${h(8)}px 0`,
        minHeight: 44,
        width: '100%',
      }}
    >
      {controller.isUploadingImage ? (
        <CircularProgressIndicator
          size={h(16)}
          strokeWidth={2}
          color={appTheme.primaryGreen}
          label={tr('lbl_add_image')}
        />
      ) : (
        <>
          <CustomImageView
            imagePath={ImageConstant.iconAdd}
            color={appTheme.primaryGreen}
            height={h(24)}
            width={h(24)}
          />
          <span style={{ ...theme.textTheme.bodyLarge, color: appTheme.blackPrimary }}>
            {tr('lbl_add_image')}
          </span>
        </>
      )}
    </button>
  );
});

/**
 * Holds no state of its own; everything goes through the controller. Typing changes
 * `allergyNameController`, whose listener copies the trimmed text into the observable
 * `allergyName`, and that redraws the Add button: "   " becomes "" and keeps it disabled, "  Oats
 * " becomes "Oats" and enables it. The listener is attached in `onInit`, so the controller must be
 * initialised before the user types. After a successful add the controller closes the sheet, not
 * this view.
 */
export const AddFoodAllergyBottomSheet = observer(function AddFoodAllergyBottomSheet({
  controller,
}: {
  controller: AddFoodAllergyBottomSheetController;
}) {
  // The sheet grows with its content up to 85% of the viewport height and scrolls beyond that. The
  // bottom padding adds the device's safe area to the scaled 24, so with `h(24)` at 24 and an
  // inset of 34 it is 58px, which keeps the Add button clear of the system's bottom bar. A
  // duplicate name does not disable Add; it is refused in `submitAllergy` after the press.
  return (
    <div
      data-testid="add-allergy-sheet"
      style={{
        backgroundColor: theme.scaffoldBackgroundColor,
        borderTopLeftRadius: h(24),
        borderTopRightRadius: h(24),
        padding: `${h(20)}px ${h(20)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          style={{ ...CustomTextStyles.titleLargeRegular, color: appTheme.blackPrimary, margin: 0 }}
        >
          {tr('msg_add_food_allergy')}
        </h2>
        <button
          type="button"
          className="app-tap"
          data-testid="add-allergy-close"
          aria-label={tr('lbl_a11y_close')}
          onClick={closeSheet}
          style={{
            background: 'none',
            border: 'none',
            minWidth: 44,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgX} height={h(22)} width={h(20)} />
        </button>
      </div>
      <CustomTextFormField
        controller={controller.allergyNameController}
        hintText={tr('msg_text_your_food_allergy')}
        contentPadding={{ start: h(16), end: h(16), top: h(14), bottom: h(14) }}
        textInputAction="done"
        testId="allergy-name-field"
      />
      <PhotoArea controller={controller} />
      <CustomOutlinedButton
        text={tr('lbl_add')}
        testId="allergy-submit"
        isLoading={controller.isSubmitting}
        isDisabled={controller.allergyName === ''}
        onPressed={() => void controller.submitAllergy()}
      />
    </div>
  );
});
