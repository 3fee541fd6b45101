/*
 * Draws a back button from a picture, with a fixed size and a translated name. The caller supplies
 * both the action and the margin, as there is no default for either.
 */
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { EdgeInsetsAll, marginOf, type EdgeInsets } from '@/widgets/edge_insets';
import { IconButtonStyleHelper } from '@/widgets/icon_button_style_helper';

export interface AppbarLeadingIconbuttonProps {
  onTap: () => void;
  margin: EdgeInsets;
}

/** An image back button; the arrow does not mirror in right-to-left layouts. */
export function AppbarLeadingIconbutton({ onTap, margin }: AppbarLeadingIconbuttonProps) {
  // Before scaling, 50 less 18 of padding on both sides leaves 14, the size of the arrow, so these
  // numbers change together. The picture has no alt text; the button is named by its label.
  return (
    <div style={{ flex: 'none', ...marginOf(margin) }}>
      <CustomIconButton
        height={h(50)}
        width={h(50)}
        decoration={IconButtonStyleHelper.none}
        padding={EdgeInsetsAll(h(18))}
        onTap={onTap}
        label={tr('lbl_a11y_back')}
      >
        <CustomImageView
          imagePath={ImageConstant.imgArrowLeftOnprimary}
          height={h(14)}
          width={h(14)}
        />
      </CustomIconButton>
    </div>
  );
}
