/**
 * One meal as a card: picture, title, meal type and calories, and the eaten
 * box (a spinner while its toggle is under way). A tap on the card calls
 * `onTap`; the box calls `onToggle` with its new value.
 */
import { observer } from 'mobx-react-lite';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { MealItemModel } from '@/presentation/mealscreen_page/models/meal_item_model';
import { theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomImageView, imageNotFound } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';
import './meal_item_widget.css';

/**
 * Without `testId` neither the card nor its box gets a test id; with "row" they get "row" and
 * "row-check".
 */
export interface MealItemWidgetProps {
  model: MealItemModel;
  onTap: () => void;
  onToggle: (value: boolean) => void;
  testId?: string;
}

/**
 * One icon with a small label above or beside its value, used for the meal type and for the
 * calories. It takes finished strings, so the fallbacks for null are settled by the caller.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="meal-row-fact">
      <span className="meal-row-fact-icon">
        <CustomImageView imagePath={icon} height={h(18)} width={h(18)} />
      </span>
      <span className="meal-row-fact-text">
        <span className="meal-row-fact-label">{label}</span>
        <span className="meal-row-fact-value">{value}</span>
      </span>
    </div>
  );
}

/**
 * Reads the model's fields while drawing, so as an observer it follows changes to `check` and
 * `isToggling` without new props. While `isToggling` is true the box is not in the tree at all, so
 * a second toggle cannot be started from this row until the first has ended.
 */
export const MealItemWidget = observer(function MealItemWidget({
  model,
  onTap,
  onToggle,
  testId,
}: MealItemWidgetProps) {
  // Names three things: the visible heading, the tap button and the eaten box, so a screen reader
  // can tell the boxes of different rows apart.
  const title = model.oatswithraspber;
  // The tap button is empty and stands beside the box instead of around it. Buttons may not
  // contain other controls, and this way a click on the box does not bubble into `onTap`. Having
  // no text, the button needs its `aria-label`. The `??` fallbacks apply to null only: "0 cal" is
  // shown as it is, while a null `calCounter` shows the `lbl_100_cal` text.
  return (
    <div data-testid={testId} className="meal-row">
      <button type="button" className="app-tap meal-row-tap" aria-label={title} onClick={onTap} />
      <span className="meal-row-picture">
        <CustomImageView
          imagePath={model.image ?? imageNotFound}
          height={h(52)}
          width={h(52)}
          fit="cover"
          radius={BorderRadiusStyle.circleBorder12}
        />
      </span>
      <div className="meal-row-body">
        <div className="meal-row-title">
          <IsolatedText>{title}</IsolatedText>
        </div>
        <div className="meal-row-facts">
          <Fact icon={ImageConstant.imgRice} label={model.meal} value={model.breakfast} />
          <Fact
            icon={ImageConstant.imgFire}
            label={model.calories ?? tr('lbl_calories')}
            value={model.calCounter ?? tr('lbl_100_cal')}
          />
        </div>
      </div>
      <span className="meal-row-check">
        {model.isToggling ? (
          <CircularProgressIndicator
            size={h(24)}
            strokeWidth={2}
            color={theme.colorScheme.primary}
            label={tr('lbl_loading')}
          />
        ) : (
          <CustomCheckboxButton
            value={model.check}
            onChange={onToggle}
            iconSize={h(24)}
            label={`${tr('lbl_eaten')}: ${title}`}
            testId={testId ? `${testId}-check` : undefined}
          />
        )}
      </span>
    </div>
  );
});
