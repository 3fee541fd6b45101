/** A settings row: an icon, a translated title and, optionally, a trailing arrow. */
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { TextStyle } from '@/theme/text_style';
import { themeState } from '@/theme/theme_state';
import { AppIcon } from '@/widgets/app_icon';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

export interface CustomInkWellProps {
  /**
   * CustomImageView sorts this path by its form; an empty one draws no icon, and the title then
   * moves to the start of the row.
   */
  iconPath: string;
  /** A translation key. */
  title: string;
  onTap: () => void;
  /**
   * Replaces the default title style as a whole and is not merged with it. The inner padding, the
   * flex and the start alignment are set after it, so a style passed here cannot change those.
   */
  textStyle?: TextStyle;
  /**
   * When false, arrowIcon and arrowColor have no effect.
   */
  showArrow: boolean;
  /** An icon of the icon set; the forward arrow by default. */
  arrowIcon?: string;
  arrowColor?: string;
  testId?: string;
}

/**
 * As an observer, the row draws itself again when observable state read during its render changes.
 * Outside the dark theme the icon gets no colour, which leaves CustomImageView to apply its own
 * default tint.
 */
export const CustomInkWell = observer(function CustomInkWell({
  iconPath,
  title,
  onTap,
  textStyle,
  showArrow,
  arrowIcon,
  arrowColor,
  testId,
}: CustomInkWellProps) {
  // The whole row is one button, so a tap on the icon or the arrow also runs onTap. The icon has
  // an empty description, so the title names the button. Only the default arrow is mirrored in a
  // right-to-left language; an icon passed in is drawn as given.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder12,
        paddingInlineStart: h(16),
        paddingInlineEnd: h(16),
        paddingTop: h(14),
        paddingBottom: h(14),
      }}
    >
      <CustomImageView
        imagePath={iconPath}
        height={h(24)}
        width={h(26)}
        margin={{ start: h(4) }}
        // The dark outline icons would vanish on the dark panel: drawn in the text colour there.
        color={themeState.isDark ? appTheme.blackPrimary : undefined}
      />
      <span
        className="app-ellipsis"
        style={{
          ...(textStyle ?? CustomTextStyles.bodyMediumOnPrimary_1),
          paddingInlineStart: h(16),
          flex: '1 1 auto',
          textAlign: 'start',
        }}
      >
        {tr(title)}
      </span>
      {showArrow && (
        <AppIcon
          icon={arrowIcon ?? chevronForward}
          size={h(16)}
          color={arrowColor ?? appTheme.gray700}
          style={!arrowIcon && Locale.isRtl ? { transform: 'scaleX(-1)' } : undefined}
        />
      )}
    </button>
  );
});
