/**
 * The sheet that confirms a finished action: a picture, a title, a message
 * and one button. Without values it shows the meal-added texts; without an
 * action the button, like the close icon always, goes back to the home screen.
 * Given texts are shown as they are (callers pass them translated).
 *
 * Open it with `openSuccessBottomSheet({ title, message, buttonText, onPressed })`.
 */
import { observable, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/** The sheet's model; it holds nothing. */
export class MealaddedbottomsheetModel {}

/** The sheet's controller; no state and no operations of its own. */
export class SuccessBottomSheetController {
  /** Openers hand it a new model in an observable value; it is not kept. */
  constructor(
    _model: IObservableValue<MealaddedbottomsheetModel> = observable.box(
      new MealaddedbottomsheetModel(),
    ),
  ) {}
}

export interface SuccessBottomSheetProps {
  title?: string;
  message?: string;
  onPressed?: () => void;
  buttonText?: string;
}

/** Closes the sheet and every route above the home screen. */
export function closeToHome(): void {
  Nav.until('/homescreen_screen');
}

export function SuccessBottomSheet({
  title,
  message,
  onPressed,
  buttonText,
}: SuccessBottomSheetProps) {
  return (
    <div
      data-testid="success-sheet"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        padding: h(20),
        maxHeight: '100%',
        overflowY: 'auto',
        textAlign: 'center',
        borderTopLeftRadius: h(20),
        borderTopRightRadius: h(20),
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <button
        type="button"
        className="app-tap"
        data-testid="success-sheet-close"
        aria-label={tr('lbl_a11y_close')}
        onClick={closeToHome}
        style={{ alignSelf: 'flex-end', minWidth: 44, minHeight: 44 }}
      >
        <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
      </button>
      <CustomImageView imagePath={ImageConstant.imgVectorPrimary} height={h(150)} width={h(152)} />
      <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
        {title ?? tr('msg_meal_added_successfully')}
      </h2>
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message ?? tr('msg_your_meal_has_been')}
      </p>
      <CustomOutlinedButton
        text={buttonText ?? tr('lbl_done')}
        onPressed={onPressed ?? closeToHome}
        testId="success-sheet-button"
      />
    </div>
  );
}

/** Registers a new controller and opens the sheet, without waiting for it. */
export function openSuccessBottomSheet(props: SuccessBottomSheetProps = {}): void {
  Get.put(SuccessBottomSheetController, new SuccessBottomSheetController());
  void Overlays.openSheet(createElement(SuccessBottomSheet, props), {
    label: props.title ?? tr('msg_meal_added_successfully'),
  });
}
