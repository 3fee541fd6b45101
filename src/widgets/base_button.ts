/**
 * The values the elevated and the outlined button share, and how they resolve
 * their look: a caller's style wins; where it sets no background or
 * foreground, a blocked (disabled or loading) button is greyed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import type { ButtonStyle } from '@/theme/button_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { TextStyle } from '@/theme/text_style';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';

export interface BaseButtonProps {
  /** Shown unchanged: callers pass it translated. */
  text: string;
  onPressed?: (() => void) | null;
  buttonStyle?: ButtonStyle;
  buttonTextStyle?: TextStyle;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** Outer size in px. */
  height?: number;
  width?: number;
  margin?: EdgeInsets;
  rightIcon?: ReactNode;
  testId?: string;
}

export class BaseButton {
  private constructor() {}

  static isBlocked(props: BaseButtonProps): boolean {
    return !!props.isDisabled || !!props.isLoading;
  }

  /** The outer box: `height` or 44 units, `width` or the full width, and the margin. */
  static outerStyle(props: BaseButtonProps): CSSProperties {
    return {
      display: 'block',
      boxSizing: 'border-box',
      height: props.height ?? h(44),
      width: props.width ?? '100%',
      maxWidth: '100%',
      ...marginOf(props.margin),
    };
  }

  /** The button's own box from the caller's style over the theme's defaults. */
  static surfaceStyle(props: BaseButtonProps, themeDefault: ButtonStyle): CSSProperties {
    const style = props.buttonStyle;
    const blocked = BaseButton.isBlocked(props);
    const background =
      style?.backgroundColor ?? (blocked ? appTheme.gray20004 : themeDefault.backgroundColor);
    const foreground = style?.foregroundColor ?? (blocked ? appTheme.gray700 : undefined);
    const kind = style?.kind ?? themeDefault.kind;
    const borderColor = style?.borderColor ?? themeDefault.borderColor;
    const borderWidth = style?.borderWidth ?? themeDefault.borderWidth ?? 1;
    return {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      padding: style?.padding ?? themeDefault.padding ?? 0,
      borderRadius: style?.borderRadius ?? themeDefault.borderRadius,
      backgroundColor: background,
      color: foreground ?? theme.colorScheme.primary,
      border: kind === 'outlined' && borderColor ? `${borderWidth}px solid ${borderColor}` : 'none',
    };
  }

  /**
   * The spinner of a loading button: the label's colour on the caller's fill, the greyed
   * foreground on the greyed fill of a button without one.
   */
  static spinnerColor(props: BaseButtonProps): string {
    return (
      BaseButton.labelStyle(props).color ??
      props.buttonStyle?.foregroundColor ??
      theme.colorScheme.onPrimaryContainer
    );
  }

  /** The caller's text style; on the greyed fill of a blocked button, in the greyed foreground. */
  static labelStyle(props: BaseButtonProps): TextStyle {
    const style = props.buttonTextStyle ?? CustomTextStyles.bodyLargeOnPrimaryContainer;
    const greyed = BaseButton.isBlocked(props) && !props.buttonStyle?.backgroundColor;
    return greyed
      ? { ...style, color: props.buttonStyle?.foregroundColor ?? appTheme.gray700 }
      : style;
  }
}
