/*
 * Fits the general drop-down into a bar by fixing its width, padding and arrow. The caller
 * supplies only the entries and an optional margin.
 */
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { CustomImageView } from '@/widgets/custom_image_view';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';
import type { SelectionPopupModel } from '@/widgets/selection_popup_model';

export interface AppbarTrailingDropdownProps {
  items: readonly SelectionPopupModel[];
  margin?: EdgeInsets;
}

/** A narrow drop-down at the end of a bar; it has no value and reports no choice. */
export function AppbarTrailingDropdown({ items, margin }: AppbarTrailingDropdownProps) {
  // Before scaling, the side padding leaves 68 - 14 - 14 = 40, and the arrow takes 20 plus its
  // start margin of 16, so 36. A wider arrow or margin soon runs out of room. The label gives the
  // control a name while no value is shown.
  return (
    <div style={{ flex: 'none', ...marginOf(margin) }}>
      <CustomDropDown
        width={h(68)}
        items={items}
        contentPadding={{ start: h(14), end: h(14), top: h(10), bottom: h(10) }}
        iconSize={h(16)}
        label={tr('lbl_a11y_more_options')}
        icon={
          <CustomImageView
            imagePath={ImageConstant.imgArrowdown}
            height={h(16)}
            width={h(20)}
            fit="contain"
            color={appTheme.blackPrimary}
            margin={{ start: h(16) }}
          />
        }
      />
    </div>
  );
}
