/**
 * A bottom sheet confirming a finished action: picture, title, message and
 * one button. Shared by the add-meal form and the trainer review.
 *
 * Values (all optional; given texts are shown unchanged, so pass them
 * translated; the defaults are the meal-added texts, translated when drawn):
 * - `title`: "msg_meal_added_successfully"
 * - `message`: "msg_your_meal_has_been" (cut after 3 lines)
 * - `buttonText`: "lbl_done"
 * - `onPressed`: the button's action; none goes home like the close icon.
 *
 * The close icon always goes home: every sheet closes and routes are popped
 * until "/homescreen_screen" is on top (`Nav.until`, which stops at the
 * first route when there is no home below). Open it with
 * `openSuccessBottomSheet`, which registers a `SuccessBottomSheetController`
 * first and does not wait for the sheet to close.
 */
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import '@/widgets/buttons.css';

export interface SuccessBottomSheetProps {
  title?: string;
  message?: string;
  onPressed?: () => void;
  buttonText?: string;
}

/** The sheet's empty model; openers wrap one for the controller, which does not keep it. */
export class MealaddedbottomsheetModel {}

/** The sheet's controller: no state and no operations of its own. */
export class SuccessBottomSheetController {
  constructor(_model: { get(): MealaddedbottomsheetModel } | MealaddedbottomsheetModel = {}) {
    void _model;
  }
}

const homeRoute = '/homescreen_screen';

/** Closes every sheet and pops routes back to the home screen. */
export function closeToHome(): void {
  Nav.until(homeRoute);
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
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: h(20),
        borderTopLeftRadius: h(32),
        borderTopRightRadius: h(32),
        backgroundColor: appTheme.whiteA700,
        boxShadow: `0 -${h(2)}px ${h(12)}px rgba(0, 0, 0, 0.12)`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="app-tap"
          data-testid="success-sheet-close"
          aria-label={tr('lbl_a11y_close')}
          onClick={closeToHome}
          style={{ background: 'transparent', border: 'none', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: h(16),
        }}
      >
        <CustomImageView
          imagePath={ImageConstant.imgVectorPrimary}
          height={h(150)}
          width={h(152)}
        />
        <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
          {title ?? tr('msg_meal_added_successfully')}
        </h2>
        <p
          data-testid="success-sheet-message"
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
          testId="success-sheet-button"
          onPressed={onPressed ?? closeToHome}
        />
      </div>
    </div>
  );
}

/** Registers a controller and opens the sheet, without waiting for it to close. */
export function openSuccessBottomSheet(props: SuccessBottomSheetProps = {}): void {
  Get.put(
    SuccessBottomSheetController,
    new SuccessBottomSheetController(new MealaddedbottomsheetModel()),
  );
  void Overlays.openSheet(<SuccessBottomSheet {...props} />, {
    label: props.title ?? tr('msg_meal_added_successfully'),
  });
}
