/** Decorations for `CustomIconButton`. */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import type { BoxDecoration } from '@/theme/app_decoration';
import type { CSSProperties } from 'react';

export type IconButtonDecoration = BoxDecoration & Pick<CSSProperties, 'borderRadius'>;

/**
 * Each getter builds a new object when it is read, so h and the theme colours are evaluated at
 * that moment. Read them while rendering; an object kept in a constant would hold on to old sizes
 * and colours.
 */
export class IconButtonStyleHelper {
  private constructor() {}

  /**
   * Empty, so spreading it into a style changes nothing.
   */
  static get none(): IconButtonDecoration {
    return {};
  }
  static get outlineGrayTL22(): IconButtonDecoration {
    return { border: `${h(1)}px solid ${appTheme.gray300}`, borderRadius: h(22) };
  }
  static get outlineGrayTL20(): IconButtonDecoration {
    return { border: `${h(1)}px solid ${appTheme.gray300}`, borderRadius: h(20) };
  }
  static get fillWhiteA(): IconButtonDecoration {
    return { backgroundColor: appTheme.whiteA700, borderRadius: h(20) };
  }
  /**
   * Shares its colour with fillPrimaryTL4; only the radius differs, h(8) against h(4).
   */
  static get fillPrimaryTL8(): IconButtonDecoration {
    return { backgroundColor: theme.colorScheme.primary, borderRadius: h(8) };
  }
  static get fillGray(): IconButtonDecoration {
    return { backgroundColor: appTheme.gray50, borderRadius: h(8) };
  }
  static get fillPrimaryTL4(): IconButtonDecoration {
    return { backgroundColor: theme.colorScheme.primary, borderRadius: h(4) };
  }
}
