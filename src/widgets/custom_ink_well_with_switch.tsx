/** A settings row with a switch; only the switch reacts to taps. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { themeState } from '@/theme/theme_state';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

export interface CustomInkWellWithSwitchProps {
  iconPath: string;
  /** A translation key. */
  title: string;
  /**
   * The row keeps no state of its own: the track colour and aria-checked follow this value, so the
   * switch moves only once the owner passes a new one.
   */
  value: boolean;
  /**
   * Receives the value wanted next, not the current one: a tap while value is false calls
   * onChanged(true).
   */
  onChanged: (value: boolean) => void;
  activeTrackColor: string;
  inactiveTrackColor: string;
  testId?: string;
}

/**
 * Observes what it reads while rendering, so a change of observable theme state can recolour the
 * icon without new props.
 */
export const CustomInkWellWithSwitch = observer(function CustomInkWellWithSwitch({
  iconPath,
  title,
  value,
  onChanged,
  activeTrackColor,
  inactiveTrackColor,
  testId,
}: CustomInkWellWithSwitchProps) {
  // Translated once for two uses: the visible text and the switch's aria-label. The text stands
  // outside the button, so without the label a screen reader would meet a switch with no name.
  const label = tr(title);
  // The outer element is a plain div because the switch inside is a button, and buttons must not
  // be nested. This also keeps taps on the icon or the title from changing the value.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.circleBorder12,
        paddingInlineStart: h(16),
        paddingInlineEnd: h(16),
        paddingTop: h(10),
        paddingBottom: h(10),
      }}
    >
      <CustomImageView
        imagePath={iconPath}
        height={h(32)}
        width={h(34)}
        radius={BorderRadiusStyle.roundedBorder16}
        // The dark outline icons would vanish on the dark panel: drawn in the text colour there.
        color={themeState.isDark ? appTheme.blackPrimary : undefined}
      />
      <span
        className="app-ellipsis"
        style={{
          ...CustomTextStyles.bodyMediumOnPrimary_1,
          paddingInlineStart: h(12),
          flex: '1 1 auto',
        }}
      >
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        data-testid={testId}
        className="app-tap app-switch"
        onClick={() => onChanged(!value)}
        style={{ backgroundColor: value ? activeTrackColor : inactiveTrackColor }}
      >
        <span />
      </button>
    </div>
  );
});
