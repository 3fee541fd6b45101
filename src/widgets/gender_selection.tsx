/**
 * The two gender cards. The highlighted card is taken from `selectedGender`
 * once; afterwards it follows the taps. A tap reports the card's key.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

export interface GenderSelectionProps {
  /** "lbl_male" or "lbl_female"; anything else highlights no card. */
  selectedGender?: string | null;
  /**
   * Called on each tap, including one on the highlighted card. It receives the key, not the
   * translated label.
   */
  onGenderSelected: (key: string) => void;
}

/**
 * Because of observer, a MobX observable read while rendering redraws the cards when it changes.
 * That covers reads inside _buildGenderOption too, since it runs as part of this render.
 */
export const GenderSelection = observer(function GenderSelection({
  selectedGender,
  onGenderSelected,
}: GenderSelectionProps) {
  // useState looks at its argument on the first render alone, so a later selectedGender has no
  // effect here. A parent that must force another selection has to remount the component, for
  // example with a new React key.
  const [_selectedGender, setSelectedGender] = useState(selectedGender ?? null);

  // Called as a plain function, not used as a component: it is created anew on each render, and as
  // a component type it would make React remount both buttons every time.
  const _buildGenderOption = (key: string, picture: string, grow: boolean) => {
    // An exact comparison against two different keys, so at most one card is highlighted, and null
    // or an unknown value highlights neither.
    const selected = _selectedGender === key;
    return (
      <button
        type="button"
        className="app-tap"
        data-testid="gender-option"
        data-key={key}
        aria-pressed={selected}
        onClick={() => {
          // The setter only schedules a render and _selectedGender keeps its old value in this
          // handler, so the callback is given key directly.
          setSelectedGender(key);
          onGenderSelected(key);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flex: grow ? '1 1 auto' : 'none',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: h(132),
            height: h(132),
            padding: h(20),
            ...(selected ? AppDecoration.greeen : AppDecoration.outlineGray300),
            ...BorderRadiusStyle.roundedBorder64,
          }}
        >
          <CustomImageView
            imagePath={picture}
            height={h(72)}
            width={h(72)}
            fit="contain"
            color={appTheme.blackPrimary}
          />
        </span>
        <span style={{ height: h(24) }} />
        <span style={CustomTextStyles.titleLargeRegular}>{tr(key)}</span>
      </button>
    );
  };

  // The first card grows into the free width while the second keeps the width of its content, so
  // the two are not equally wide. The spacer has flex 'none' and keeps its h(20) when room is
  // short.
  return (
    <div
      data-testid="gender-selection"
      style={{ display: 'flex', alignItems: 'flex-start', marginInline: h(18) }}
    >
      {_buildGenderOption('lbl_male', ImageConstant.imgVector, true)}
      <span style={{ width: h(20), flex: 'none' }} />
      {_buildGenderOption('lbl_female', ImageConstant.imgFemale, false)}
    </div>
  );
});
