/** One selectable option pill; it keeps no state, the caller passes `isSelected`. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import '@/widgets/buttons.css';

/**
 * `label` is also written untranslated to `data-key`, so a chip can be found by the same key in
 * every language.
 */
export interface SetupChipProps {
  /** A translation key, translated when shown. */
  label: string;
  /**
   * Drives the pill's decoration, its text colour and `aria-pressed` together, so what is seen and
   * what is announced can't differ.
   */
  isSelected: boolean;
  /**
   * A tap changes nothing in the chip itself; it looks selected only once the caller renders it
   * again with a new `isSelected`.
   */
  onTap: () => void;
}

export const SetupChip = observer(function SetupChip({ label, isSelected, onTap }: SetupChipProps) {
  // The border radius is spread after the decoration, so its properties win over equal ones there,
  // whichever of the two decorations was chosen.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="setup-chip"
      data-key={label}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        padding: `${h(7)}px ${h(16)}px`,
        textAlign: 'center',
        ...(isSelected ? AppDecoration.greeen : AppDecoration.outlineGray300),
        ...BorderRadiusStyle.roundedBorder24,
      }}
    >
      <span
        style={{
          ...CustomTextStyles.labelLargeWhiteA700,
          fontSize: h(16),
          fontWeight: 400,
          color: isSelected ? appTheme.whiteA700 : appTheme.blackPrimary,
        }}
      >
        {tr(label)}
      </span>
    </button>
  );
});
