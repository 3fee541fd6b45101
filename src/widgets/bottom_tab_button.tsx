/*
 * Draws one round tab button from a menu entry: the entry gives the icon and the tab name, and
 * that name yields both the spoken label and the test id. The component holds no state; whether it
 * is selected and what a tap does come from the parent.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import type { BottomMenuModel } from '@/widgets/bottom_menu_model';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import '@/widgets/bottom_tab_button.css';

export interface BottomTabButtonProps {
  entry: BottomMenuModel;
  selected: boolean;
  /** Diameter in px. */
  size: number;
  onTap: () => void;
}

/** The name each tab's button is read by. */
const tabLabelKeys: Readonly<Record<string, string>> = {
  home: 'lbl_a11y_tab_home',
  meals: 'lbl_a11y_tab_meals',
  workout: 'lbl_workouts',
  community: 'lbl_community2',
  profile: 'lbl_a11y_tab_profile',
};

/** A round tab button, filled in the primary colour while its tab is the highlighted one. */
export const BottomTabButton = observer(function BottomTabButton({
  entry,
  selected,
  size,
  onTap,
}: BottomTabButtonProps) {
  // A tab name missing from the label map goes to the translator as it is. `selected` reaches the
  // markup only as `aria-current`, and the inline style sets nothing but the diameter, so the
  // stylesheets have to key the highlight on that attribute.
  return (
    <button
      type="button"
      className="app-bottom-tab app-tap"
      aria-label={tr(tabLabelKeys[entry.tab.name] ?? entry.tab.name)}
      aria-current={selected ? 'page' : undefined}
      data-testid={`bottom-tab-${entry.tab.name}`}
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      <CustomImageView
        imagePath={entry.iconPath}
        height={h(24)}
        width={h(24)}
        color={appTheme.whiteA700}
      />
    </button>
  );
});
