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
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomImageView, imageNotFound } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

export interface MealItemWidgetProps {
  model: MealItemModel;
  onTap: () => void;
  onToggle: (value: boolean) => void;
  testId?: string;
}

function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(6), minWidth: 0 }}>
      <span
        style={{
          display: 'flex',
          flex: 'none',
          width: h(22),
          height: h(22),
          padding: h(2),
          boxSizing: 'border-box',
          borderRadius: h(4),
          backgroundColor: theme.colorScheme.primary,
        }}
      >
        <CustomImageView imagePath={icon} height={h(18)} width={h(18)} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
        <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray600 }}>{label}</span>
        <span style={{ ...theme.textTheme.labelLarge, overflowWrap: 'anywhere' }}>{value}</span>
      </span>
    </div>
  );
}

export const MealItemWidget = observer(function MealItemWidget({
  model,
  onTap,
  onToggle,
  testId,
}: MealItemWidgetProps) {
  const title = model.oatswithraspber;
  return (
    <div
      data-testid={testId}
      style={{
        ...AppDecoration.gray2,
        position: 'relative',
        borderRadius: h(12),
        padding: h(16),
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={title}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none' }}
      />
      <span style={{ pointerEvents: 'none', flex: 'none' }}>
        <CustomImageView
          imagePath={model.image ?? imageNotFound}
          height={h(52)}
          width={h(52)}
          fit="cover"
          radius={BorderRadiusStyle.circleBorder12}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        <div style={{ ...theme.textTheme.titleSmall, overflowWrap: 'anywhere' }}>
          <IsolatedText>{title}</IsolatedText>
        </div>
        <div style={{ display: 'flex', gap: h(12), marginTop: h(8) }}>
          <Fact icon={ImageConstant.imgRice} label={model.meal} value={model.breakfast} />
          <Fact
            icon={ImageConstant.imgFire}
            label={model.calories ?? tr('lbl_calories')}
            value={model.calCounter ?? tr('lbl_100_cal')}
          />
        </div>
      </div>
      <span style={{ position: 'relative', flex: 'none', display: 'flex' }}>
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
