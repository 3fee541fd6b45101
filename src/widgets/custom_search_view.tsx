/**
 * The one search box: a search icon at the start, no fill, no clear button.
 * The screen reads or listens to the controller (and debounces, if it wants).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { TextStyle } from '@/theme/text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import { paddingOf, type EdgeInsets } from '@/widgets/edge_insets';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import { borderCss, withSide, type OutlineBorder } from '@/widgets/outline_border';
import '@/widgets/text_fields.css';

export interface CustomSearchViewProps {
  /**
   * Holds the text itself; the component keeps no copy, and both the input's value and the hint's
   * visibility are read from here on render.
   */
  controller: TextEditingController;
  /** Shown unchanged while the field is empty. */
  hintText: string;
  /**
   * Applied to the input and to the hint laid over it, so the hint sits where typed text will
   * appear.
   */
  contentPadding: EdgeInsets;
  iconColor?: string;
  /**
   * Replaces the default style whole rather than merging with it, so a style without a colour or
   * font size does not inherit the defaults below.
   */
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  borderDecoration?: OutlineBorder;
  testId?: string;
}

/**
 * Enter has no search callback here: it only takes the focus away from the input. An owner that
 * wants results must react to the controller's text.
 */
export const CustomSearchView = observer(function CustomSearchView({
  controller,
  hintText,
  contentPadding,
  iconColor,
  textStyle,
  hintStyle,
  borderDecoration,
  testId,
}: CustomSearchViewProps) {
  const [focused, setFocused] = useState(false);
  const base = borderDecoration ?? { radius: h(22), color: appTheme.gray300 };
  // The focus colour is derived on each render from the resting border, so losing focus brings the
  // caller's own border back.
  const border = focused ? withSide(base, theme.colorScheme.primary) : base;
  const style = textStyle ?? {
    ...CustomTextStyles.bodyLargeGray800,
    color: appTheme.gray800,
    fontSize: h(16),
  };
  return (
    <div
      className="app-field"
      data-state={focused ? 'focused' : 'normal'}
      style={{ ...borderCss(border), backgroundColor: 'transparent' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none', maxHeight: h(44) }}>
        <CustomImageView
          imagePath={ImageConstant.imgSearchoutline}
          height={h(16)}
          width={h(16)}
          color={iconColor ?? appTheme.whiteA700}
          margin={{ start: h(14), top: h(12), end: h(8), bottom: h(12) }}
        />
      </span>
      <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={hintText || undefined}
          data-testid={testId}
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
          onFocus={(e) => {
            setFocused(true);
            // React clears currentTarget once the handler has returned, so the element is kept in
            // a variable for the timeout.
            const target = e.currentTarget;
            // The delay gives an on-screen keyboard time to open before the position is judged;
            // 'nearest' leaves a field that is already in view where it is.
            setTimeout(() => target.scrollIntoView?.({ block: 'nearest' }), 300);
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{ ...style, ...paddingOf(contentPadding) }}
        />
        {controller.text === '' && hintText !== '' && (
          <span
            aria-hidden="true"
            className="app-field-hint"
            style={{
              ...(hintStyle ?? { ...CustomTextStyles.bodyMediumGray300, color: appTheme.gray800 }),
              ...paddingOf(contentPadding),
              inset: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {hintText}
          </span>
        )}
      </div>
    </div>
  );
});
