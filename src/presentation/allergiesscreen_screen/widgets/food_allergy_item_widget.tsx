/**
 * One allergy row: its picture, its name and the check box, which a spinner
 * replaces while the row's check request is under way. A long press on one of
 * the user's own allergies asks whether to delete it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { Get } from '@/core/registry/get';
import { PrefUtils } from '@/core/storage/pref_utils';
import { h } from '@/core/utils/size_utils';
import type { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';
import type { FoodAllergyModel } from '@/presentation/allergiesscreen_screen/models/food_allergy_model';
import { appTheme, theme } from '@/theme/app_theme';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { confirmDialog } from '@/widgets/confirm_dialog';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * How long a press must be held, in milliseconds, before the delete question opens.
 */
const longPressMs = 500;

function isDarkMode(): boolean {
  // The registration check comes first, so a row can be drawn without PrefUtils in the registry;
  // it then counts as light mode.
  return Get.isRegistered(PrefUtils) && Get.find(PrefUtils).isDarkMode();
}

/**
 * A failed delete needs no handling here, because deleteCustomAllergy catches it and leaves the
 * list as it was.
 */
async function confirmDelete(
  allergy: FoodAllergyModel,
  controller: AllergiesScreenController,
): Promise<void> {
  const confirmed = await confirmDialog({
    testId: 'delete-allergy',
    titleKey: 'lbl_delete',
    messageKey: 'msg_delete_allergy_confirm',
    destructive: true,
  });
  if (confirmed) await controller.deleteCustomAllergy(allergy);
}

export interface FoodAllergyItemWidgetProps {
  allergy: FoodAllergyModel;
  controller: AllergiesScreenController;
}

/**
 * As an observer, a row redraws by itself when its check state, its entry in loadingAllergyIds or
 * the fallback state changes.
 */
export const FoodAllergyItemWidget = observer(function FoodAllergyItemWidget({
  allergy,
  controller,
}: FoodAllergyItemWidgetProps) {
  // A ref rather than state: starting or cancelling a press causes no redraw, and the handle
  // survives a redraw in mid-press.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same two conditions guard deleteCustomAllergy; without them here, the user could confirm a
  // delete that is then ignored.
  const deletable = allergy.isCustom && !controller.isFallback;
  // May run with no timer set, as when pointer up is followed by pointer leave.
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const startPress = () => {
    // A second pointer going down replaces the first timer instead of leaving two running.
    cancelPress();
    if (!deletable) return;
    timer.current = setTimeout(() => {
      // Cleared before the question opens, so the pointer release that follows finds nothing to
      // cancel.
      timer.current = null;
      void confirmDelete(allergy, controller);
    }, longPressMs);
  };
  // Only pictures with .png in their path are recoloured; the others look the same in both modes.
  const tinted = allergy.image.includes('.png') && isDarkMode();
  // brightness(0) turns the picture black and invert(1) turns that white, while transparent parts
  // stay transparent, leaving a white silhouette.
  const picture: CSSProperties = tinted ? { filter: 'brightness(0) invert(1)', opacity: 0.9 } : {};
  // Looked up by id, so a running request puts the spinner on this row alone and the others stay
  // usable.
  const busy = controller.loadingAllergyIds.has(allergy.id);
  const name = allergy.localizedName;

  return (
    <div
      data-testid="allergy-row"
      data-allergy-id={allergy.id}
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => {
        // The system's own long press on touch screens.
        if (!deletable) return;
        e.preventDefault();
        // If this event comes before the 500 ms are up, the pending timer would open the question
        // a second time.
        cancelPress();
        void confirmDelete(allergy, controller);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(16),
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <span style={{ ...picture, flex: 'none' }}>
        <CustomImageView
          imagePath={allergy.image}
          height={h(40)}
          width={h(42)}
          fit="cover"
          radius={{
            borderTopLeftRadius: '50%',
            borderTopRightRadius: '50%',
            borderBottomLeftRadius: '50%',
            borderBottomRightRadius: '50%',
          }}
        />
      </span>
      <span
        data-testid="allergy-name"
        style={{
          ...theme.textTheme.bodyLarge,
          color: appTheme.blackPrimary,
          flex: 1,
          minWidth: 0,
          maxWidth: h(255),
          overflowWrap: 'anywhere',
        }}
      >
        <IsolatedText>{name}</IsolatedText>
      </span>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        {busy ? (
          <span data-testid="allergy-check-spinner" style={{ display: 'flex' }}>
            <CircularProgressIndicator
              size={h(18)}
              strokeWidth={2}
              color={appTheme.primaryGreen}
              label={name}
            />
          </span>
        ) : controller.isFallback ? (
          // Until the server's list has loaded, nothing here can be sent.
          <span inert style={{ opacity: 0.5, display: 'flex' }}>
            <CustomCheckboxButton value={allergy.isSelected} onChange={() => {}} iconSize={h(18)} />
          </span>
        ) : (
          <CustomCheckboxButton
            value={allergy.isSelected}
            onChange={() => void controller.toggleAllergy(allergy)}
            iconSize={h(18)}
            label={name}
            testId="allergy-check"
          />
        )}
      </span>
    </div>
  );
});
