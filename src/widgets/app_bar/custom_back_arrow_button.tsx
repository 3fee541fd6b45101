/** The circular back arrow; it points right in right-to-left layouts. */
import { chevronBackSharp, chevronForwardSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { goBack } from '@/widgets/app_bar/go_back';
import { AppIcon } from '@/widgets/app_icon';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';
import '@/widgets/buttons.css';

export interface CustomBackArrowButtonProps {
  /**
   * When absent, the button calls goBack. Either handler is passed straight to onClick and so
   * receives the click event.
   */
  onTap?: () => void;
  margin?: EdgeInsets;
}

export const CustomBackArrowButton = observer(function CustomBackArrowButton({
  onTap,
  margin,
}: CustomBackArrowButtonProps) {
  // Read once per render, so the icon and the data-direction attribute agree: right-to-left gives
  // the forward chevron and "right", otherwise the back chevron and "left".
  const rtl = Locale.isRtl;
  // The button is the tap area, 50 units wide, and the inner span is the visible circle. Before
  // scaling, the circle measures 15 for the icon, 32 for padding and 2 for the border, so 49, and
  // just fits.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="app-bar-back"
      data-direction={rtl ? 'right' : 'left'}
      aria-label={tr('lbl_a11y_back')}
      onClick={onTap ?? goBack}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: h(50),
        height: h(50),
        borderRadius: '50%',
        ...marginOf(margin),
      }}
    >
      <span
        style={{
          display: 'flex',
          boxSizing: 'border-box',
          padding: h(16),
          borderRadius: '50%',
          border: `${h(1)}px solid ${appTheme.gray300}`,
        }}
      >
        <AppIcon
          icon={rtl ? chevronForwardSharp : chevronBackSharp}
          size={h(15)}
          color={theme.colorScheme.onPrimary}
        />
      </span>
    </button>
  );
});
