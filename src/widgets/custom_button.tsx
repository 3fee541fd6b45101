/**
 * The large pill button: its label (a translation key, or a text shown as
 * it is) on the start side and an arrow circle, or a spinner, on the end side.
 */
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import '@/widgets/buttons.css';

/**
 * The colours apply to the usable state; a blocked button replaces some of them.
 */
export interface CustomButtonProps {
  text: string;
  /**
   * Not called while the button is disabled or loading.
   */
  onTap?: () => void;
  /**
   * False greys the button and whitens its label but keeps the arrow circle.
   */
  isEnabled?: boolean;
  /**
   * Blocks taps like a disabled button, but swaps the arrow for the spinner and keeps the label's
   * enabled colour.
   */
  isLoading?: boolean;
  /** Outer height in px; 64 units by default. */
  height?: number;
  /**
   * Gives way to grey while the button is disabled or loading.
   */
  backgroundColor?: string;
  textColor?: string;
  /**
   * This and `iconColor` belong to the arrow circle, so they have no effect while the spinner is
   * shown.
   */
  iconBackgroundColor?: string;
  iconColor?: string;
  testId?: string;
}

/**
 * The theme defaults stand in the parameter list, so they are read again on every render rather
 * than once at load.
 */
export const CustomButton = observer(function CustomButton({
  text,
  onTap,
  isEnabled = true,
  isLoading = false,
  height,
  backgroundColor = appTheme.primaryGreen,
  textColor,
  iconBackgroundColor = appTheme.blackPrimary,
  iconColor = theme.scaffoldBackgroundColor,
  testId,
}: CustomButtonProps) {
  // One flag drives the `disabled` attribute, the click handler and the background, so these three
  // cannot disagree.
  const blocked = !isEnabled || isLoading;
  const labelStyle = theme.textTheme.labelLarge;
  // Falls back from the caller's colour to the theme's label colour, then to white if the theme
  // sets none.
  const enabledTextColor = textColor ?? labelStyle.color ?? '#FFFFFF';
  // The radius of 64 units exceeds half the default height, so CSS scales it down: two corners
  // need 128 on a side of 64, and halving them gives 32, a full half-circle at each end.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      disabled={blocked}
      aria-busy={isLoading || undefined}
      onClick={blocked ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: '100%',
        height: height ?? h(64),
        borderRadius: h(64),
        paddingLeft: h(22),
        paddingRight: h(22),
        backgroundColor: blocked ? appTheme.gray20004 : backgroundColor,
      }}
    >
      <span
        className="app-ellipsis"
        style={{
          ...labelStyle,
          flex: '1 1 auto',
          color: isEnabled ? enabledTextColor : appTheme.whiteA700,
        }}
      >
        {tr(text)}
      </span>
      {isLoading ? (
        <CircularProgressIndicator
          size={h(22)}
          strokeWidth={2.4}
          color={theme.colorScheme.primary}
        />
      ) : (
        <span
          style={{
            display: 'flex',
            flex: 'none',
            alignItems: 'center',
            justifyContent: 'center',
            width: h(40),
            height: h(40),
            borderRadius: '50%',
            backgroundColor: iconBackgroundColor,
          }}
        >
          <AppIcon
            icon={arrowForward}
            size={h(24)}
            color={iconColor}
            style={Locale.isRtl ? { transform: 'scaleX(-1)' } : undefined}
          />
        </span>
      )}
    </button>
  );
});
